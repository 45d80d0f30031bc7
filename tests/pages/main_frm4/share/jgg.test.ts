import { afterEach, describe, expect, it } from 'vitest'
import articles from '../../../../server/fixtures/articles.json'
import distribution from '../../../../server/fixtures/distribution.json'
import { envelope, stopTestApp, type TestApp } from '../../../harness'
import { openAs, pagesAsked } from '../distributionTesting'

const PAGE = 'pages/main_frm4/share/jgg'
const NINE = '/app_user_getShareImg9'

afterEach(stopTestApp)

const open = (script = {}) => openAs('standin-token-1', PAGE, undefined, { script })
const titles = (app: TestApp) => app.findAll('.jgg__title').map((e) => e.textContent)

describe('the Moments material', () => {
  it('lists the promotion articles and opens one', async () => {
    const app = await open()
    expect(app.text()).toContain('朋友圈素材')
    expect(app.lastSent('app_article_list')?.fields).toEqual({ art_type: 2, page: 1 })
    expect(app.lastSent('app_article_list')?.headers['access-user-token']).toBe('standin-token-1')
    expect(titles(app)).toEqual(articles.promotion.map((a) => a.title))
    expect(app.text()).toContain(articles.promotion[0].create_time)
    await app.tap(articles.promotion[1].title)
    expect(app.route()).toBe('pages/main_frm4/share/jgg_detail')
    // The query carries text, so the fixture's id is turned into a string first.
    expect(app.stack.top?.query).toEqual({ id: String(articles.promotion[1].id) })
  })

  it('asks the nine pictures on every tap of their tab, and pages the articles from either tab', async () => {
    const app = await open()
    await app.tap('九图一文素材')
    expect(app.sent(NINE)[0]).toMatchObject({ endpoint: NINE, body: undefined })
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.text()).toContain(distribution.shareImg9.title)
    expect(app.findAll('.jgg__picture')).toHaveLength(distribution.shareImg9.pictures.length)
    await app.tap('图文素材')
    await app.tap('九图一文素材')
    // Coming back to the tab sends the request again; the pictures of the first visit are not
    // reused.
    expect(app.sent(NINE)).toHaveLength(2)

    // the articles' end shows only the toast: no empty state, no load-more row
    await app.reachBottom()
    // The pictures tab is in front here, yet reaching the bottom asks for page 2 of the articles.
    expect(pagesAsked(app, 'app_article_list')).toEqual([1, 2])
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.find('.load-more')).toBeNull()
    await app.tap('图文素材')
    // The empty second page ended the list without clearing the articles of the first.
    expect(titles(app)).toHaveLength(articles.promotion.length)
  })

  it('a later page of articles is appended; an empty first page leaves the tab blank', async () => {
    const row = { id: 9, title: '第二页的文章', thumb: '', create_time: '2026-01-01' }
    // The answer depends on the page asked for: page 1 is empty and page 2 holds the single row.
    const app = await open({
      app_article_list: (fields: Record<string, unknown>) =>
        envelope.ok({ data: fields.page === 2 ? [row] : [] }),
    })
    expect(app.find('.empty-state')).toBeNull()
    // An empty first page stays silent, unlike the empty later page above, which shows a toast.
    expect(app.toasts).toEqual([])
    // An empty first page must not end the paging, or page 2 would not be requested.
    await app.reachBottom()
    expect(titles(app)).toEqual(['第二页的文章'])
  })

  it('"分享图片" shares the first picture to a chat', async () => {
    const app = await open()
    await app.tap('九图一文素材')
    await app.tap('分享图片')
    // src read as a property is the full resolved address, so a relative one handed to the share
    // would not match.
    expect(app.imageShares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 2,
        imageUrl: app.find<HTMLImageElement>('.jgg__picture')!.src,
      },
    ])
  })
})
