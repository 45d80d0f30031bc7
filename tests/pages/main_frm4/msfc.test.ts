/*
 * Checks the teacher list: the stage filter, paging, pull-down and the way to a teacher's page.
 * openList starts the app with a token and pushes the list over HOME; the small readers then take
 * the shown names, the filter bar and the list requests from the app. Expected rows are computed
 * from the catalogue fixture with ofStage and SIZE, in fixture order, so a reordered fixture does
 * not break them by itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const LIST = 'pages/main_frm4/msfc'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const SIZE = catalogue.pageSize
/**
 * Type 0 means no filter and returns the whole fixture; ofStage(3) keeps only teachers whose type
 * is 3.
 */
const ofStage = (type: number) => catalogue.teachers.filter((t) => type === 0 || t.type === type)

afterEach(stopTestApp)

async function openList(script: Record<string, Scripted> = {}) {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/' + LIST)
  return app
}

const names = (app: TestApp) => app.findAll('.msfc__name').map((e) => e.textContent)
/**
 * Whitespace is removed, so the applied stage and the filter button's text run together, as in
 * 学段：高中筛选.
 */
const bar = (app: TestApp) => app.find('.msfc__bar')?.textContent?.replace(/\s+/g, '')
/**
 * Gives [type, page] pairs in sending order; [3, 2] is the second page of stage 3.
 */
const asked = (app: TestApp) => app.sent('/app_get_teacher_list').map((r) => [r.fields?.type, r.fields?.page])

describe('featured teachers', () => {
  it('lists the teachers of every stage, asking at the address with two slashes', async () => {
    const app = await openList()
    const sent = app.lastSent('/app_get_teacher_list')!
    // The endpoint name itself begins with a slash, which adds to the one that ends the base
    // address.
    expect(sent.url).toBe('/standin/api//app_get_teacher_list')
    expect(sent.fields).toEqual({ type: 0, page: 1 })
    expect(app.text()).toContain('名师风采')
    expect(bar(app)).toBe('学段：全部筛选')
    expect(names(app)).toEqual(
      ofStage(0)
        .slice(0, SIZE)
        .map((t) => t.name),
    )
    const card = app.find('.msfc__card')!
    expect(card.textContent).toContain(ofStage(0)[0].teacherdes)
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/standin/img/app/image/avatar.png')
  })

  it('pages three times and ends with the toast', async () => {
    const app = await openList()
    // Page 1 is loaded on opening, so three pulls ask for pages 2, 3 and 4. By then every teacher
    // is listed and exactly one toast has appeared.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(asked(app).map(([, page]) => page)).toEqual([1, 2, 3, 4])
    expect(names(app)).toHaveLength(ofStage(0).length)
    expect(app.toasts).toEqual(['暂无更多数据~'])
  })

  it('a picked stage is not applied when the box is closed, but stays marked when it opens again', async () => {
    const app = await openList()
    await app.tap('筛选')
    await app.tap('初中')
    // Closing without 确定 must leave the applied stage alone. The pick is kept apart from it, which
    // is why the bar still says 全部 while the reopened box marks 初中.
    await app.tap('css:.msfc__close')
    expect(app.find('.msfc__box')).toBeNull()
    expect(bar(app)).toBe('学段：全部筛选')
    await app.tap('筛选')
    expect(app.find('.chip-row__chip--active')?.textContent).toBe('初中')
    await app.tap('css:.msfc__shade')
    expect(app.find('.msfc__shade')).toBeNull()
    // Neither way of closing the box sent a request; the only one is from the opening.
    expect(asked(app)).toEqual([[0, 1]])
  })

  it('confirming a stage restarts the list with it; paging and pull-down keep it', async () => {
    const app = await openList()
    await app.tap('筛选')
    await app.tap('高中')
    await app.tap('确定')
    expect(bar(app)).toBe('学段：高中筛选')
    expect(names(app)).toEqual(ofStage(3).map((t) => t.name))
    await app.reachBottom()
    await app.pullDown()
    // In order: the opening, the confirmed stage starting again at page 1, the pull-up asking page
    // 2, and the pull-down going back to page 1. The type stays 3 throughout.
    expect(asked(app)).toEqual([
      [0, 1],
      [3, 1],
      [3, 2],
      [3, 1],
    ])
    expect(names(app)).toEqual(ofStage(3).map((t) => t.name))
  })

  it('a stage without teachers shows the full-width empty picture and no toast', async () => {
    const app = await openList({
      // The script key has no leading slash, although the sent requests are looked up with one.
      // Other stages get a full page, so the empty picture can only come from picking type 2.
      app_get_teacher_list: (fields) =>
        fields.type === 2 ? envelope.ok({ data: [] }) : envelope.ok({ data: ofStage(0).slice(0, SIZE) }),
    })
    await app.tap('筛选')
    await app.tap('初中')
    await app.tap('确定')
    expect(app.find('.catalogue-list__empty-picture--full')).not.toBeNull()
    expect(app.toasts).toEqual([])
  })

  it('a refused page keeps what is shown', async () => {
    const app = await openList()
    app.replyOnce('app_get_teacher_list', envelope.refused('名师加载失败'))
    await app.reachBottom()
    expect(app.toasts).toEqual(['名师加载失败'])
    // Only the page 2 request is refused, so the SIZE rows of page 1 must still be there.
    expect(names(app)).toHaveLength(SIZE)
  })

  it('a card opens the teacher without a login check', async () => {
    const app = await openList()
    // Index 3 is the fourth teacher; it has to be on page 1, as nothing is pulled up before the
    // tap.
    await app.tap(ofStage(0)[3].name)
    expect(app.routes()).toEqual([HOME, LIST, 'pages/main_frm4/msDetail'])
    expect(app.stack.top?.query).toEqual({ id: String(ofStage(0)[3].id) })
    expect(app.sent('app_is_token')).toEqual([])
  })
})
