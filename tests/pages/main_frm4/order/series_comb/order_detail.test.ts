import { afterEach, describe, expect, it } from 'vitest'
import series from '../../../../../server/fixtures/series.json'
import { envelope, startTestApp, stopTestApp, type TestApp } from '../../../../harness'
import { HOME, SERIES_DETAIL, openPage, payNextInStandIn, standInOrder } from '../../orderTesting'

afterEach(stopTestApp)

const PACK = series.packages[0]
/**
 * Unpaid, with 100 as `time_15`: on the lesson order's detail this would start a countdown, while
 * here the state stays blank.
 */
const ORDER = {
  id: 9001,
  order_sn: 'CX202612269001',
  order_status: 0,
  thumb: '/t.png',
  body: PACK.name,
  total_money: '398.00',
  pay_money: '199.00',
  preferential_price: '0.00',
  member_coupon_id: null,
  add_time: '2026-12-26 10:00:00',
  time_15: 100,
}

const stateText = (app: TestApp) => app.find('.order-summary__state')?.textContent ?? ''
const figures = (app: TestApp) =>
  app.findAll('.order-summary__figure').map((e) => e.textContent?.replace(/\s+/g, ''))

async function openStandInOrder() {
  const app = await startTestApp({ storage: { token: 'standin-token-1' } })
  await app.advance(3000)
  const id = standInOrder(app, PACK.id, 9)
  await app.push('/' + SERIES_DETAIL, { id })
  return { app, id }
}

describe('the series order detail', () => {
  it.each([
    [0, '', true],
    [1, '已支付', false],
    [2, '已失效', false],
  ])(
    'status %s shows "%s", one figure, and a pay control only while unpaid',
    async (order_status, state, pays) => {
      const app = await openPage(
        SERIES_DETAIL,
        { id: '9001' },
        { script: { app_order_info: envelope.ok({ ...ORDER, order_status }) } },
      )
      expect(app.lastSent('app_order_info')?.fields).toEqual({ id: '9001' })
      expect(app.loadingTitles.at(-1)).toBe('加载中')
      expect(app.sent('app_set_set')).toHaveLength(0)
      expect(stateText(app)).toBe(state)
      expect(figures(app)).toEqual(['实付金额￥199.00'])
      expect(app.text().includes('立即支付')).toBe(pays)
      expect(app.text().includes('支付方式微信支付')).toBe(pays)
      expect(app.text()).not.toContain('去学习')
      // Two seconds on, the state is unchanged, so no timer is at work.
      await app.advance(2000)
      expect(stateText(app)).toBe(state)
    },
  )

  it('a payment loads the order again in place; the combined series is then bought', async () => {
    const { app, id } = await openStandInOrder()
    payNextInStandIn(app)
    await app.tap('立即支付')
    // The id was text in the query, but the request sends it as a number.
    expect(app.lastSent('app_get_pay_data')?.fields).toEqual({ id: Number(id), pay_type: 1 })
    expect(app.payments.requests[0].service).toBeUndefined()
    expect(app.routes()).toEqual([HOME, SERIES_DETAIL])
    // The last stack change is still the one that opened the page, so the page was not replaced;
    // the second load of the order came from the same page.
    expect(app.stackChanges.at(-1)?.op).toBe('push')
    expect(app.sent('app_order_info')).toHaveLength(2)
    expect(stateText(app)).toBe('已支付')
    expect(app.text()).not.toContain('立即支付')

    // Goes past the order itself: the course page must now treat the series as owned and drop its
    // buy button.
    await app.push('/pages/main_frm4/series_comb_course', { id: String(PACK.id) })
    expect(app.text()).toContain(PACK.name)
    expect(app.text()).not.toContain('一键购买')
  })

  it('a failed payment changes nothing', async () => {
    const { app } = await openStandInOrder()
    app.payments.answers.push(false)
    await app.tap('立即支付')
    expect(app.payments.requests).toHaveLength(1)
    // Still the one load from opening: a failed payment neither reloads the order nor shows a
    // toast.
    expect(app.sent('app_order_info')).toHaveLength(1)
    expect(app.toasts).toEqual([])
    expect(app.text()).toContain('立即支付')
  })

  it('a second tap sends nothing while WeChat Pay is open', async () => {
    const { app } = await openStandInOrder()
    let pay: (paid: boolean) => void = () => {}
    // The promise keeps the payment open until the test calls `pay`. Its callback runs at once, so
    // `pay` is already the real resolver before the first click.
    app.payments.answers.push(new Promise<boolean>((resolve) => (pay = resolve)))
    const button = app.find('.order-page__button')!
    await app.untilTapsLand(button)
    button.click()
    await app.settle()
    button.click()
    await app.settle()
    expect(app.sent('app_get_pay_data')).toHaveLength(1)
    expect(app.payments.requests).toHaveLength(1)
    // Ends the payment as not made, which has to free the button: the next click sends a second
    // request.
    pay(false)
    await app.settle()
    button.click()
    await app.settle()
    expect(app.sent('app_get_pay_data')).toHaveLength(2)
  })

  // The same toasts as on the confirmation page; here an empty array also counts as no record.
  it.each([
    ['a "成功" whose record starts no payment', { order_id: 9001 }, '成功', '支付未能发起，请稍后重试'],
    ['a reply without a record says its msg', null, '订单已支付', '订单已支付'],
    ['a reply without a record or a msg', [], '', '支付未能发起，请稍后重试'],
  ])('%s, and the page takes another tap', async (_, data, msg, toast) => {
    const app = await openPage(
      SERIES_DETAIL,
      { id: '9001' },
      {
        script: {
          app_order_info: envelope.ok(ORDER),
          app_get_pay_data: { reply: { code: 200, msg, data } },
        },
      },
    )
    await app.tap('立即支付')
    expect(app.toasts).toEqual([toast])
    expect(app.payments.requests).toEqual([])
    expect(app.sent('app_order_info')).toHaveLength(1)
    await app.tap('立即支付')
    expect(app.sent('app_get_pay_data')).toHaveLength(2)
  })
})
