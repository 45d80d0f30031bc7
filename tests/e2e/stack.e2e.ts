import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const host = (page: Page, route: string) => page.locator(`${pageHost(route)}:visible`)
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const PACKAGE = 'pages/main_frm4/series_comb_course'
const SERIES_CONFIRM = 'pages/main_frm4/order/series_comb/confirm_order'
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const CENTRE = 'pages/main_frm6/learningCenter'
const LIVE_LIST = 'pages/main_frm6/direct_seeding/direct_seeding_list'
const LIVE_DETAIL = 'pages/main_frm6/direct_seeding/direct_seeding_detail'
const STUDIO = 'pages/main_frm6/direct_seeding/live_studio'

/** the pages of the package's books the page asked for */
function packagePagesAsked(page: Page): unknown[] {
  const asked: unknown[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/app_get_book_package_next'))
      asked.push(JSON.parse(request.postData() ?? '{}').page)
  })
  return asked
}

async function openHome(page: Page, url: string) {
  await page.goto(url)
  const home = host(page, HOME)
  await home.waitFor({ timeout: 15_000 })
  return home
}

async function openPackage(page: Page, url: string) {
  const home = await openHome(page, url)
  await home.getByText('三年级全科系列组合').first().click()
  const pack = host(page, PACKAGE)
  await pack.waitFor({ timeout: 10_000 })
  return pack
}

phoneAppSuite('the page stack in Chromium', (app) => {
  it('shows every book of a package too short to fill a tall phone, without a scroll', async () => {
    const { page } = app.phone
    await signedIn(page)
    await page.setViewportSize({ width: 430, height: 932 })
    const asked = packagePagesAsked(page)
    const pack = await openPackage(page, app.url)
    // "共3本": two books on the first page, the third on the second
    await expect.poll(() => pack.locator('.series-package__book-name').count()).toBe(3)
    await expect.poll(() => asked).toEqual([1, 2, 3])
    // at its end it asks no more, and the end the list found by itself says nothing
    await page.waitForTimeout(1_500)
    expect(asked).toEqual([1, 2, 3])
    expect(await page.getByText('暂无更多数据~').count()).toBe(0)
    await page.setViewportSize({ width: 375, height: 667 })
  })

  it('opens one order page for a double tap on "一键购买" while the order page loads slowly', async () => {
    const { page } = app.phone
    await signedIn(page)
    const pack = await openPackage(page, app.url)
    await page.route(/\/assets\/confirm_order-.*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500))
      await route.continue()
    })
    const buy = pack.locator('.series-footer__buy')
    await buy.dblclick()
    await buy.click()
    await page.locator(pageHost(SERIES_CONFIRM)).first().waitFor({ timeout: 10_000 })
    await page.waitForTimeout(1_000)
    expect(await page.locator(pageHost(SERIES_CONFIRM)).count()).toBe(1)
    await page.unroute(/\/assets\/confirm_order-.*\.js$/)
  })

  it('lets the second tap of a double tap on "立即报名" not enter the live room', async () => {
    const { page } = app.phone
    await signedIn(page, { member_id: '1' })
    const home = await openHome(page, app.url)
    await home.getByText('学习', { exact: true }).click()
    await expect
      .poll(() => host(page, CENTRE).locator('.learning-centre__name').textContent(), { timeout: 10_000 })
      .toBe('小溪')
    await host(page, CENTRE).getByText('直播课', { exact: true }).click()
    await host(page, LIVE_LIST).getByText('暑期数学思维直播课').click()
    const detail = host(page, LIVE_DETAIL)
    const signUp = detail.getByText('立即报名', { exact: true })
    await signUp.waitFor({ timeout: 10_000 })
    const enter = detail.getByText('进入直播间', { exact: true })

    // the second tap of the double tap comes as "进入直播间" takes the sign-up's place
    await signUp.click()
    await enter.waitFor({ timeout: 5_000 })
    const at = (await enter.boundingBox())!
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
    await page.waitForTimeout(1_000)
    expect(await page.locator(pageHost(STUDIO)).count()).toBe(0)
    // a tap of its own enters the room
    await enter.click()
    await host(page, STUDIO).waitFor({ timeout: 10_000 })
  })

  it('goes back to the page the member came from on the bottom page, the app kept as it was', async () => {
    const { page } = app.phone
    await page.goto('data:text/html,<title>before</title><p>before the app</p>')
    const home = await openHome(page, app.url)
    // in the app the back button closes the page on top
    await home.getByText('我的', { exact: true }).click()
    await host(page, MINE).waitFor({ timeout: 10_000 })
    await page.goBack()
    await home.waitFor({ timeout: 10_000 })
    // on the bottom page it goes back to the page before the app
    await page.evaluate(() => history.back())
    await page.waitForURL(/^data:/, { timeout: 10_000 })
    expect(await page.textContent('p')).toBe('before the app')
  })

  it('stays on its bottom page in a tab that opened on the app', async () => {
    // a tab the app opens in from the start, as from a link that opens a new one
    const [tab] = await Promise.all([
      app.phone.context.waitForEvent('page'),
      app.phone.page.evaluate((url) => void window.open(url, '_blank', 'noopener'), app.url),
    ])
    const pageErrors: string[] = []
    tab.on('pageerror', (error) => pageErrors.push(error.message))
    // the tab's one and only load of the app: another one would put an earlier page behind it
    const home = host(tab, HOME)
    await home.waitFor({ timeout: 15_000 })
    expect(await tab.evaluate(() => history.length)).toBe(2)
    await tab.evaluate(() => history.back())
    await tab.waitForTimeout(1_500)
    expect(await home.isVisible()).toBe(true)
    expect(await tab.locator('.page-host').count()).toBe(1)
    // and the back button still belongs to the app
    await home.getByText('我的', { exact: true }).click()
    await host(tab, MINE).waitFor({ timeout: 10_000 })
    await tab.evaluate(() => history.back())
    await home.waitFor({ timeout: 10_000 })
    expect(await tab.locator(pageHost(MINE)).count()).toBe(0)
    expect(pageErrors).toEqual([])
    await tab.close()
  })
})
