/*
 * Drives the works search page through a test app and compares the search requests it records with
 * the cards, toasts and route that follow. Each test opens the page with the contest id in its
 * query, types into the field, then searches by button or keyboard or reaches the bottom. The app
 * is stopped after each test, so requests and toasts are counted per test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import contest from '../../../server/fixtures/contest.json'
import { envelope, stopTestApp } from '../../harness'
import { cardTitles, DETAIL, MATCH_ID, openContestPage, SIZE } from './contestTesting'

const SEARCH = 'pages/main_frm3/search_portfolio'
const FIELD = '搜索作品名称/作品编号'

afterEach(stopTestApp)

const openSearch = () => openContestPage(SEARCH, { id: MATCH_ID })
const searches = (app: Awaited<ReturnType<typeof openSearch>>) =>
  app.sent('app_match_goods_search').map((r) => r.fields)

describe('the works search', () => {
  it('asks nothing until the first search, not even at the bottom, and shows no empty state', async () => {
    const app = await openSearch()
    await app.reachBottom()
    // The whole request log is compared, so a request made merely by opening the page fails here
    // too.
    expect(app.requests).toEqual([])
    expect(app.find('.load-more')).toBeNull()
    expect(app.find('.no-works')).toBeNull()
  })

  it('finds a work by its number with the search button, and it opens with its votes and score', async () => {
    const app = await openSearch()
    const work = contest.works[5]
    await app.typeInto(FIELD, String(work.id))
    await app.tap('css:.works-search-bar__button')
    expect(searches(app)).toEqual([{ match_id: MATCH_ID, page: 1, keywords: String(work.id) }])
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(cardTitles(app)).toEqual([work.competition_title])
    expect(app.findAll('.work-card__badge')).toEqual([])
    await app.tap(work.competition_title)
    expect(app.route()).toBe(DETAIL)
    // Query values arrive as text, hence the conversion of the numeric id and votes.
    expect(app.stack.top!.query).toEqual({
      id: String(work.id),
      votes: String(work.votes),
      score: work.score,
    })
  })

  it('sends the text as it stands in the field, spaces included', async () => {
    const app = await openSearch()
    await app.typeInto(FIELD, '  语文 微课 ')
    await app.tap('css:.works-search-bar__button')
    expect(searches(app)).toEqual([{ match_id: MATCH_ID, page: 1, keywords: '  语文 微课 ' }])
  })

  it('an empty field searches with the empty text; an empty first page shows nothing further', async () => {
    const app = await openSearch()
    // Queued before the tap, because the next search request is the one that uses it up.
    app.replyOnce('app_match_goods_search', envelope.ok({ goods: { data: [] } }))
    await app.tap('css:.works-search-bar__button')
    expect(searches(app)).toEqual([{ match_id: MATCH_ID, page: 1, keywords: '' }])
    expect(app.text()).not.toContain('暂时没有数据')
    expect(app.toasts).toEqual([])
  })

  it('the keyboard search key searches too, and a new search starts over at page 1', async () => {
    const app = await openSearch()
    await app.typeInto(FIELD, '古诗')
    // Submitting the form stands for the keyboard key. A raw dispatch is not awaited, so settle
    // has to follow before typing again.
    app.find('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await app.settle()
    await app.typeInto(FIELD, '浮力')
    await app.tap('css:.works-search-bar__button')
    expect(searches(app).map((f) => [f?.page, f?.keywords])).toEqual([
      [1, '古诗'],
      [1, '浮力'],
    ])
    expect(cardTitles(app)).toEqual(['浮力'])
  })

  it('pages with the text standing in the field, and toasts at the end with the counter stepped back', async () => {
    const app = await openSearch()
    await app.tap('css:.works-search-bar__button')
    expect(cardTitles(app)).toHaveLength(SIZE)
    await app.typeInto(FIELD, '数学')
    await app.reachBottom()
    // The keywords are read when the page is asked for: the first page came from an empty field,
    // yet page 2 goes out with the new text.
    expect(searches(app).at(-1)).toEqual({ match_id: MATCH_ID, page: 2, keywords: '数学' })
    expect(cardTitles(app)).toHaveLength(SIZE)
    expect(app.toasts).toEqual(['暂无更多数据~'])
    await app.typeInto(FIELD, '')
    await app.reachBottom()
    // The fruitless page 2 put the counter back to 1, so this asks for page 2 again rather than 3,
    // and its cards join the first SIZE.
    expect(searches(app).at(-1)).toMatchObject({ page: 2, keywords: '' })
    expect(cardTitles(app)).toHaveLength(2 * SIZE)
  })
})
