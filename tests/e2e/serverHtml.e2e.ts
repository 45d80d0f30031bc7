import { expect, it } from 'vitest'
import articles from '../../server/fixtures/articles.json'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')
const DETAIL_HOST = pageHost('pages/main_frm0/news_detail_frm')

// An article that tries to lay a full-screen sheet over the app, once by its own style and once by
// borrowing the app's own full-screen class, each with a fake expiry link to an outside address.
const COVER =
  '<p>正文开头</p>' +
  '<div id="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">' +
  '<a href="https://login.example.net/">登录已过期</a></div>' +
  '<div id="borrowed" class="page-host" style="z-index:99999;background:#fff">' +
  '<a href="https://login.example.net/">登录已过期</a></div>'

phoneAppSuite('server HTML in Chromium', (app) => {
  it('draws an article that tries to cover the app inside its own box, under a working title bar', async () => {
    const { page } = app.phone
    await signedIn(page)
    const article = articles.news[0]
    await page.route('**/app_article_info', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '成功', data: { ...article, content: COVER } }),
      }),
    )
    await page.goto(app.url)
    const home = page.locator(HOME_HOST)
    await home.waitFor({ state: 'visible', timeout: 15_000 })
    await home.getByText(article.title, { exact: true }).click()
    const detail = page.locator(DETAIL_HOST)
    const body = detail.locator('.article-detail__content')
    await body.getByText('正文开头').waitFor({ timeout: 10_000 })

    const within = await body.evaluate((box) => {
      const outer = box.getBoundingClientRect()
      return ['#cover', '#borrowed'].map((selector) => {
        const inner = box.querySelector(selector)!.getBoundingClientRect()
        return (
          inner.top >= outer.top - 0.5 &&
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5 &&
          inner.bottom <= outer.bottom + 0.5
        )
      })
    })
    expect(within).toEqual([true, true])

    // what a tap on the back arrow and on the middle of the screen reaches
    // what a tap on the back arrow and on the lower screen reaches, once the loading mask is gone
    const reached = () =>
      page.evaluate(() => {
        const arrow = document.querySelector(`.page-host[data-route$="news_detail_frm"] .van-nav-bar__left`)!
        const { left, top, width, height } = arrow.getBoundingClientRect()
        const atArrow = document.elementFromPoint(left + width / 2, top + height / 2)
        const atMiddle = document.elementFromPoint(innerWidth / 2, innerHeight * 0.75)
        return { arrow: arrow.contains(atArrow), link: atMiddle?.closest('a')?.textContent ?? null }
      })
    await expect.poll(reached, { timeout: 5_000 }).toEqual({ arrow: true, link: null })

    await detail.locator('.van-nav-bar__left').click()
    await home.waitFor({ state: 'visible', timeout: 5_000 })
  })
})
