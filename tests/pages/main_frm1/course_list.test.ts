/*
 * Drives the recommended-lessons page in the test app and checks what it requests, shows and keeps
 * when replies are full, empty, refused, late or absent. openList starts the app with stored
 * values and scripted replies, moves the clock on and pushes the page, so a test begins once the
 * opening requests are answered. From there a test may swap the reply for an endpoint, reach the
 * bottom or tap a card, then reads the page and the recorded requests. Expected rows are slices of
 * the imported catalogue, so they follow the fixture rather than fixed titles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const LIST = 'pages/main_frm1/course_list'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const SIZE = catalogue.pageSize
const lessons = catalogue.lessons

afterEach(stopTestApp)

async function openList(
  script: Record<string, Scripted> = {},
  storage: Record<string, string> = { token: 'standin-token-1' },
) {
  // The script has to go in here, because the page asks for subjects and recommendations during
  // the push below; a reply set after openList returns can only affect later requests.
  const app = await startTestApp({ storage, script })
  await app.advance(3000)
  await app.push('/' + LIST)
  return app
}

const titles = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)
const loadMore = (app: TestApp) => app.find('.load-more')?.textContent
/**
 * Lists the page numbers in sending order with repeats kept, so [1, 2, 2] means page 2 was asked
 * for twice.
 */
const pagesAsked = (app: TestApp) => app.sent('app_random_lesson').map((r) => r.fields?.page)
const rowsOf = (from: number, to: number) => envelope.ok({ data: lessons.slice(from, to) })

describe('recommended lessons', () => {
  it('asks for the subjects, then shows page 1 of recommendations under the micro-course tab bar', async () => {
    const app = await openList()
    expect(app.requests.slice(-2).map((r) => r.endpoint)).toEqual([
      'app_get_all_subject',
      'app_random_lesson',
    ])
    expect(app.lastSent('app_random_lesson')?.fields).toEqual({ page: 1 })
    expect(app.text()).toContain('微课列表')
    expect(app.text()).toContain('智能推荐')
    expect(titles(app)).toEqual(lessons.slice(0, SIZE).map((l) => l.bookname))
    const card = app.find('.cover-card')!
    expect(card.textContent).toContain(lessons[0].descript)
    expect(card.textContent).toContain(`${lessons[0].shop_price}元`)
    expect(card.textContent).toContain('五折')
    expect(app.find('.tab-bar__cell--lit')?.textContent).toBe('微课')
    expect(app.loadingVisible).toBe(false)
  })

  it('pages on at the bottom and the load-more row comes back from loading after every reply', async () => {
    const app = await openList()
    // Page p gets rows (p - 1) * SIZE up to p * SIZE, so page 2 starts right after the rows
    // already shown. The 300 ms delay leaves time to see the loading text before the reply lands.
    app.reply('app_random_lesson', (fields) => ({
      ...rowsOf((Number(fields.page) - 1) * SIZE, Number(fields.page) * SIZE),
      delay: 300,
    }))
    await app.reachBottom()
    expect(loadMore(app)).toBe('正在加载...')
    await app.advance(300)
    expect(loadMore(app)).toBe('上拉显示更多')
    await app.reachBottom()
    await app.advance(300)
    expect(pagesAsked(app)).toEqual([1, 2, 3])
    expect(titles(app)).toEqual(lessons.slice(0, 3 * SIZE).map((l) => l.bookname))
    expect(loadMore(app)).toBe('上拉显示更多')
  })

  it('an empty later page steps the counter back without a toast and shows the end of the list', async () => {
    const app = await openList()
    app.reply('app_random_lesson', envelope.ok({ data: [] }))
    await app.reachBottom()
    expect(loadMore(app)).toBe('没有更多数据了')
    expect(app.toasts).toEqual([])
    expect(titles(app)).toHaveLength(SIZE)
    // The empty page 2 put the counter back to 1, so this ask is for page 2 again, not 3; the end
    // text does not block it.
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([1, 2, 2])
  })

  it('an empty first page shows neither cards nor the empty picture, and the next reach-bottom asks page 1 again', async () => {
    const app = await openList({ app_random_lesson: envelope.ok({ data: [] }) })
    expect(titles(app)).toEqual([])
    expect(app.find('.catalogue-list__empty')).toBeNull()
    expect(app.toasts).toEqual([])
    app.reply('app_random_lesson', rowsOf(0, 2))
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([1, 1])
    expect(titles(app)).toEqual(lessons.slice(0, 2).map((l) => l.bookname))
  })

  // Columns are the case name, the reply for the subjects, the toasts and the route stack. Just
  // the refusal has a text to show, and just the logged-out reply adds the login page on top of
  // the list.
  it.each([
    ['refused', envelope.refused('科目加载失败'), ['科目加载失败'], [HOME, LIST]],
    ['logged out', envelope.loggedOut(), [], [HOME, LIST, 'pages/main_frm4/login']],
    ['unanswered', envelope.noReply(), [], [HOME, LIST]],
  ])('subjects %s: no recommendations are asked for', async (_, answer, toasts, stack) => {
    const app = await openList({ app_get_all_subject: answer })
    expect(app.sent('app_random_lesson')).toEqual([])
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual(stack)
    expect(app.loadingVisible).toBe(false)
  })

  it('a refused later page keeps the rows and returns the row to idle', async () => {
    const app = await openList()
    app.replyOnce('app_random_lesson', envelope.refused('服务繁忙'))
    await app.reachBottom()
    expect(app.toasts).toEqual(['服务繁忙'])
    expect(titles(app)).toHaveLength(SIZE)
    expect(loadMore(app)).toBe('上拉显示更多')
  })

  it('a card opens its lesson after the login gate', async () => {
    const app = await openList()
    await app.tap(lessons[1].bookname)
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.routes()).toEqual([HOME, LIST, 'pages/main_frm1/course_video_detail'])
    expect(app.stack.top?.query).toEqual({ id: String(lessons[1].id) })
  })

  it('without a token a card opens the login page at once', async () => {
    // With empty storage there is no token to verify, so the gate goes to the login page without
    // sending app_is_token.
    const app = await openList({}, {})
    await app.tap(lessons[1].bookname)
    expect(app.sent('app_is_token')).toEqual([])
    expect(app.route()).toBe('pages/main_frm4/login')
  })
})
