/*
 * Exercises the news list against the article fixture: first page, paging, pull-down, opening an
 * article and a refused page. openList starts the app and pushes the list over the home page, so a
 * test begins with page 1 on screen; titles then reads the visible rows, and the recorded requests
 * tell which page numbers were asked for. Ten rows count as one page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import articles from '../../../server/fixtures/articles.json'
import { envelope, startTestApp, stopTestApp, type TestApp } from '../../harness'

const LIST = 'pages/main_frm0/new_list_frm'
const HOME = 'pages/tabBar/main_frm0/main_frm0'

afterEach(stopTestApp)

async function openList(script = {}): Promise<TestApp> {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/' + LIST)
  return app
}

const titles = (app: TestApp) => app.findAll('.article-row__title').map((e) => e.textContent)

describe('news list', () => {
  it('shows the first page of news with publisher, date and picture, asking without a family', async () => {
    const app = await openList()
    // The whole field object is compared, so a family id sent along with the page would fail here.
    expect(app.lastSent('app_article_list')?.fields).toEqual({ page: 1 })
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.text()).toContain('新闻列表')
    const first = articles.news[0]
    expect(titles(app)).toEqual(articles.news.slice(0, 10).map((a) => a.title))
    const row = app.find('.article-row')!
    expect(row.textContent).toContain(`发布者：${first.author}`)
    expect(row.textContent).toContain(first.create_time)
    expect(row.querySelector('img')?.getAttribute('src')).toBe(`/standin/img/app/image/${first.thumb}`)
    expect(app.text()).toContain('上拉显示更多')
  })

  it('appends pages at the bottom until an empty page steps back with the end toast', async () => {
    const app = await openList()
    await app.reachBottom()
    await app.reachBottom()
    // Pages 2 and 3 complete the fixture without a toast, which makes page 4 the first empty one.
    expect(titles(app)).toEqual(articles.news.map((a) => a.title))
    expect(app.toasts).toEqual([])
    await app.reachBottom()
    expect(app.sent('app_article_list').map((r) => r.fields?.page)).toEqual([1, 2, 3, 4])
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.text()).toContain('没有更多数据了')
    expect(titles(app)).toHaveLength(articles.news.length)
    // the counter stepped back: the next try asks page 4 again
    await app.reachBottom()
    expect(app.lastSent('app_article_list')?.fields).toEqual({ page: 4 })
  })

  it('pull-down clears the list and shows page 1 again', async () => {
    const app = await openList()
    await app.reachBottom()
    // The reply is held back for 500 ms so that the cleared list can be seen before it arrives.
    // Its single row with a new id cannot be confused with the ten rows loaded at the start.
    app.reply('app_article_list', { ...envelope.ok({ data: [{ ...articles.news[5], id: 99 }] }), delay: 500 })
    expect(await app.pullDown()).toBe(true)
    expect(titles(app)).toEqual([])
    await app.advance(500)
    expect(app.lastSent('app_article_list')?.fields).toEqual({ page: 1 })
    expect(titles(app)).toEqual([articles.news[5].title])
  })

  it('opens the tapped article by its id and comes back to the same rows', async () => {
    const app = await openList()
    await app.tap(articles.news[2].title)
    expect(app.routes()).toEqual([HOME, LIST, 'pages/main_frm0/news_detail_frm'])
    expect(app.stack.top?.query).toEqual({ id: String(articles.news[2].id) })
    await app.tap('css:.van-nav-bar__left')
    expect(app.routes()).toEqual([HOME, LIST])
    expect(titles(app)).toHaveLength(10)
    await app.tap('css:.van-nav-bar__left')
    expect(app.routes()).toEqual([HOME])
  })

  it('keeps its rows when a later page is refused', async () => {
    const app = await openList()
    // Just the request for page 2 is refused. The rows of page 1 must stay, and the footer must
    // still invite to load more, since a refusal is not the end of the list.
    app.replyOnce('app_article_list', envelope.refused('服务繁忙'))
    await app.reachBottom()
    expect(app.toasts).toEqual(['服务繁忙'])
    expect(titles(app)).toHaveLength(10)
    expect(app.text()).toContain('上拉显示更多')
  })
})
