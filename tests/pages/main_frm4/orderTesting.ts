// What the order page tests share: a member with stand-in orders, and WeChat paying through the
// stand-in as WeChat's own server would report it.
import { startTestApp, type HarnessOptions, type TestApp } from '../../harness'

export const HOME = 'pages/tabBar/main_frm0/main_frm0'
export const DETAIL = 'pages/main_frm4/order_detail'
export const SERIES_DETAIL = 'pages/main_frm4/order/series_comb/order_detail'
export const MY_ORDER = 'pages/main_frm4/my_order'
export const LOGIN = 'pages/main_frm4/login'
export const MEMBER = { 'access-user-token': 'standin-token-1' }

/** Starts the app signed in and opens the page over Home. */
export async function openPage(
  route: string,
  query?: Record<string, string>,
  options: HarnessOptions = {},
): Promise<TestApp> {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, ...options })
  await app.advance(3000)
  await app.push('/' + route, query)
  return app
}

/** A new unpaid order of the member in the stand-in; its id. */
export function standInOrder(app: TestApp, obj_id: number, order_type: number): string {
  const reply = app.standIn.call(
    'app_order_sumbit',
    { obj_id, order_type, pay_type: '1', coupon_id: '' },
    MEMBER,
  )
  return String((reply.data as { order_id: number }).order_id)
}

/** The next WeChat payment is made: the stand-in hears of it before WeChat answers the app. */
export function payNextInStandIn(app: TestApp): void {
  const fake = app.payments
  const ask = fake.requestPayment
  fake.requestPayment = (request) => {
    fake.requestPayment = ask
    const { prepayid, sign } = request.orderInfo
    app.standIn.handle({
      method: 'POST',
      path: '/standin/wxpay/pay',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayid, sign }),
    })
    return ask(request)
  }
}
