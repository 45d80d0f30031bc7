/*
 * Checks the campus news list against the fixture the expected values are read from: its request,
 * its rows, its empty state and the way to an article. Each test waits for the advert to give way
 * to Home before the list is pushed, then reads the page on top and the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import articles from '../../../server/fixtures/articles.json'
import { envelope, startTestApp, stopTestApp, type TestApp } from '../../harness'

const LIST = 'pages/main_frm0/campusInformation'

afterEach(stopTestApp)

async function openList(script = {}): Promise<TestApp> {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/' + LIST)
  return app
}

describe('campus news list', () => {
  it('asks the campus family and shows picture, heading, publisher and date', async () => {
    const app = await openList()
    expect(app.lastSent('app_article_list')?.fields).toEqual({ art_type: 3, page: 1 })
    expect(app.text()).toContain('校园资讯')
    const first = articles.campus[0]
    const row = app.find('.article-row')!
    expect(row.querySelector('img')?.getAttribute('src')).toBe(`/standin/img/app/image/${first.thumb}`)
    expect(row.querySelector('h3')?.textContent).toBe(first.title)
    expect(row.textContent).toContain(first.author)
    expect(row.textContent).not.toContain('发布者')
    expect(row.textContent).toContain(first.create_time)
    // One scroll to the end must bring the row count up to the whole fixture.
    await app.reachBottom()
    expect(app.findAll('.article-row')).toHaveLength(articles.campus.length)
  })

  it('shows only its own empty-state picture and the load-more row for an empty first page', async () => {
    const app = await openList({ app_article_list: envelope.ok({ data: [] }) })
    // Compares every picture on the page, so a stray one fails as well.
    expect(app.findAll('img').map((e) => e.getAttribute('src'))).toEqual(['/standin/img/app/none.png'])
    expect(app.find('.article-row')).toBeNull()
    expect(app.text()).toBe('校园资讯上拉显示更多')
    await app.pullDown()
    // One request from opening the list and one from the pull.
    expect(app.sent('app_article_list')).toHaveLength(2)
  })

  it('opens the news detail page with the row id', async () => {
    const app = await openList()
    // Taps the second article, so a page that passed on the first row's id would fail.
    await app.tap(articles.campus[1].title)
    expect(app.route()).toBe('pages/main_frm0/news_detail_frm')
    // Query values are strings, and the detail request sends the id on in that form.
    expect(app.stack.top?.query).toEqual({ id: String(articles.campus[1].id) })
    expect(app.lastSent('app_article_info')?.fields).toEqual({ id: String(articles.campus[1].id) })
  })
})
