/*
 * Checks the confirmation page for a combined series or a single book, which gets its goods as
 * JSON text in the query. A tap on the pay button sends the order, the reply's payment fields go
 * to the faked WeChat payment, and the page then gives way to the order's detail. The other cases
 * cover goods that cannot be read, replies that start no payment, and refusals.
 */
import { afterEach, describe, expect, it } from 'vitest'
import series from '../../../../../server/fixtures/series.json'
import { envelope, stopTestApp, type Scripted, type TestApp } from '../../../../harness'
import { HOME, SERIES_DETAIL, openPage } from '../../orderTesting'

const PAGE = 'pages/main_frm4/order/series_comb/confirm_order'

afterEach(stopTestApp)

const PACK = series.packages[0]
const BOOK = series.books[0]
const ONE = {
  id: PACK.id,
  name: PACK.name,
  price: PACK.price,
  original_price: PACK.original_price,
  images: '/c.png',
  isBuy: 1,
  is_sale: 0,
}
const BOOK_ONE = {
  id: BOOK.id,
  name: BOOK.name,
  price: BOOK.price,
  original_price: BOOK.original_price,
  images: '/b.png',
  is_all: 0,
}

/**
 * The goods travel as text and not as an object, which lets a test pass JSON that is cut short.
 */
const open = (order_type: string, dataArr: string, script: Record<string, Scripted> = {}) =>
  openPage(PAGE, { order_type, dataArr }, { script })

/**
 * All whitespace is removed, so a label and its amount read as one text, whatever the markup puts
 * between them.
 */
const figures = (app: TestApp) =>
  app.findAll('.series-confirm__figure').map((e) => e.textContent?.replace(/\s+/g, ''))

describe('the series confirmation', () => {
  it.each([
    ['a combined series', '9', ONE],
    ['a single book', '7', BOOK_ONE],
  ])(
    '%s: its goods, WeChat alone, no coupon, and the order sent with its price',
    async (_, order_type, goods) => {
      const app = await open(order_type, JSON.stringify(goods))
      // Neither the pay settings nor the coupons are asked for, as this page offers one way to pay
      // and no coupon.
      expect(app.sent('app_set_set')).toHaveLength(0)
      expect(app.sent('app_user_get_coupon_list')).toHaveLength(0)
      expect(app.find('.series-confirm__title')?.textContent).toBe(goods.name)
      expect(app.text()).toContain(`实付 ￥${goods.price}`)
      // The goods amount is the original price; the amount to pay, which is also the one sent with
      // the order, is the current price.
      expect(figures(app)).toEqual([`商品金额￥${goods.original_price}`, `实付金额￥${goods.price}`])
      expect(app.find<HTMLImageElement>('.series-confirm__picture')?.getAttribute('src')).toBe(goods.images)
      expect(app.text()).toContain('支付方式微信支付')
      expect(app.find('input[type="radio"]')).toBeNull()
      expect(app.text()).not.toContain('优惠券')
      expect(app.find('.points-rules__title')?.textContent).toBe('积分获取途径')

      await app.tap('立即支付')
      // The types matter here: `order_type` stays the text from the query, while `pay_type` is a
      // number.
      expect(app.lastSent('app_order_sumbit')?.fields).toEqual({
        obj_id: goods.id,
        order_type,
        pay_type: 1,
        shop_price: goods.price,
      })
      expect(app.loadingTitles.at(-1)).toBe('加载中')
      expect(app.payments.requests).toHaveLength(1)
      // The payment of a new order carries a `service`; paying an existing order from its detail
      // page sends none.
      expect(app.payments.requests[0].service).toBe(3)
      // The confirmation page is gone from the stack, so going back from the order leads Home and
      // not to a second order.
      expect(app.routes()).toEqual([HOME, SERIES_DETAIL])
      expect(app.stack.top?.query).toEqual({ id: expect.stringMatching(/^\d+$/) })
    },
  )

  it('a cancelled payment says "取消支付" and lands on the unpaid order, which offers "立即支付" again', async () => {
    const app = await open('9', JSON.stringify(ONE))
    // Queued before the tap, because the payment takes its answer when it is asked for.
    app.payments.answers.push(false)
    await app.tap('立即支付')
    expect(app.toasts).toEqual(['取消支付'])
    expect(app.route()).toBe(SERIES_DETAIL)
    expect(app.text()).toContain(PACK.name)
    expect(app.text()).toContain('立即支付')
  })

  it('goods that do not parse show no goods and no pay control, and the points rules still', async () => {
    // The JSON breaks off after the first field, so parsing fails. The page has to stay open
    // without an order to send.
    const app = await open('9', '{"id":51,')
    expect(app.route()).toBe(PAGE)
    expect(app.find('.series-confirm__goods')).toBeNull()
    expect(app.text()).not.toContain('立即支付')
    expect(app.find('.points-rules__title')?.textContent).toBe('积分获取途径')
  })

  it('a double tap sends one order; a reply without WeChat Pay fields starts no payment', async () => {
    // The 200 ms keep the first order unanswered during the second click. The reply holds an order
    // id but no payment fields, so its own msg is passed over for the fixed text.
    const app = await open('9', JSON.stringify(ONE), {
      app_order_sumbit: { reply: { code: 200, msg: '下单失败', data: { order_id: 5 } }, delay: 200 },
    })
    const button = app.find('.order-page__button')!
    await app.untilTapsLand(button)
    button.click()
    button.click()
    await app.advance(200)
    expect(app.sent('app_order_sumbit')).toHaveLength(1)
    expect(app.payments.requests).toEqual([])
    expect(app.toasts).toEqual(['支付未能发起，请稍后重试'])
    expect(app.route()).toBe(PAGE)
  })

  // Which toast appears depends on the record: with one, the fixed text, since '成功' would mislead;
  // without one, the msg if there is any, and otherwise the fixed text. An empty text as `data`
  // counts as no record.
  it.each([
    ['a "成功" whose record starts no payment', { order_id: 5 }, '成功', '支付未能发起，请稍后重试'],
    ['a reply without a record says its msg', null, '该系列已购买', '该系列已购买'],
    ['a reply without a record or a msg', '', '', '支付未能发起，请稍后重试'],
  ])('%s, keeps the page and takes another tap', async (_, data, msg, toast) => {
    const app = await open('9', JSON.stringify(ONE), {
      app_order_sumbit: { reply: { code: 200, msg, data } },
    })
    await app.tap('立即支付')
    expect(app.toasts).toEqual([toast])
    expect(app.payments.requests).toEqual([])
    expect(app.route()).toBe(PAGE)
    // The second request shows that the guard against double taps was lifted after the failure.
    await app.tap('立即支付')
    expect(app.sent('app_order_sumbit')).toHaveLength(2)
  })

  it('an order the stand-in refuses shows its msg', async () => {
    const app = await open(
      '9',
      JSON.stringify({ ...ONE, id: series.packages.find((p) => p.isBuy === 0)!.id }),
    )
    await app.tap('立即支付')
    expect(app.toasts).toEqual(['商品不存在'])
    expect(app.payments.requests).toEqual([])
  })

  it('a 401 opens the login page', async () => {
    const app = await open('9', JSON.stringify(ONE), { app_order_sumbit: envelope.loggedOut() })
    await app.tap('立即支付')
    expect(app.route()).toBe('pages/main_frm4/login')
  })
})
