import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import orders from '../../server/fixtures/orders.json'
import { createStandIn } from '../../server/standIn'
import { payThroughSheet } from './payReport'

const standIn = () => createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
const MEMBER = { 'access-user-token': 'standin-token-1' }

interface PayData {
  order_id: number
  wx_pay: Record<string, string>
}

function submit(server: ReturnType<typeof standIn>, fields: Record<string, unknown>) {
  return server.call('app_order_sumbit', { pay_type: '1', coupon_id: '', ...fields }, MEMBER)
}

describe('stand-in orders', () => {
  it('prices an order from its own goods and the usable coupon, whatever the client names', () => {
    const server = standIn()
    const reply = submit(server, { obj_id: 11, order_type: '2', coupon_id: 502, shop_price: '0.01' })
    expect(reply.code).toBe(200)
    const { order_id } = reply.data as PayData
    const order = server.call('app_order_info', { id: order_id }, MEMBER).data as Record<string, unknown>
    expect(order).toMatchObject({
      total_money: '9.90',
      preferential_price: '5.00',
      pay_money: '4.90',
      member_coupon_id: 502,
      order_status: 0,
    })
  })

  it.each([
    ['a coupon not yet valid', { obj_id: 11, order_type: '2', coupon_id: 503 }, '优惠券不可用'],
    ['a coupon of nobody', { obj_id: 11, order_type: '2', coupon_id: 999 }, '优惠券不可用'],
    ['a coupon on a package', { obj_id: 31, order_type: '3', coupon_id: 501 }, '优惠券不可用'],
    ['unknown goods', { obj_id: 99999, order_type: '2' }, '商品不存在'],
    ['an unknown kind', { obj_id: 11, order_type: '9' }, '订单类型错误'],
  ])('refuses %s', (_, fields, msg) => {
    expect(submit(standIn(), fields)).toMatchObject({ code: 400, msg })
  })

  it('refuses a member without a login', () => {
    const server = standIn()
    expect(server.call('app_order_sumbit', { obj_id: 11, order_type: '2', pay_type: '1' }, {}).code).toBe(401)
  })

  it('a payment reported by the pay sheet marks the order paid and the lesson bought, once, and uses the coupon', () => {
    const server = standIn()
    const lessonBought = () =>
      (server.call('app_lessons_info', { lesson_id: 11 }, MEMBER).data as { is_buy: number }).is_buy === 0
    const { order_id, wx_pay } = submit(server, { obj_id: 11, order_type: '2', coupon_id: 501 })
      .data as PayData
    expect(Object.keys(wx_pay).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    expect(lessonBought()).toBe(false)
    expect(payThroughSheet(server, { prepayid: wx_pay.prepayid, sign: 'forged' }).code).toBe(400)
    expect(lessonBought()).toBe(false)
    expect(payThroughSheet(server, { prepayid: wx_pay.prepayid, sign: wx_pay.sign }).code).toBe(200)
    expect(lessonBought()).toBe(true)
    const order = server.call('app_order_info', { id: order_id }, MEMBER).data as { order_status: number }
    expect(order.order_status).toBe(1)
    const coupons = server.call('app_user_get_coupon_list', { page: 1, price: '9.90', user_type: 3 }, MEMBER)
      .data as { data: { id: number }[] }
    expect(coupons.data.map((c) => c.id)).not.toContain(501)
  })

  it('pages the coupons and counts the usable ones', () => {
    const server = standIn()
    const page = (n: number) =>
      server.call('app_user_get_coupon_list', { page: n, price: '9.90', user_type: 3 }, MEMBER).data as {
        data: { id: number }[]
        total: number
      }
    const all = orders.coupons['1']
    expect(page(1).data.map((c) => c.id)).toEqual(all.slice(0, 3).map((c) => c.id))
    expect(page(2).data.map((c) => c.id)).toEqual(all.slice(3).map((c) => c.id))
    expect(page(3).data).toEqual([])
    expect(page(1).total).toBe(all.filter((c) => c.state === 0).length)
  })

  it('answers the account check by the member e-account', () => {
    expect(standIn().call('app_visAcctqry', {}, MEMBER)).toMatchObject({ code: 200, data: { state: 0 } })
    expect(standIn().call('app_visgetotp', { Msg: '3' }, MEMBER).code).toBe(400)
  })
})
