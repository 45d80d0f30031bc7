/*
 * Follows money into the e-account's fund and checks that each page agrees on the amount. An order
 * dearer than the balance serves as the way to the fund home, where the balance and the drawn
 * chart are checked. A transfer of 50 then goes through its form and result page, and the test
 * returns to the fund home for the new balance and on to the records. The later figures hold only
 * if this member starts with 128.50 and one earlier record.
 */
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const host = (route: string) => pageHost(route)
const HOME = host('pages/tabBar/main_frm0/main_frm0')
const ROOM = host('pages/main_frm6/direct_seeding/direct_seeding_detail')
const ORDER = host('pages/main_frm1/confirm_order')
const FUND_HOME = host('pages/main_frm4/financing')
const TRANSFER_IN = host('pages/main_frm4/capital_inflow')
const RESULT = host('pages/main_frm4/capital_inflow_result')
const RECORDS = host('pages/main_frm4/trading_record')

phoneAppSuite('the e-account’s fund, in Chromium', (app) => {
  it('a member with a usable account opens the fund home, moves money in and sees it in the balance and the records', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // member 61 holds a usable e-account with 128.50 in its fund
    await signedIn(page, { token: 'standin-token-61', member_id: '61' })
    await page.goto(app.url)

    // the live class (149.00) is paid from the e-account: the balance is short, and the fund home opens
    const roomCard = page.locator(`${HOME} .live-card`, { hasText: '初一英语衔接班' })
    await roomCard.waitFor({ state: 'visible', timeout: 20_000 })
    await roomCard.click()
    await page.locator(ROOM).getByText('立即购买').click()
    const order = page.locator(ORDER)
    await order.getByText('渤海银行余额理财').click()
    await order.getByText('立即支付').click()

    const fund = page.locator(FUND_HOME)
    await fund.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => fund.locator('.fund-home__balance').textContent()).toBe('128.50')
    // the line is drawn in red on the canvas
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const canvas = document.querySelector<HTMLCanvasElement>('#canvasLineA')
            // Counts as no red yet, so the poll goes on; getImageData would throw on a canvas of
            // zero width.
            if (!canvas || !canvas.width) return 0
            const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
            let red = 0
            // Each pixel is four bytes: red, green, blue and alpha. A pixel of 220, 40, 40 counts,
            // whereas white (255, 255, 255) fails on green and an untouched one (0, 0, 0) fails on
            // red.
            for (let i = 0; i < pixels.length; i += 4)
              if (pixels[i] > 200 && pixels[i + 1] < 80 && pixels[i + 2] < 80) red++
            return red
          }),
        { timeout: 10_000 },
      )
      .toBeGreaterThan(50)

    // Kept to the footer, so that the same word elsewhere on the page cannot be clicked.
    await fund.locator('.fund-home__footer').getByText('转入').click()
    const transferIn = page.locator(TRANSFER_IN)
    await transferIn.waitFor({ state: 'visible' })
    await expect.poll(() => transferIn.textContent()).toContain('6222 **** **** 6161')
    await transferIn.getByText('获取验证码').click()
    // The label ends in seconds once the countdown runs, which shows the request for a code was
    // accepted before the form is filled.
    await expect.poll(() => transferIn.locator('.bank-code').textContent()).toMatch(/秒$/)
    // The placeholder suggests 1000 or more, yet a smaller sum must go through as well.
    await transferIn.getByPlaceholder('建议转入1000元以上').fill('50')
    await transferIn.getByPlaceholder('请输入验证码').fill('666666')
    await transferIn.getByText('确认转入').click()

    const result = page.locator(RESULT)
    await result.waitFor({ state: 'visible', timeout: 10_000 })
    expect(await result.textContent()).toContain('转入成功')
    expect(await result.textContent()).toContain('￥50')
    await result.getByText('返回理财首页').click()

    await fund.waitFor({ state: 'visible' })
    // 128.50 + 50.00 = 178.50. Polled, since the page may show the old balance until it has loaded
    // again.
    await expect.poll(() => fund.locator('.fund-home__balance').textContent()).toBe('178.50')
    await fund.getByText('交易记录').click()
    const records = page.locator(RECORDS)
    await records.waitFor({ state: 'visible' })
    await expect.poll(() => records.locator('.trading-record__row').first().textContent()).toContain('50.00')
    // The new transfer comes first and one other record stands beside it; a transfer booked twice
    // would make three.
    expect(await records.locator('.trading-record__row').count()).toBe(2)
    expect(pageErrors).toEqual([])
  })
})
