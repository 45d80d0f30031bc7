/*
 * Runs a WeChat payment from a page with a single button and checks what follows for each kind of
 * paying page: the route reached, the toasts and whether the order is loaded again. The helper
 * starts the app, opens the page, queues the platform's answer and taps the button; the tests then
 * read the recorded payment and the stack. Order data that lacks what a payment needs must be
 * turned down before the platform is asked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { wechatPayOrder, type PayingPage } from '@/app/wechatPay'
import { usePage } from '@/platform/page'
import { BlankPage, startTestApp, stopTestApp } from '../harness'

const ROUTE = 'pages/main_frm4/my_wallet'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const WX_PAY = {
  appid: 'a',
  prepayid: 'p',
  partnerid: 'm',
  noncestr: 'n',
  timestamp: 1700000000,
  package: 'Sign=WXPay',
  sign: 's',
}

afterEach(stopTestApp)

async function payFrom(paying: PayingPage, paid: boolean, data: unknown = { order_id: 8, wx_pay: WX_PAY }) {
  // Both variables change after the page is built, so the helper returns functions that read them;
  // plain values would be fixed at the moment of return.
  let reloads = 0
  let started: boolean | undefined
  const PayingTestPage = defineComponent({
    setup() {
      const page = usePage()
      const pay = async () =>
        (started = await wechatPayOrder(page, data, paying, { reload: () => reloads++ }))
      return () => h('button', { class: 'pay', onClick: pay }, 'pay')
    },
  })
  // the order pages that follow stand blank: what they load is theirs, not the payment's
  const app = await startTestApp({
    pages: {
      [ROUTE]: PayingTestPage,
      'pages/main_frm4/order_detail': BlankPage,
      'pages/main_frm4/order/series_comb/order_detail': BlankPage,
    },
  })
  await app.advance(3000)
  await app.push('/' + ROUTE)
  // The answer has to be queued before the tap that starts the payment.
  app.payments.answers.push(paid)
  await app.tap('pay')
  return { app, reloads: () => reloads, started: () => started }
}

describe('what follows a WeChat payment, by the page that started it', () => {
  it.each([
    ['orderDetail', true, undefined, 'pages/main_frm4/order_detail', []],
    ['orderDetail', false, undefined, 'pages/main_frm4/order_detail', []],
    ['seriesConfirmOrder', true, 3, 'pages/main_frm4/order/series_comb/order_detail', []],
    ['seriesConfirmOrder', false, 3, 'pages/main_frm4/order/series_comb/order_detail', ['取消支付']],
  ] as const)('%s, paid %s', async (paying, paid, service, route, toasts) => {
    const { app } = await payFrom(paying, paid)
    // Spreading false adds nothing, so the service key is expected only in rows that name one.
    expect(app.payments.requests).toEqual([
      { provider: 'wxpay', orderInfo: WX_PAY, ...(service !== undefined && { service }) },
    ])
    // The paying page has left the stack, so going back from the order leads to Home and not to a
    // second payment.
    expect(app.routes()).toEqual([HOME, route])
    // The order id is the number 8 in the data and arrives as text in the page query.
    expect(app.stack.top?.query).toEqual({ id: '8' })
    expect(app.toasts).toEqual(toasts)
  })

  it('the series order detail loads its order again in place after a success, and does nothing after a failure', async () => {
    const paid = await payFrom('seriesOrderDetail', true)
    expect(paid.reloads()).toBe(1)
    expect(paid.app.route()).toBe(ROUTE)
    // The clean-up hook runs once per test, so the first app is stopped by hand before the second
    // one starts.
    stopTestApp()
    const failed = await payFrom('seriesOrderDetail', false)
    expect(failed.reloads()).toBe(0)
    expect(failed.app.route()).toBe(ROUTE)
    expect(failed.app.toasts).toEqual([])
  })

  it.each([
    ['no data', null],
    ['no order id', { wx_pay: WX_PAY }],
    ['an empty order id', { order_id: '', wx_pay: WX_PAY }],
    ['WeChat Pay fields that are not a record', { order_id: 8, wx_pay: 'prepay' }],
  ])('a reply with %s starts no payment', async (_, data) => {
    const { app, started } = await payFrom('orderDetail', true, data)
    // False, and not undefined, shows that the call ran to its end and declined.
    expect(started()).toBe(false)
    expect(app.payments.requests).toEqual([])
    expect(app.route()).toBe(ROUTE)
  })

  it('hands on only the seven WeChat Pay fields', async () => {
    const { app } = await payFrom('orderDetail', true, { order_id: 8, wx_pay: { ...WX_PAY, extra: 'x' } })
    expect(app.payments.requests[0].orderInfo).toEqual(WX_PAY)
  })
})
