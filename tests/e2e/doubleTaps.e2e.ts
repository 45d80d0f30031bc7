/*
 * Checks that the taps left over from a double tap don't act on whatever appears under the finger.
 * Each test brings the app to a button, starts recording requests, taps the same spot several
 * times and waits for late effects. It then compares the endpoints called, and the order cards or
 * page stack, with what was noted before the taps. Recording has to start just before the taps, or
 * requests from loading the pages would be counted too.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { openHome, pageHost, phoneAppSuite, signedIn } from './phoneApp'

const host = (page: Page, route: string) => page.locator(`${pageHost(route)}:visible`)
const LESSON = 'pages/main_frm1/course_video_detail'
const CONFIRM = 'pages/main_frm1/confirm_order'
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const MY_ORDER = 'pages/main_frm4/my_order'

/** the endpoints of every request the app sends from now on */
function sentEndpoints(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    // Takes the last name of the path without its query: "/standin/api//app_order_del?id=1" gives
    // "app_order_del". Other requests give undefined and are left out.
    const name = /\/standin\/api\/+([^/?]+)/.exec(request.url())?.[1]
    if (name) sent.push(name)
  })
  return sent
}

/** a finger's taps at the middle of the control, `gapMs` apart, whatever then stands there */
async function tapsAt(page: Page, control: Locator, times: number, gapMs = 100): Promise<void> {
  // Measured once, before the first tap, so later taps hit the same point even if the control has
  // moved or gone. A control that isn't visible has no box, and the call fails.
  const box = (await control.boundingBox())!
  for (let i = 0; i < times; i++) {
    // No pause before the first tap: two taps have one gap of 100 ms, four taps have three.
    if (i) await page.waitForTimeout(gapMs)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  }
}

/** the routes of the page stack, bottom first */
const stackRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.page-host:not([inert])')].map((e) => e.getAttribute('data-route')),
  )

phoneAppSuite('the rest of a double tap, in Chromium', (app) => {
  it('a double tap on "取消" in the order list cancels the order once and deletes nothing', async () => {
    const { page } = app.phone
    await signedIn(page, { member_id: '1' })
    const { home, pageErrors } = await openHome(page, app.url)
    await home.getByText('我的', { exact: true }).click()
    await host(page, MINE).getByText('我的订单').click()
    const list = host(page, MY_ORDER)
    const unpaid = list.locator('.order-card', { hasText: '未支付' }).first()
    await unpaid.waitFor({ timeout: 10_000 })
    // Kept because the unpaid locator is evaluated anew at each use and stops matching this card
    // once its status changes; the order number finds it again.
    const sn = String(await unpaid.locator('.order-card__head span').first().textContent())
    const cards = await list.locator('.order-card').count()
    const sent = sentEndpoints(page)

    await tapsAt(page, unpaid.getByText('取消', { exact: true }), 2)
    // Leaves time for a second request or a deletion to happen, since the counts below are taken
    // only once.
    await page.waitForTimeout(1_000)
    expect(sent.filter((name) => name === 'app_order_cancel')).toHaveLength(1)
    expect(sent.filter((name) => name === 'app_order_del')).toHaveLength(0)
    const card = list.locator('.order-card', { hasText: sn })
    expect(await card.locator('.order-card__status').textContent()).toBe('已失效')
    // The same number of cards as before: the order is marked as lapsed but stays in the list.
    expect(await list.locator('.order-card').count()).toBe(cards)
    expect(pageErrors).toEqual([])
  })

  it('a double tap on "立即支付" with the e-account way takes one action and lands on nothing after it', async () => {
    const { page } = app.phone
    await signedIn(page, { token: 'standin-token-61', member_id: '61' })
    const { home } = await openHome(page, app.url)
    await home.locator('.home-row', { hasText: '分数的初步认识' }).click()
    const lesson = host(page, LESSON)
    await expect
      .poll(() => lesson.locator('.lesson-page__footer').textContent(), { timeout: 10_000 })
      .toContain('一键购买')
    await lesson.getByText('一键购买').click()
    const order = host(page, CONFIRM)
    await order.getByText('渤海银行余额理财').click()
    await page.waitForTimeout(500)
    // The stack as it stood before the taps. Pages opened by them can only come after these
    // entries, so the difference in length is the number opened.
    const below = await stackRoutes(page)
    const sent = sentEndpoints(page)

    // four taps 100 ms apart: the rest of the double tap and more, on whatever opened under them
    await tapsAt(page, order.getByText('立即支付'), 4)
    await page.waitForTimeout(1_500)
    // one action: one submit of the order or one page opened over it (the fund home), and
    // nothing opened from that page
    const submits = sent.filter((name) => name === 'app_order_sumbit').length
    const after = await stackRoutes(page)
    // The pages underneath must be unchanged: a tap that closed or replaced one of them would show
    // here even if the length came out the same.
    expect(after.slice(0, below.length)).toEqual(below)
    const opened = after.length - below.length
    expect(submits).toBeLessThanOrEqual(1)
    expect(opened).toBeLessThanOrEqual(1)
    // Rules out a pass in which the taps did nothing. If only the fund home opens, there are 0
    // submits and 1 page, and the sum is 1.
    expect(submits + opened).toBeGreaterThanOrEqual(1)
  })
})
