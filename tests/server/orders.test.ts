/*
 * Takes orders through their whole life on the server: pricing, coupons, payment, expiry,
 * cancelling, deleting and listing. An order is submitted, its payment is reported through the pay
 * sheet helper with the prepay id and signature from the reply, and the outcome is read back
 * through the app's endpoints. Time decides much of it, since an unpaid order lasts 900 seconds
 * and coupons have first and last days, so those tests set a fake clock. Each test works on its
 * own server, as orders and held coupons are remembered there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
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

/**
 * Orders for member 1 through WeChat Pay; the given fields come last, so a case can replace the
 * defaults or add fields the server should ignore.
 */
function submit(server: ReturnType<typeof standIn>, fields: Record<string, unknown>) {
  return server.call('app_order_sumbit', { pay_type: '1', coupon_id: '', ...fields }, MEMBER)
}

describe('stand-in orders', () => {
  afterEach(() => void vi.useRealTimers())

  it('prices an order from its own goods and the usable coupon, whatever the client names', () => {
    const server = standIn()
    // The price sent along is ignored: the lesson costs 9.90, coupon 501 takes off 3.00, and 6.90
    // is left to pay.
    const reply = submit(server, { obj_id: 11, order_type: '2', coupon_id: 501, shop_price: '0.01' })
    expect(reply.code).toBe(200)
    const { order_id } = reply.data as PayData
    const order = server.call('app_order_info', { id: order_id }, MEMBER).data as Record<string, unknown>
    expect(order).toMatchObject({
      total_money: '9.90',
      preferential_price: '3.00',
      pay_money: '6.90',
      member_coupon_id: 501,
      order_status: 0,
    })
  })

  // Coupon 502 is offered at 10.00 but not at 9.90, the price of this lesson. Coupon 501 is good
  // for the lesson, yet not for a package.
  it.each([
    ['a coupon not yet valid', { obj_id: 11, order_type: '2', coupon_id: 503 }, '优惠券不可用'],
    ['a coupon above the price', { obj_id: 11, order_type: '2', coupon_id: 502 }, '优惠券不可用'],
    ['a coupon of nobody', { obj_id: 11, order_type: '2', coupon_id: 999 }, '优惠券不可用'],
    ['a coupon on a package', { obj_id: 31, order_type: '3', coupon_id: 501 }, '优惠券不可用'],
    ['unknown goods', { obj_id: 99999, order_type: '2' }, '商品不存在'],
    ['an unknown kind', { obj_id: 11, order_type: '5' }, '订单类型错误'],
  ])('refuses %s', (_, fields, msg) => {
    expect(submit(standIn(), fields)).toMatchObject({ code: 400, msg })
  })

  it('refuses a member without a login', () => {
    const server = standIn()
    expect(server.call('app_order_sumbit', { obj_id: 11, order_type: '2', pay_type: '1' }, {}).code).toBe(401)
  })

  it('a payment reported by the pay sheet marks the order paid and the lesson bought, once, and uses the coupon', () => {
    const server = standIn()
    // Here 0 stands for bought, so the comparison turns the flag into a plain yes or no.
    const lessonBought = () =>
      (server.call('app_lessons_info', { lesson_id: 11 }, MEMBER).data as { is_buy: number }).is_buy === 0
    const { order_id, wx_pay } = submit(server, { obj_id: 11, order_type: '2', coupon_id: 501 })
      .data as PayData
    // Both lists are sorted because the order of the keys doesn't matter; a missing key or an
    // extra one fails the check.
    expect(Object.keys(wx_pay).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    expect(lessonBought()).toBe(false)
    // A wrong signature changes nothing: the lesson stays unbought, and the same prepay id is
    // still accepted with the right signature.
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

  it('holds a coupon for its unpaid order: no other order takes it until that one is cancelled', () => {
    const server = standIn()
    const first = submit(server, { obj_id: 11, order_type: '2', coupon_id: 501 })
    expect(first.code).toBe(200)
    // Asks the server anew at each call, so the coupon can be seen leaving the list and coming
    // back.
    const listed = () =>
      (
        server.call('app_user_get_coupon_list', { page: 1, price: '9.90', user_type: 3 }, MEMBER).data as {
          data: { id: number }[]
        }
      ).data.map((c) => c.id)
    expect(listed()).not.toContain(501)
    // The second order is for another lesson, which shows that the coupon itself is held and not
    // just the goods.
    expect(submit(server, { obj_id: 12, order_type: '2', coupon_id: 501 })).toMatchObject({
      code: 400,
      msg: '优惠券不可用',
    })
    const { order_id } = first.data as PayData
    expect(server.call('app_order_cancel', { order_id }, MEMBER).code).toBe(200)
    expect(listed()).toContain(501)
    expect(submit(server, { obj_id: 12, order_type: '2', coupon_id: 501 }).code).toBe(200)
  })

  it('frees the coupon of an unpaid order once its window has passed', () => {
    vi.useFakeTimers()
    const server = standIn()
    expect(submit(server, { obj_id: 11, order_type: '2', coupon_id: 501 }).code).toBe(200)
    expect(submit(server, { obj_id: 12, order_type: '2', coupon_id: 501 }).code).toBe(400)
    // That is 900 seconds, the full payment window. Nobody cancels the first order here; its
    // running out is enough to release the coupon.
    vi.advanceTimersByTime(900_000)
    expect(submit(server, { obj_id: 12, order_type: '2', coupon_id: 501 }).code).toBe(200)
  })

  it('cancels an unpaid order but never deletes it; a cancelled one it deletes', () => {
    const server = standIn()
    const { order_id } = submit(server, { obj_id: 11, order_type: '2' }).data as PayData
    expect(server.call('app_order_del', { order_id }, MEMBER)).toMatchObject({
      code: 400,
      msg: '未支付的订单请先取消',
    })
    // The refused deletion has left the order readable.
    expect(server.call('app_order_info', { id: order_id }, MEMBER).code).toBe(200)
    server.call('app_order_cancel', { order_id }, MEMBER)
    expect(server.call('app_order_del', { order_id }, MEMBER).code).toBe(200)
  })

  it('prices a classroom offer only for a member who has entered that room', () => {
    const server = standIn()
    // The same goods, room 62, are ordered in two ways: live type 1 at the normal price and type 3
    // as an offer shown inside room 61. Only the second depends on having entered room 61.
    const offer = (liveType: string) =>
      submit(server, { obj_id: 62, order_type: '8', live_type: liveType, live_room_id: 61 })
    const price = (reply: { data?: unknown }) =>
      (
        server.call('app_order_info', { id: (reply.data as PayData).order_id }, MEMBER).data as {
          pay_money: string
        }
      ).pay_money
    expect(offer('3')).toMatchObject({ code: 400, msg: '商品不存在' })
    // The normal order costs 199.00 and needs no entry; the offer at the end costs 79.00 for the
    // same room.
    expect(price(offer('1'))).toBe('199.00')
    // asking the offers before the sign-up is no entry
    server.call('app_get_live_room_list_price', { page: 1, live_room_id: 61 }, MEMBER)
    expect(offer('3').code).toBe(400)
    // The sign-up comes first and the offers are asked again after it, as the earlier look at them
    // did not count.
    expect(server.call('app_get_live_room_join', { live_room_id: 61 }, MEMBER).code).toBe(200)
    server.call('app_get_live_room_list_price', { page: 1, live_room_id: 61 }, MEMBER)
    expect(price(offer('3'))).toBe('79.00')
  })

  it('pages the coupons and counts the usable ones', () => {
    const server = standIn()
    const page = (n: number) =>
      server.call('app_user_get_coupon_list', { page: n, price: '199.00', user_type: 3 }, MEMBER).data as {
        data: { id: number }[]
        total: number
      }
    const all = orders.coupons['1']
    // A page holds three coupons, and a page past the end is an empty list and not an error. At
    // 199.00 no coupon drops out for its least price, so the whole fixture list is expected.
    expect(page(1).data.map((c) => c.id)).toEqual(all.slice(0, 3).map((c) => c.id))
    expect(page(2).data.map((c) => c.id)).toEqual(all.slice(3).map((c) => c.id))
    expect(page(3).data).toEqual([])
    // 503 starts later
    expect(page(1).total).toBe(all.length - 1)
  })

  it('answers the account check by the member e-account', () => {
    // Member 1 has no e-account, which the check reports as a normal answer with state 0. A
    // payment code, by contrast, is refused, as there is no account to pay from.
    expect(standIn().call('app_visAcctqry', {}, MEMBER)).toMatchObject({ code: 200, data: { state: 0 } })
    expect(standIn().call('app_visgetotp', { Msg: '3' }, MEMBER).code).toBe(400)
  })
})

describe('stand-in coupons', () => {
  afterEach(() => void vi.useRealTimers())
  const START = new Date('2026-03-08T09:00:00')
  const DAY = 86_400_000
  // State 0 marks a coupon usable today and 1 one whose first day is still to come; time holds
  // both days in one string.
  type Row = { id: number; time: string; state: number }
  // Joins the first two pages, which at three a page is room for six and so enough for the four
  // coupons of this member. The total is taken from page 1, as it counts usable coupons over all
  // pages.
  const list = (server: ReturnType<typeof standIn>, price: string) => {
    const page = (n: number) =>
      server.call('app_user_get_coupon_list', { page: n, price, user_type: 3 }, MEMBER).data as {
        data: Row[]
        total: number
      }
    return { data: [...page(1).data, ...page(2).data], total: page(1).total }
  }
  const day = (at: Date) => at.toISOString().slice(0, 10)

  it('offers a coupon only for a price that reaches its least price, and counts only those valid today', () => {
    // Only Date is replaced. The tests jump with setSystemTime, and real timers go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(START)
    const server = standIn()
    const cheap = list(server, '9.90')
    // Coupon 502 is missing at 9.90 and appears at 10.00, so a price equal to the least price is
    // enough.
    expect(cheap.data.map((c) => c.id)).toEqual([501, 503, 504])
    expect(list(server, '10.00').data.map((c) => c.id)).toEqual([501, 502, 503, 504])
    for (const price of ['9.90', '10.00']) {
      const { data, total } = list(server, price)
      // a coupon counted as usable is one whose days hold today, and only those
      const today = day(START)
      // The days compare correctly as strings because year, month and day stand in that order with
      // fixed widths. Both ends count as valid.
      const valid = data.filter((c) => c.time.split('至')[0] <= today && today <= c.time.split('至')[1])
      expect(data.filter((c) => c.state === 0)).toEqual(valid)
      expect(total).toBe(valid.length)
    }
    // Three coupons are listed at 9.90 but two are usable, since 503 has not started yet.
    expect(cheap.total).toBe(2)
  })

  it('a coupon becomes usable on its first day and is gone after its last', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(START)
    const server = standIn()
    const summer = () => list(server, '9.90').data.find((c) => c.id === 503)
    expect(summer()?.state).toBe(1)
    expect(submit(server, { obj_id: 11, order_type: '2', coupon_id: 503 }).code).toBe(400)
    // Both jumps are measured from the start and not from each other: day 180 lies inside the
    // coupon's days and day 241 after them.
    vi.setSystemTime(START.getTime() + 180 * DAY)
    expect(summer()?.state).toBe(0)
    expect(submit(server, { obj_id: 11, order_type: '2', coupon_id: 503 }).code).toBe(200)
    vi.setSystemTime(START.getTime() + 241 * DAY)
    // A coupon past its last day leaves the list altogether, unlike one not yet begun, which is
    // listed with state 1. The order above no longer holds it, as its 900 seconds ran out long
    // before.
    expect(summer()).toBeUndefined()
  })
})

describe('stand-in order states', () => {
  const OTHER = { 'access-user-token': 'standin-token-3' }
  afterEach(() => void vi.useRealTimers())

  // The field time_15 counts the seconds since the order was placed, up from 0.
  const info = (server: ReturnType<typeof standIn>, id: unknown) =>
    server.call('app_order_info', { id }, MEMBER).data as { order_status: number; time_15: number }

  it('counts the window on its own clock: an unpaid order past 900 s is expired and cannot be paid or cancelled', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const server = standIn()
    const { order_id } = submit(server, { obj_id: 11, order_type: '2' }).data as PayData
    // At 899 seconds the order is still open with status 0. One more second makes 900, which
    // already counts as expired with status 2, so the limit itself is outside the window.
    vi.setSystemTime(Date.now() + 899_000)
    expect(info(server, order_id)).toMatchObject({ order_status: 0, time_15: 899 })
    vi.setSystemTime(Date.now() + 1000)
    expect(info(server, order_id)).toMatchObject({ order_status: 2, time_15: 900 })
    expect(server.call('app_get_pay_data', { id: order_id, pay_type: '1' }, MEMBER)).toMatchObject({
      code: 400,
      msg: '订单已失效',
    })
    expect(server.call('app_order_cancel', { order_id }, MEMBER)).toMatchObject({
      code: 400,
      msg: '订单无法取消',
    })
  })

  it('cancels and deletes only the member own orders, and a paid order cannot be paid again', () => {
    const server = standIn()
    const { order_id, wx_pay } = submit(server, { obj_id: 11, order_type: '2' }).data as PayData
    // The other member can't cancel, delete or even read the order, and it is still there to be
    // paid for its owner a few lines on.
    expect(server.call('app_order_cancel', { order_id }, OTHER)).toMatchObject({ code: 400 })
    expect(server.call('app_order_del', { order_id }, OTHER)).toMatchObject({ code: 400 })
    expect(server.call('app_order_info', { id: order_id }, OTHER).code).toBe(400)
    payThroughSheet(server, { prepayid: wx_pay.prepayid, sign: wx_pay.sign })
    expect(server.call('app_get_pay_data', { id: order_id, pay_type: '1' }, MEMBER)).toMatchObject({
      code: 400,
      msg: '订单已支付',
    })
    // Payment turns the rules round: a paid order can no longer be cancelled, but it can be
    // deleted without that step, after which it can't be read.
    expect(server.call('app_order_cancel', { order_id }, MEMBER).code).toBe(400)
    expect(server.call('app_order_del', { order_id }, MEMBER).code).toBe(200)
    expect(server.call('app_order_info', { id: order_id }, MEMBER).code).toBe(400)
  })

  it('lists the member orders newest first, page by page, and none of another member', () => {
    const server = standIn()
    const { order_id } = submit(server, { obj_id: 11, order_type: '2' }).data as PayData
    const list = (page: number, headers = MEMBER) =>
      (server.call('app_order_list', { page, order_status: '' }, headers).data as { data: { id: number }[] })
        .data
    const size = orders.orderPageSize
    // The new order takes the first place, which leaves size - 1 places for the seeded ones. A
    // smaller age means a newer order, so they are sorted upwards by age. The copy matters because
    // sort works in place and would reorder the imported fixture.
    expect(list(1).map((o) => o.id)).toEqual([
      order_id,
      ...[...orders.seedOrders]
        .sort((a, b) => a.ageSeconds - b.ageSeconds)
        .slice(0, size - 1)
        .map((o) => o.id),
    ])
    // The seeded orders and the new one fill this many pages: the last still has rows, and the one
    // after it is empty.
    const pages = Math.ceil((orders.seedOrders.length + 1) / size)
    expect(list(pages).length).toBeGreaterThan(0)
    expect(list(pages + 1)).toEqual([])
    expect(list(1, OTHER)).toEqual([])
    expect(server.call('app_order_list', { page: 1 }, {}).code).toBe(401)
  })

  it('a paid combined series is the member own, its books too', () => {
    const server = standIn()
    // In these answers 1 means owned, for the series in is_sale and for its books in isSale. That
    // is the reverse of is_buy in the lesson detail, where 0 means bought.
    const pack = server.call('app_get_book_package_next', { id: 51, page: 1 }, MEMBER).data as {
      one: { is_sale: number }
      list: { data: { id: number; isSale: number }[] }
    }
    expect(pack.one.is_sale).toBe(0)
    const { order_id, wx_pay } = submit(server, { obj_id: 51, order_type: '9', shop_price: '0.01' })
      .data as PayData
    // priced from the stand-in's own combination, never from the client's 0.01
    expect(server.call('app_order_info', { id: order_id }, MEMBER).data).toMatchObject({
      pay_money: '89.00',
    })
    payThroughSheet(server, { prepayid: wx_pay.prepayid, sign: wx_pay.sign })
    const bought = server.call('app_get_book_package_next', { id: 51, page: 1 }, MEMBER).data as typeof pack
    expect(bought.one.is_sale).toBe(1)
    expect(bought.list.data.every((book) => book.isSale === 1)).toBe(true)
    // Combination 53 can't be ordered and gets the same answer as goods that don't exist.
    expect(submit(server, { obj_id: 53, order_type: '9' })).toMatchObject({ code: 400, msg: '商品不存在' })
  })
})
