/*
 * Walks one purchase through the built app in a real browser: from Home to a lesson, through the
 * order with a coupon and WeChat Pay, to the paid order, and back into the lesson. Each step
 * depends on the state left by the one before, so their order can't change. Texts that arrive with
 * loaded data are polled for, and page errors are collected throughout and must be empty at the
 * end.
 */
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')
const LESSON_HOST = pageHost('pages/main_frm1/course_video_detail')
const ORDER_HOST = pageHost('pages/main_frm1/confirm_order')
const DETAIL_HOST = pageHost('pages/main_frm4/order_detail')

phoneAppSuite('buying a lesson with a coupon and WeChat Pay, in Chromium', (app) => {
  it('from Home to the paid order, and the lesson then plays as bought', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    // Registered before the first load, so that errors thrown while the app starts are caught too.
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page, { member_id: '1' })
    await page.goto(app.url)

    const lessonRow = () => page.locator(`${HOME_HOST} .home-row`, { hasText: '分数的初步认识' })
    await lessonRow().waitFor({ state: 'visible', timeout: 20_000 })
    await lessonRow().click()
    const lesson = page.locator(LESSON_HOST)
    await expect
      .poll(() => lesson.locator('.lesson-page__footer').textContent(), { timeout: 10_000 })
      .toContain('一键购买')
    await lesson.getByText('一键购买').click()

    const order = page.locator(ORDER_HOST)
    await order.getByText('未选择优惠券,2张可用').click()
    await order.getByText('新人立减券').click()
    await expect.poll(() => order.locator('.coupon-sheet__row--chosen').textContent()).toContain('已选择')
    await order.getByText('选好了').click()
    await expect.poll(() => order.locator('.order-goods').textContent()).toContain('已优惠3.00元')
    // Can be read at once, since the line above has waited for the discount. With 3.00 off, 6.90
    // to pay means 9.90 before the coupon.
    expect(await order.locator('.order-goods__pays').textContent()).toBe('￥6.90')

    // the stand-in offers the e-account; this member pays with WeChat
    await order.getByText('微信支付').click()
    await order.getByText('立即支付').click()
    await page.locator('.pay-sheet').getByText('确认付款').click()

    const detail = page.locator(DETAIL_HOST)
    await detail.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => detail.textContent()).toContain('已支付')
    expect(await detail.textContent()).toContain('去学习')
    // Home, lesson and order detail: the confirm page is no longer in the stack, so going back
    // from the detail leads to the lesson.
    await expect.poll(() => page.locator('.page-host').count()).toBe(3)

    // back to Home and into the lesson again: it is bought now
    await page.goBack()
    await lesson.waitFor({ state: 'visible' })
    await page.goBack()
    await lessonRow().waitFor({ state: 'visible' })
    await lessonRow().click()
    const again = page.locator(LESSON_HOST)
    await again.waitFor({ state: 'visible', timeout: 10_000 })
    const video = again.locator('video#myVideo')
    await video.waitFor({ state: 'visible' })
    await expect.poll(() => again.textContent(), { timeout: 10_000 }).toContain('分数的初步认识')
    // count() doesn't wait, so a 0 means something only after the poll above has seen the lesson's
    // text.
    expect(await again.getByText('一键购买').count()).toBe(0)
    await video.evaluate((v: HTMLVideoElement) => {
      // Browsers may refuse to play with sound without a user gesture, so the video is muted
      // first. The returned promise makes a refused play fail the test.
      v.muted = true
      return v.play()
    })
    // a lesson not bought shows its trial notice as soon as it plays; a bought one plays without
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(1)
    expect(await page.getByText('购买课程后继续观看').count()).toBe(0)
    expect(await page.getByText('试看两分钟').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })
})
