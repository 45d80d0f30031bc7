import { expect, it } from 'vitest'
import articles from '../../server/fixtures/articles.json'
import { phoneAppSuite } from './phoneApp'

const HOME_HOST = '.page-host[data-route="pages/tabBar/main_frm0/main_frm0"]'
const LIST_HOST = '.page-host[data-route="pages/main_frm0/new_list_frm"]'

phoneAppSuite('paged lists in Chromium', (app) => {
  it('loads the next page when the member scrolls the news list to its end, then says there is no more', async () => {
    const { page } = app.phone
    await page.addInitScript(() => localStorage.setItem('token', 'standin-token-1'))
    await page.goto(app.url)
    const home = page.locator(HOME_HOST)
    await home.waitFor({ state: 'visible', timeout: 15_000 })
    await home.locator('.home__news-word').locator('xpath=../..').getByText('全部').click()

    const list = page.locator(LIST_HOST)
    await list.waitFor({ state: 'visible', timeout: 10_000 })
    const rows = list.locator('.article-row')
    await expect.poll(() => rows.count()).toBe(10)

    // the page's own scroll box reaching its end is the reach-bottom of the page
    const toEnd = () => list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await toEnd()
    await expect.poll(() => rows.count()).toBe(20)
    await toEnd()
    await expect.poll(() => rows.count()).toBe(articles.news.length)
    await toEnd()
    await expect.poll(() => list.locator('.load-more').textContent()).toBe('没有更多数据了')
    expect(await rows.count()).toBe(articles.news.length)
  })
})
