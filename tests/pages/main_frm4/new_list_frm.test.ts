/*
 * Checks the help list page: its request, its rows, its end and the way into an article.
 * `openList` starts the app signed in and pushes the page once startup has run, and the rows are
 * compared with the help articles of the fixture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import articles from '../../../server/fixtures/articles.json'
import { startTestApp, stopTestApp, type TestApp } from '../../harness'

const LIST = 'pages/main_frm4/new_list_frm'

afterEach(stopTestApp)

async function openList(): Promise<TestApp> {
  const app = await startTestApp({ storage: { token: 'standin-token-1' } })
  await app.advance(3000)
  await app.push('/' + LIST)
  return app
}

describe('help list', () => {
  it('shows the help family with publisher and date', async () => {
    const app = await openList()
    expect(app.lastSent('app_article_list')?.fields).toEqual({ art_type: 4, page: 1 })
    expect(app.text()).toContain('帮助中心')
    expect(app.findAll('.article-row__title').map((e) => e.textContent)).toEqual(
      articles.help.map((a) => a.title),
    )
    expect(app.find('.article-row')?.textContent).toContain(`发布者：${articles.help[0].author}`)
  })

  // Reaching the bottom sends a second request that adds no rows, so the count stays at the
  // fixture's length. The total of two requests is checked after the pull, which proves that
  // pulling down sent none.
  it('at its end shows no more with the toast, and pulling down does nothing', async () => {
    const app = await openList()
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.text()).toContain('没有更多数据了')
    expect(await app.pullDown()).toBe(false)
    expect(app.sent('app_article_list')).toHaveLength(2)
    expect(app.findAll('.article-row')).toHaveLength(articles.help.length)
  })

  it('opens the help detail page with the row id', async () => {
    const app = await openList()
    await app.tap(articles.help[3].title)
    expect(app.route()).toBe('pages/main_frm4/news_detail_frm')
    // The fixture's id is turned into text because the page query carries strings.
    expect(app.stack.top?.query).toEqual({ id: String(articles.help[3].id) })
  })
})
