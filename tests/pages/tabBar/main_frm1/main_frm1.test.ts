/*
 * Runs the free lesson list through the test app on the two routes that show it, the tab page and
 * the list page. Paging and opening a card are checked on both, while switching phase, reloading
 * and refusals are checked on the tab page. Each case pushes its route above the start page,
 * drives it by taps and scrolling, and then compares the rows on screen with the requests sent and
 * the toasts shown. Replies queued with replyOnce must be set before the action that sends the
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, startTestApp, stopTestApp, type TestApp } from '../../../harness'

const TAB = 'pages/tabBar/main_frm1/main_frm1'
const FREE_LIST = 'pages/main_frm0/free'
const DETAIL = 'pages/main_frm0/free_detail'

// no member: neither list nor card asks for a login
async function open(route: string): Promise<TestApp> {
  const app = await startTestApp()
  await app.advance(3000)
  await app.push('/' + route)
  return app
}

const titles = (app: TestApp) => app.findAll('.free-lessons__title').map((e) => e.textContent)
/**
 * Writes each request as phase and page in the order sent, so '2:1' is the first page of the
 * second phase.
 */
const asked = (app: TestApp) =>
  app.sent('app_lessons_free_list').map((r) => `${r.fields?.phase}:${r.fields?.page}`)
const emptyShown = (app: TestApp) => app.find('.free-lessons__none') !== null

afterEach(stopTestApp)

// Both routes must behave alike, so the cases inside run once for each.
describe.each([
  [TAB, 'the micro-course tab'],
  [FREE_LIST, 'the free-lesson list'],
])('%s (%s)', (route) => {
  it('loads primary lessons, pages on, and steps back after an empty page', async () => {
    const app = await open(route)
    expect(asked(app)).toEqual(['1:1'])
    expect(app.find('.free-lessons__phase--active')?.textContent).toBe('小学系列')
    expect(titles(app)).toHaveLength(10)
    expect(app.find('.free-lessons__card')?.textContent).toContain('免费')
    expect(app.find('.free-lessons__grade')?.textContent).toBe('一年级-数学')

    await app.reachBottom()
    expect(titles(app)).toHaveLength(11)
    // Page 1 gave ten rows and page 2 one more. Page 3 comes back empty, so the page number
    // returns to 2 and the next scroll asks for page 3 again instead of page 4. Each of the two
    // empty replies shows its own toast.
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app)).toEqual(['1:1', '1:2', '1:3', '1:3'])
    expect(app.toasts).toEqual(['暂无更多数据~', '暂无更多数据~'])
    expect(app.find('.load-more')?.textContent).toBe('没有更多数据了')
  })

  it('a card opens the free lesson page with the row’s id, grade and subject, without a login', async () => {
    const app = await open(route)
    await app.tap('认识钟表')
    expect(app.route()).toBe(DETAIL)
    // Query values are texts, so the numeric id arrives as '21'.
    expect(app.stack.top?.query).toEqual({ id: '21', gradeName: '一年级', subjectName: '数学' })
  })
})

describe('free lessons by school phase', () => {
  it('an empty phase shows the empty picture, which stays until the next phase’s reply', async () => {
    const app = await open(TAB)
    await app.tap('高中系列')
    expect(emptyShown(app)).toBe(true)
    expect(titles(app)).toEqual([])

    // The 800 ms delay keeps the request under way during the first check after the tap. Without
    // it the picture could not be seen outlasting the change of phase.
    app.replyOnce('app_lessons_free_list', {
      ...envelope.ok({ data: [{ id: 9, images: '', bookname: '方程', gradeName: '', subjectName: '' }] }),
      delay: 800,
    })
    await app.tap('初中系列')
    expect(emptyShown(app)).toBe(true)
    await app.advance(800)
    expect(emptyShown(app)).toBe(false)
    expect(titles(app)).toEqual(['方程'])
    // empty names show the joiner alone, and reach the detail page as empty texts
    expect(app.find('.free-lessons__grade')?.textContent).toBe('-')
    await app.tap('方程')
    expect(app.stack.top?.query).toEqual({ id: '9', gradeName: '', subjectName: '' })
  })

  it('a refused reload of an empty phase keeps its picture', async () => {
    const app = await open(TAB)
    await app.tap('高中系列')
    app.replyOnce('app_lessons_free_list', envelope.refused('服务繁忙'))
    // The tab tapped is already active, so this is a reload, and it meets the refusal queued
    // above. The toast proves that the request was really sent and refused.
    await app.tap('高中系列')
    expect(app.toasts).toEqual(['服务繁忙'])
    expect(emptyShown(app)).toBe(true)
    expect(titles(app)).toEqual([])
  })

  it('the active tab and the pull-down both reload page 1 of the chosen phase', async () => {
    const app = await open(TAB)
    await app.tap('初中系列')
    await app.reachBottom()
    await app.tap('初中系列')
    expect(await app.pullDown()).toBe(true)
    // In order: opening the page, choosing the second phase, scrolling to its page 2, tapping the
    // active tab, pulling down. Both reloads go back to page 1 although page 2 had been asked for.
    expect(asked(app)).toEqual(['1:1', '2:1', '2:2', '2:1', '2:1'])
    // Page 1 of this phase has been loaded three times by now, yet its rows appear once, because a
    // reload replaces the rows and does not add to them.
    expect(titles(app)).toEqual(['一元一次方程', '光的反射', '文言文：论语十二章'])
  })

  it('a refused page keeps the rows and shows the message', async () => {
    const app = await open(TAB)
    app.replyOnce('app_lessons_free_list', envelope.refused('服务繁忙'))
    await app.reachBottom()
    expect(app.toasts).toEqual(['服务繁忙'])
    expect(titles(app)).toHaveLength(10)
    // A refusal does not count as the end of the list: the footer still invites another pull,
    // whereas an empty page changes it to "没有更多数据了".
    expect(app.find('.load-more')?.textContent).toBe('上拉显示更多')
  })

  it('the tab page has the banner and lights "微课"; the free list has its title and back icon', async () => {
    const app = await open(TAB)
    expect(app.find('.micro-course__banner')?.getAttribute('src')).toBe(
      '/standin/img/app/image/new-frm1/wkBanner.png',
    )
    expect(app.find('.tab-bar__cell--lit')?.textContent).toBe('微课')
    await app.push('/' + FREE_LIST)
    expect(app.text()).toContain('免费课程')
    expect(app.find('.tab-bar')).toBeNull()
    // The tab page still lies beneath the list on the stack, so the back icon returns to it.
    await app.tap('css:.van-nav-bar__left')
    expect(app.route()).toBe(TAB)
  })
})
