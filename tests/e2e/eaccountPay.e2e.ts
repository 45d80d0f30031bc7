/*
 * Pays two orders in a row as one member, to show both outcomes of paying from the e-account. The
 * first is within the balance: the bank's sheet asks for a code and the order's detail page
 * replaces the order page. The second costs more than what is left, so the fund home opens
 * instead. The steps depend on each other, since the balance checked at the end is the one the
 * first payment left behind.
 */
import { expect, it } from 'vitest'
import bank from '../../server/fixtures/bank.json'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const host = (route: string) => pageHost(`pages/${route}`)
const HOME = host('tabBar/main_frm0/main_frm0')
const LESSON = host('main_frm1/course_video_detail')
const ROOM = host('main_frm6/direct_seeding/direct_seeding_detail')
const ORDER = host('main_frm1/confirm_order')
const DETAIL = host('main_frm4/order_detail')
const FUND_HOME = host('main_frm4/financing')

phoneAppSuite('paying an order from the e-account, in Chromium', (app) => {
  it('member 61 pays a lesson through the sheet with the bank code, and the fund home shows the balance less the price', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // member 61 holds 128.50 in the e-account; the lesson costs 9.90
    await signedIn(page, { token: 'standin-token-61', member_id: '61' })
    await page.goto(app.url)

    const home = page.locator(HOME)
    const lessonRow = home.locator('.home-row', { hasText: '分数的初步认识' })
    await lessonRow.waitFor({ state: 'visible', timeout: 20_000 })
    await lessonRow.click()
    const lesson = page.locator(LESSON)
    await expect
      .poll(() => lesson.locator('.lesson-page__footer').textContent(), { timeout: 10_000 })
      .toContain('一键购买')
    await lesson.getByText('一键购买').click()

    // the e-account is offered and chosen from the start
    const order = page.locator(ORDER)
    // Polled because the box may be ticked only after the page has shown; no payment row is
    // clicked in this test.
    await expect.poll(() => order.locator('.pay-ways__row--bank input').isChecked()).toBe(true)
    await order.getByText('立即支付').click()
    const sheet = order.locator('.bohai-sheet')
    await sheet.waitFor({ state: 'visible', timeout: 10_000 })
    expect(await sheet.locator('.bohai-sheet__amount').textContent()).toBe('￥9.90')
    expect(await sheet.textContent()).toContain('验证码已发送至手机139****0161')
    await sheet.getByPlaceholder('请输入验证码').fill(bank.devCode)
    // Without exact, getByText also matches longer texts that contain these two characters.
    await sheet.getByText('提交', { exact: true }).click()

    const detail = page.locator(DETAIL)
    await expect
      .poll(() => detail.locator('.order-summary__state').textContent(), { timeout: 10_000 })
      .toBe('已支付')
    expect(await detail.textContent()).toContain('去学习')
    // The order page must be gone from the document, not merely hidden; the step back below then
    // lands on the lesson.
    expect(await page.locator(ORDER).count()).toBe(0)

    // the live class (149.00) costs more than is left: the bank says so and the fund home opens
    // with the balance
    await page.goBack()
    // Each step back waits for its page, so the next one cannot start from the wrong place.
    await lesson.waitFor({ state: 'visible' })
    await page.goBack()
    await home.locator('.live-card', { hasText: '初一英语衔接班' }).click()
    await page.locator(ROOM).getByText('立即购买').click()
    // The same locator now finds the live class's order page, a new one, as the lesson's was
    // removed after payment.
    await expect.poll(() => order.locator('.pay-ways__row--bank input').isChecked()).toBe(true)
    await order.getByText('立即支付').click()
    // The message may be present in more than one element, and a strict locator would fail on
    // that; the first is enough.
    await page.getByText('电子账户余额不足').first().waitFor({ timeout: 10_000 })
    const fund = page.locator(FUND_HOME)
    await fund.waitFor({ state: 'visible', timeout: 10_000 })
    // 128.50 - 9.90 = 118.60, which is below 149.00; the refused payment must have taken nothing.
    await expect.poll(() => fund.locator('.fund-home__balance').textContent()).toBe('118.60')
    expect(pageErrors).toEqual([])
  })
})
