/*
 * Checks the page that lists the items of one bought series or series combination. openSeries
 * starts the app, lets the launch wait pass so that Home lies at the bottom of the stack, and
 * pushes the list with the type and id of the series. The paging cases take their expected rows
 * from the catalogue fixture, while the cases about opening items script the list reply with one
 * item of each kind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const LIST = 'pages/main_frm6/series_list'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
/**
 * Taken from the fixture, so the expected first page follows the size the server cuts its pages
 * by.
 */
const SIZE = catalogue.pageSize
const MEMBER = { token: 'standin-token-1' }

afterEach(stopTestApp)

async function openSeries(
  query: Record<string, string>,
  script: Record<string, Scripted> = {},
  storage: Record<string, string> = MEMBER,
) {
  const app = await startTestApp({ storage, script })
  // Has to pass before the push: the comparisons of the whole stack below expect Home directly
  // under the list.
  await app.advance(3000)
  await app.push('/' + LIST, query)
  return app
}

const names = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)

describe('bought series list', () => {
  it('lists the items of a series page by page, without a load-more row', async () => {
    const items = catalogue.series['1']['41']
    const app = await openSeries({ type: '1', id: '41' })
    expect(app.lastSent('app_get_my_book_xllist')?.fields).toEqual({ type: '1', id: '41', page: 1 })
    expect(app.text()).toContain('微课列表')
    expect(names(app)).toEqual(items.slice(0, SIZE).map((i) => i.course_name))
    const card = app.find('.cover-card')!
    expect(card.textContent).toContain('微课堂')
    expect(card.querySelector('.cover-card__mark')?.getAttribute('src')).toBe(
      '/standin/img/app/image/new-home/播放.png',
    )
    expect(app.find('.load-more')).toBeNull()
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toEqual(items.map((i) => i.course_name))
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    await app.reachBottom()
    // Pages 2 and 3 bring the remaining rows and page 4 is empty. An empty page is not counted, so
    // the last reach asks for 4 again.
    expect(app.sent('app_get_my_book_xllist').map((r) => r.fields?.page)).toEqual([1, 2, 3, 4, 4])
  })

  it('a series combination lists its items with the same card and label', async () => {
    const app = await openSeries({ type: '2', id: '51' })
    expect(names(app)).toEqual(catalogue.series['2']['51'].slice(0, SIZE).map((i) => i.course_name))
    expect(app.findAll('.series-list__label').every((e) => e.textContent === '微课堂')).toBe(true)
  })

  it('an empty series shows the empty picture alone', async () => {
    const app = await openSeries({ type: '2', id: '52' })
    expect(app.find('.catalogue-list__empty-picture')).not.toBeNull()
    // The title is the whole text, so neither a hint nor a load-more row stands beside the
    // picture.
    expect(app.text()).toBe('微课列表')
  })

  // lesson_id and live_room_id differ in each row, so the opened query tells which one was used.
  // The live item passes 61 from live_room_id; the others pass their lesson_id, even the package
  // with its 33. Type 9 has no page.
  const ITEMS = [
    { type: 1, lesson_id: 11, live_room_id: 0, course_thumb: '/a.png', course_name: '单课' },
    { type: 4, lesson_id: 12, live_room_id: 0, course_thumb: '/a.png', course_name: '系列课' },
    { type: 6, lesson_id: 33, live_room_id: 0, course_thumb: '/a.png', course_name: '套餐' },
    { type: 3, lesson_id: 5, live_room_id: 61, course_thumb: '/a.png', course_name: '直播' },
    { type: 9, lesson_id: 7, live_room_id: 8, course_thumb: '/a.png', course_name: '未知' },
  ]
  it.each([
    ['单课', 'pages/main_frm1/course_video_detail', '11'],
    ['系列课', 'pages/main_frm1/course_video_detail', '12'],
    ['套餐', 'pages/main_frm1/package_frm', '33'],
    ['直播', 'pages/main_frm6/direct_seeding/direct_seeding_detail', '61'],
  ])('a %s item opens its page after the full login gate', async (name, route, id) => {
    const app = await openSeries(
      { type: '1', id: '41' },
      { app_get_my_book_xllist: envelope.ok({ data: ITEMS }) },
    )
    await app.tap(name)
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.routes()).toEqual([HOME, LIST, route])
    expect(app.stack.top?.query).toEqual({ id })
  })

  it('an item of an unknown kind opens nothing; a refused check shows its msg', async () => {
    const app = await openSeries(
      { type: '1', id: '41' },
      { app_get_my_book_xllist: envelope.ok({ data: ITEMS }) },
    )
    await app.tap('未知')
    expect(app.routes()).toEqual([HOME, LIST])
    app.reply('app_is_token', envelope.refused('账号已冻结'))
    // An item of a known kind, so it is the refusal that keeps its page closed.
    await app.tap('套餐')
    expect(app.toasts).toEqual(['账号已冻结'])
    expect(app.routes()).toEqual([HOME, LIST])
  })

  it('without a login the list opens the login page and stays empty', async () => {
    // The empty storage replaces the default member token.
    const app = await openSeries({ type: '1', id: '41' }, {}, {})
    expect(app.route()).toBe('pages/main_frm4/login')
    await app.pressBack()
    expect(names(app)).toEqual([])
  })
})
