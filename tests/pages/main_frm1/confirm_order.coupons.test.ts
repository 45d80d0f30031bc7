/*
 * Checks what the order confirmation sends about coupons for a lesson (order_type 2) and a live
 * room (order_type 8). The goods travel as JSON in the dataArr query field, and their price has to
 * come back in the coupon request. The live room case goes on to choose a coupon and submit, so
 * the coupon's id can be followed into the order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BlankPage, envelope, startTestApp, stopTestApp, type Scripted } from '../../harness'

// What the order confirmation sends about coupons for the two kinds that take them.
const PAGE = 'pages/main_frm1/confirm_order'
const COUPON = { id: 9, face_value: '5.00', desc: '', full_reduction: '测试券', time: '', state: 0 }
const LESSON = {
  id: 11,
  images: '/l.png',
  bookname: '分数的初步认识',
  shop_price: '19.80',
  initial_price: '39.60',
}
const ROOM = { id: 62, thumb: '/r.png', room_name: '作文提升营', price: '199.00', is_flash_sale: 0 }

afterEach(stopTestApp)

/**
 * A test's own script is spread last and so wins over these defaults. The order detail is blank
 * because its own loading plays no part here.
 */
async function openOrder(query: Record<string, string>, script: Record<string, Scripted> = {}) {
  const app = await startTestApp({
    storage: { token: 'standin-token-1' },
    script: {
      app_set_set: envelope.ok({ is_show_bohai: 0 }),
      app_user_get_coupon_list: envelope.ok({ data: [COUPON], total: 1 }),
      app_order_sumbit: envelope.ok({ order_id: 77, wx_pay: { prepayid: 'p', sign: 's' } }),
      ...script,
    },
    pages: { 'pages/main_frm4/order_detail': BlankPage },
  })
  await app.advance(3000)
  await app.push('/' + PAGE, query)
  return app
}

describe('coupons of the order confirmation', () => {
  it("a lesson's coupons are asked with its shop price", async () => {
    const app = await openOrder({ order_type: '2', dataArr: JSON.stringify(LESSON) })
    expect(app.lastSent('app_user_get_coupon_list')?.fields).toEqual({
      page: 1,
      price: '19.80',
      user_type: 3,
    })
  })

  it('a live room submitted with a chosen coupon sends its id', async () => {
    const app = await openOrder({ order_type: '8', live_type: '1', dataArr: JSON.stringify(ROOM) })
    expect(app.lastSent('app_user_get_coupon_list')?.fields).toEqual({
      page: 1,
      price: '199.00',
      user_type: 3,
    })
    await app.tap('未选择优惠券,1张可用')
    await app.tap('测试券')
    await app.tap('选好了')
    await app.tap('立即支付')
    // toEqual also fixes the types: ids taken from records stay numbers, while values from the
    // query stay strings.
    expect(app.lastSent('app_order_sumbit')?.fields).toEqual({
      obj_id: 62,
      order_type: '8',
      pay_type: '1',
      coupon_id: 9,
      live_type: '1',
    })
  })
})
