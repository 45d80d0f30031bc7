/*
 * Makes two unpaid orders for one lesson, then cancels one from the order list and pays the other
 * from its detail page. unpaidOrder does the checkout and returns the order number, by which the
 * list's cards are told apart later. It must start on the lesson page and ends on the order's
 * detail, so one step back is needed before it can run again. The closing checks make sure that
 * each order kept its own state.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { openHome, pageHost, phoneAppSuite, signedIn } from './phoneApp'

const host = (page: Page, route: string) => page.locator(`${pageHost(route)}:visible`)
const LESSON = 'pages/main_frm1/course_video_detail'
const CONFIRM = 'pages/main_frm1/confirm_order'
const DETAIL = 'pages/main_frm4/order_detail'
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const MY_ORDER = 'pages/main_frm4/my_order'

/** From the lesson page to an unpaid order: WeChat Pay is opened and cancelled. */
async function unpaidOrder(page: Page): Promise<string> {
  await host(page, LESSON).getByText('一键购买').click()
  const confirm = host(page, CONFIRM)
  await confirm.getByText('微信支付').click()
  await confirm.getByText('立即支付').click()
  // Looked for inside the payment sheet only, as the order pages have a cancel button of their
  // own.
  await page.locator('.pay-sheet').getByText('取消').click()
  await page.getByText('取消支付').first().waitFor({ timeout: 5_000 })
  const detail = host(page, DETAIL)
  await detail.waitFor({ timeout: 10_000 })
  // The state is a countdown here: "14:58" matches, "13:59" or a word such as "已支付" does not. An
  // order that has just been made must have about a quarter of an hour left.
  await expect.poll(() => detail.locator('.order-summary__state').textContent()).toMatch(/^1[45]:\d\d$/)
  expect(await detail.textContent()).toContain('立即支付')
  // Only the bare number is kept, since it serves as the search text for the card in the list.
  return String(await detail.locator('.order-summary__sn').textContent()).replace('订单编号：', '')
}

phoneAppSuite('orders after checkout, in Chromium', (app) => {
  it('an unpaid order is cancelled from "我的订单", another is paid from its detail and shows "已支付" and "去学习"', async () => {
    const { page } = app.phone
    await signedIn(page, { member_id: '1' })
    const { home, pageErrors } = await openHome(page, app.url)
    await home.locator('.home-row', { hasText: '分数的初步认识' }).click()
    await expect
      .poll(() => host(page, LESSON).locator('.lesson-page__footer').textContent(), { timeout: 10_000 })
      .toContain('一键购买')

    const first = await unpaidOrder(page)
    await page.goBack()
    const second = await unpaidOrder(page)
    // Buying the same lesson again must make a new order and not reopen the unpaid one.
    expect(second).not.toBe(first)

    // back to Home and into the order list from the Mine tab
    await page.goBack()
    await host(page, LESSON).waitFor()
    await page.goBack()
    await home.waitFor()
    await home.getByText('我的', { exact: true }).click()
    await host(page, MINE).getByText('我的订单').click()
    const list = host(page, MY_ORDER)
    // The card is searched for again at each call, so it is still found after the list has been
    // redrawn.
    const card = (sn: string) => list.locator('.order-card', { hasText: sn })
    await card(first).waitFor({ timeout: 10_000 })
    expect(await card(first).locator('.order-card__status').textContent()).toBe('未支付')

    await card(first).getByText('取消').click()
    await page.getByText('订单已取消').first().waitFor({ timeout: 5_000 })
    await expect.poll(() => card(first).locator('.order-card__status').textContent()).toBe('已失效')
    // A cancelled order stays in the list and offers deletion instead of vanishing.
    expect(await card(first).getByText('删除').count()).toBe(1)

    await card(second).getByText('去支付').click()
    const detail = host(page, DETAIL)
    // Opened from the list, the second order must still be counting down; cancelling the first has
    // not touched it.
    await expect.poll(() => detail.locator('.order-summary__state').textContent()).toMatch(/^1[45]:\d\d$/)
    await detail.getByText('微信支付').click()
    await detail.getByText('立即支付').click()
    await page.locator('.pay-sheet').getByText('确认付款').click()
    await expect
      .poll(() => host(page, DETAIL).locator('.order-summary__state').textContent(), { timeout: 10_000 })
      .toBe('已支付')
    expect(await host(page, DETAIL).textContent()).toContain('去学习')
    // A paid order must not offer payment a second time.
    expect(await host(page, DETAIL).getByText('立即支付').count()).toBe(0)

    // the list shows the server's new states on return
    await page.goBack()
    await expect.poll(() => card(second).locator('.order-card__status').textContent()).toBe('已支付')
    // Paying the second order must leave the cancelled one as it was.
    expect(await card(first).locator('.order-card__status').textContent()).toBe('已失效')
    expect(pageErrors).toEqual([])
  })
})
