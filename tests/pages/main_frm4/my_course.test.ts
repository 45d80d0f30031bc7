/*
 * Checks the list of bought lessons: its first page, paging, the empty state and reloading. The
 * page loads page 1 again whenever it is shown, so returning from a lesson drops the later pages
 * and restarts the counter. The tests read both sides of this, the visible titles and the page
 * numbers that were requested.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const PAGE = 'pages/main_frm4/my_course'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const SIZE = catalogue.pageSize
/**
 * Turns the bought ids into lessons in the order of myLessons. An id missing from the catalogue
 * would give undefined and break the tests that read its fields.
 */
const mine = catalogue.myLessons.map((id) => catalogue.lessons.find((l) => l.id === id)!)

afterEach(stopTestApp)

async function openCourses(script: Record<string, Scripted> = {}) {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/' + PAGE)
  return app
}

const titles = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)
const pages = (app: TestApp) => app.sent('app_my_lesson').map((r) => r.fields?.page)

describe('my courses', () => {
  it('shows the first page of bought lessons', async () => {
    const app = await openCourses()
    expect(app.text()).toContain('我的课程')
    expect(titles(app)).toEqual(mine.slice(0, SIZE).map((l) => l.bookname))
    expect(app.find('.cover-card')?.textContent).toContain(`已购${mine[0].video_count}`)
    expect(app.find('.load-more')?.textContent).toBe('上拉显示更多')
  })

  it('after page 3, a lesson and back, it holds page 1 only and the next reach-bottom asks page 2', async () => {
    const app = await openCourses()
    await app.reachBottom()
    await app.reachBottom()
    expect(titles(app)).toEqual(mine.map((l) => l.bookname))
    // Index 14 is the fifteenth lesson, tapped only after both pulls have brought in the whole
    // list.
    await app.tap(mine[14].bookname)
    expect(app.routes()).toEqual([HOME, PAGE, 'pages/main_frm1/course_video_detail'])
    expect(app.stack.top?.query).toEqual({ id: String(mine[14].id) })
    expect(app.sent('app_is_token')).toEqual([])
    await app.pressBack()
    expect(titles(app)).toEqual(mine.slice(0, SIZE).map((l) => l.bookname))
    await app.reachBottom()
    // The opening and two pulls give 1, 2, 3; the return gives the second 1; the last pull
    // continues with 2 and not 4.
    expect(pages(app)).toEqual([1, 2, 3, 1, 2])
  })

  it('with no bought lesson it shows the picture, "暂时没有数据" and the load-more row', async () => {
    const app = await openCourses({ app_my_lesson: envelope.ok({ data: [] }) })
    expect(app.find('.catalogue-list__empty-picture')).not.toBeNull()
    expect(app.text()).toContain('暂时没有数据')
    expect(app.find('.load-more')?.textContent).toBe('上拉显示更多')
  })

  it('a pull-down reloads page 1; a refused reload on show leaves the list empty', async () => {
    const app = await openCourses()
    await app.reachBottom()
    await app.pullDown()
    expect(titles(app)).toHaveLength(SIZE)
    await app.tap(mine[0].bookname)
    // The refusal is set up after the lesson has opened and before going back, so it meets the
    // reload on show.
    app.replyOnce('app_my_lesson', envelope.refused('服务繁忙'))
    await app.pressBack()
    expect(app.toasts).toEqual(['服务繁忙'])
    // The reload on show gives up the old rows even when it fails, unlike a refused later page,
    // which has nothing to replace.
    expect(titles(app)).toEqual([])
    // Opening, pull-up, pull-down and the refused reload on return.
    expect(pages(app)).toEqual([1, 2, 1, 1])
  })
})
