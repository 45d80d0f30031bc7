/*
 * Answers the calls that create, pay, list, cancel and delete orders, along with those for coupons
 * and the bank e-account. Orders of all members sit in one in-memory list, so lookups filter by
 * member. An order starts at 0 (unpaid) and moves to 1 (paid) or 2 (cancelled or expired). No
 * timer expires it: statusOf does so when the order is looked at, so code that depends on expiry
 * has to call statusOf instead of reading order_status. An order is paid either by a signed report
 * to shared.wxPayNotify or directly in app_lesson_vote_bank_pay, and both end in markPaid.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { fen, formatYuan, serverFen } from '../../src/app/money.ts'
import { bankAccounts } from '../bankAccounts.ts'
import { couponRules } from '../coupons.ts'
import { eaccountPayments } from '../eaccountPay.ts'
import orders from '../fixtures/orders.json' with { type: 'json' }
import { addPurchase, seeded, timeText, type MemberRow } from '../state.ts'
import { RESEND_REFUSAL } from './bank.ts'
import { ok, pageOf, refuse, requestOrigin, withMember, type Area } from './types.ts'

/**
 * The row type is read off the list under key '1', so that key has to stay in the JSON for this to
 * compile.
 */
type Coupon = (typeof orders.coupons)['1'][number]

interface Order {
  id: number
  member: number
  order_sn: string
  order_type: number
  obj_id: string
  order_status: 0 | 1 | 2
  thumb: string | null
  body: string
  total_money: string
  preferential_price: string
  pay_money: string
  member_coupon_id: number | null
  add_time: string
  /**
   * Milliseconds since the epoch; expiry and sorting work from this number, and add_time is the
   * same moment as text.
   */
  created: number
  prepayid: string
}

const ORDER_KINDS = [1, 2, 3, 7, 8, 9]
// only a whole lesson and a live room take a coupon
const COUPON_KINDS = [2, 8]
const WINDOW_SECONDS = 900

// Prepay values are signed per run, as WeChat signs them, so a payment report names a real one.
const SIGNING_KEY = randomBytes(32)
const signOf = (prepayid: string) => createHmac('sha256', SIGNING_KEY).update(prepayid).digest('hex')

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first. A
 * missing sign becomes an empty buffer and fails there, since a SHA-256 digest in hex is 64 bytes.
 */
function signHolds(prepayid: string, sign: unknown): boolean {
  const given = Buffer.from(String(sign ?? ''))
  const wanted = Buffer.from(signOf(prepayid))
  return given.length === wanted.length && timingSafeEqual(given, wanted)
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Orders per member, priced from the goods of the other areas (never from the client), the
 * members' coupons, the switch that offers the bank e-account, each member's e-account, and
 * WeChat Pay: a payment reported through `wxPayNotify` marks the order paid and its goods bought.
 */
export const ordersArea: Area = ({ shared, picture }) => {
  const state = seeded(orders)
  // the member's earlier orders, placed back in time from the start of the stand-in
  const list: Order[] = state.seedOrders.map(({ ageSeconds, thumb, order_status, ...seed }) => {
    // The age counts toward the payment window too: a seed order with status 0 and an age of 900
    // seconds or more turns to 2 the first time statusOf sees it.
    const created = Date.now() - ageSeconds * 1000
    return {
      ...seed,
      order_sn: `CX${seed.id}${String(seed.obj_id).padStart(6, '0')}`,
      order_status: order_status as Order['order_status'],
      thumb: thumb === null ? null : picture(thumb),
      add_time: timeText(new Date(created)),
      created,
      prepayid: `wx${randomBytes(12).toString('hex')}`,
    }
  })
  let nextId = state.firstOrderId
  // Keys are "member:coupon", so one member's use leaves the same coupon id free for another. The
  // set is separate from the list, which keeps a coupon used up even after its paid order is
  // deleted.
  const usedCoupons = new Set<string>()
  const bank = bankAccounts(shared)
  const eaccount = eaccountPayments(shared)
  const coupons = couponRules(Date.now())

  // a coupon priced into an order that is still unpaid is held by it: cancelled or expired, the
  // order frees it; paid, the order uses it up
  const heldByOrder = (member: MemberRow, coupon: Coupon) =>
    list.some(
      (order) => order.member === member.id && order.member_coupon_id === coupon.id && statusOf(order) === 0,
    )

  const couponsOf = (member: MemberRow): Coupon[] =>
    ((state.coupons as Record<string, Coupon[] | undefined>)[String(member.id)] ?? []).filter(
      (coupon) => !usedCoupons.has(`${member.id}:${coupon.id}`) && !heldByOrder(member, coupon),
    )

  const accountOf = (member: MemberRow) => bank.stateOf(Number(member.id))
  // a locked account takes no payment or transfer until it is unlocked
  const unusable = (member: MemberRow) =>
    accountOf(member) === 'locked' ? refuse('账户已锁定，请先解锁') : refuse('请先开通电子账户')

  const orderOf = (member: MemberRow, id: unknown) =>
    list.find((order) => order.member === member.id && String(order.id) === String(id))

  // The early return makes a repeated payment report harmless: goods and coupon are recorded once.
  // Status 2 is not checked here, so callers must rule it out through statusOf first, or a
  // cancelled order would become paid.
  function markPaid(order: Order): void {
    if (order.order_status === 1) return
    order.order_status = 1
    addPurchase(shared, order.member, order.order_type, order.obj_id)
    if (order.member_coupon_id !== null) usedCoupons.add(`${order.member}:${order.member_coupon_id}`)
  }

  // Newest first, with the higher id first when two orders share a millisecond. filter builds a
  // new array, so sorting leaves the shared list in its own order.
  const ownRows = (member: MemberRow) =>
    list.filter((order) => order.member === member.id).sort((a, b) => b.created - a.created || b.id - a.id)

  const windowElapsed = (order: Order) => Math.floor((Date.now() - order.created) / 1000)

  // an unpaid order whose window has passed is expired
  function statusOf(order: Order): Order['order_status'] {
    // The change is written back to the order, so it stays expired. With a window of 900, an order
    // 899 whole seconds old is still unpaid and one of 900 is expired.
    if (order.order_status === 0 && windowElapsed(order) >= WINDOW_SECONDS) order.order_status = 2
    return order.order_status
  }

  // Returns either the stored order or a refusal. The caller tells them apart by the `code` key,
  // so Order must not gain a field of that name.
  function createOrder(member: MemberRow, fields: Record<string, unknown>) {
    const kind = Number(fields.order_type)
    if (!ORDER_KINDS.includes(kind)) return refuse('订单类型错误')
    // Other areas register a lookup per order type in shared.goods. A type without one, or an id
    // the lookup does not find, leaves goods undefined and ends in the refusal below.
    const goods = shared.goods.get(kind)?.(fields.obj_id, fields, Number(member.id))
    // Only null counts as no price, so goods priced at 0 can still be ordered.
    const price = serverFen(goods?.price)
    if (!goods || price === null) return refuse('商品不存在')
    let coupon: Coupon | undefined
    const couponId = String(fields.coupon_id ?? '')
    // An empty coupon id means no coupon was chosen. A given one must be usable: for a type
    // outside COUPON_KINDS the order is refused, not created at full price.
    if (couponId !== '') {
      coupon = COUPON_KINDS.includes(kind)
        ? couponsOf(member).find((row) => String(row.id) === couponId && coupons.usable(row, price))
        : undefined
      if (!coupon) return refuse('优惠券不可用')
    }
    // The discount is recorded in full even when it exceeds the price: at 3000 fen with a 5000 fen
    // coupon, preferential_price is made from 5000 and pay_money from max(0, -2000) = 0.
    const off = coupon ? (serverFen(coupon.face_value) ?? fen(0)) : fen(0)
    // The number is taken after the last refusal, so a refused request uses up no id.
    const id = nextId++
    const now = new Date()
    const order: Order = {
      id,
      member: Number(member.id),
      order_sn: `CX${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${id}`,
      order_type: kind,
      obj_id: String(fields.obj_id),
      order_status: 0,
      thumb: goods.thumb,
      body: goods.title,
      total_money: formatYuan(price),
      preferential_price: formatYuan(off),
      // a coupon larger than the price makes the goods free, never a payment to the member
      pay_money: formatYuan(fen(Math.max(0, price - off))),
      member_coupon_id: coupon ? coupon.id : null,
      add_time: timeText(now),
      created: now.getTime(),
      prepayid: `wx${randomBytes(12).toString('hex')}`,
    }
    // From this point heldByOrder finds the order, and its coupon disappears from the member's
    // list.
    list.push(order)
    return order
  }

  // Needs nothing but a prepay id, so startPayment can use it for payments without an order. The
  // sign is computed from that id alone, which lets wxPayNotify check a report by recomputing it.
  function wxPay(order: Pick<Order, 'prepayid'>) {
    const timestamp = String(Math.floor(Date.now() / 1000))
    return {
      appid: 'wxstandin0000001',
      prepayid: order.prepayid,
      partnerid: '1900000001',
      noncestr: randomBytes(8).toString('hex'),
      timestamp,
      package: 'Sign=WXPay',
      sign: signOf(order.prepayid),
    }
  }

  // payments that are no order (a bought vote): prepay id → what the payment sets off, once
  const otherPayments = new Map<string, () => void>()
  shared.startPayment = (paid) => {
    const prepayid = `wx${randomBytes(12).toString('hex')}`
    otherPayments.set(prepayid, paid)
    return wxPay({ prepayid })
  }

  shared.wxPayNotify = (prepayid, sign) => {
    const other = otherPayments.get(String(prepayid ?? ''))
    if (other && signHolds(String(prepayid), sign)) {
      // Removed before the callback runs, so a second report finds neither a callback nor an
      // order, returns false and sets nothing off twice.
      otherPayments.delete(String(prepayid))
      other()
      return true
    }
    const order = list.find((row) => row.prepayid === String(prepayid ?? ''))
    // A cancelled or expired order can no longer be paid. One that is already paid passes, and the
    // report is answered with true again while markPaid does nothing.
    if (!order || !signHolds(order.prepayid, sign) || statusOf(order) === 2) return false
    markPaid(order)
    return true
  }

  // Any payType other than '3' gets the WeChat Pay data, so app_get_pay_data answers with it even
  // when pay_type is absent.
  const payReply = (member: MemberRow, order: Order, payType: string) => {
    if (payType === '3') {
      if (accountOf(member) !== 'usable') return unusable(member)
      const amount = serverFen(order.pay_money) ?? fen(0)
      return ok({ order_id: order.id, bohai: eaccount.offer(Number(member.id), order.id, amount) })
    }
    return ok({ order_id: order.id, wx_pay: wxPay(order) })
  }

  return {
    app_set_set: () => ok({ is_show_bohai: state.is_show_bohai }),

    app_user_get_coupon_list: (ctx) =>
      withMember(ctx, (member) => {
        // Held and used coupons are gone before the price is considered. `total` below is counted
        // over these rows, not over the requested page.
        const rows = coupons.offered(couponsOf(member), serverFen(ctx.fields.price))
        return ok({
          data: pageOf(rows, ctx.fields.page, state.couponPageSize),
          // the server counts the coupons usable now
          total: rows.filter((row) => row.state === 0).length,
        })
      }),

    app_order_sumbit: (ctx) =>
      withMember(ctx, (member) => {
        const payType = String(ctx.fields.pay_type ?? '')
        if (payType !== '1' && payType !== '3') return refuse('支付方式错误')
        // The order is stored before payReply looks at the account. If that refuses, the order
        // stays unpaid in the list and can still be paid through app_get_pay_data.
        const order = createOrder(member, ctx.fields)
        return 'code' in order ? order : payReply(member, order, payType)
      }),

    app_order_info: (ctx) =>
      withMember(ctx, (member) => {
        const order = orderOf(member, ctx.fields.id)
        if (!order) return refuse('订单不存在')
        const { member: _, created: _c, prepayid: _p, ...record } = order
        // The record was copied before statusOf ran, so order_status has to follow the spread: an
        // order that expires at this very read is copied as 0 and answered as 2.
        return ok({
          ...record,
          order_status: statusOf(order),
          time_15: Math.min(windowElapsed(order), WINDOW_SECONDS),
        })
      }),

    app_order_list: (ctx) =>
      withMember(ctx, (member) => {
        const wanted = String(ctx.fields.order_status ?? '')
        // An empty order_status lists everything. Filtering through statusOf puts an order whose
        // window has just passed under 2, not 0.
        const rows = ownRows(member).filter((order) => wanted === '' || String(statusOf(order)) === wanted)
        return ok({
          data: pageOf(rows, ctx.fields.page, state.orderPageSize).map((order) => ({
            id: order.id,
            order_sn: order.order_sn,
            order_status: statusOf(order),
            thumb: order.thumb,
            body: order.body,
            total_money: order.total_money,
            add_time: order.add_time,
          })),
        })
      }),

    app_order_cancel: (ctx) =>
      withMember(ctx, (member) => {
        const order = orderOf(member, ctx.fields.order_id)
        if (!order) return refuse('订单不存在')
        if (statusOf(order) !== 0) return refuse('订单无法取消')
        // Cancelling shares status 2 with expiry, which releases the coupon and makes wxPayNotify
        // turn down a later report.
        order.order_status = 2
        return ok(null, '订单已取消')
      }),

    app_order_del: (ctx) =>
      withMember(ctx, (member) => {
        const order = orderOf(member, ctx.fields.order_id)
        if (!order) return refuse('订单不存在')
        // an unpaid order is cancelled, never deleted: it may still be paid
        if (statusOf(order) === 0) return refuse('未支付的订单请先取消')
        // The order was just found in this list, so indexOf cannot give -1, which would make
        // splice remove the last order instead.
        list.splice(list.indexOf(order), 1)
        return ok(null, '订单已删除')
      }),

    app_get_pay_data: (ctx) =>
      withMember(ctx, (member) => {
        const order = orderOf(member, ctx.fields.id)
        if (!order) return refuse('订单不存在')
        const status = statusOf(order)
        if (status !== 0) return refuse(status === 1 ? '订单已支付' : '订单已失效')
        return payReply(member, order, String(ctx.fields.pay_type ?? ''))
      }),

    app_visAcctqry: (ctx) =>
      withMember(ctx, (member) => {
        const account = accountOf(member)
        if (account === 'none') return ok({ state: 0 })
        // a locked account still leads to the fund home, where it is unlocked
        if (account !== 'supplement') return ok({ state: 1, Status: 0 })
        // Only an account in the 'supplement' state gets here, and its reply alone carries Status
        // 'A' and a url with a ticket for that member.
        const ticket = bank.supplementTicket(Number(member.id))
        const url = `${requestOrigin(ctx)}${bank.fixture.supplementPath}?ticket=${ticket}&step=1#info`
        return ok({ state: 1, Status: 'A', url })
      }),

    app_visgetotp: (ctx) =>
      withMember(ctx, (member) => {
        const Msg = String(ctx.fields.Msg)
        if (!['1', '2', '3', '4'].includes(Msg)) return refuse('业务类型错误')
        if (accountOf(member) !== 'usable') return unusable(member)
        // The business type becomes part of the purpose passed to send, so Msg '2' asks for
        // 'otp:2'.
        if (bank.send(Number(member.id), `otp:${Msg}`) === null) return refuse(RESEND_REFUSAL)
        return ok(null, '验证码已发送')
      }),

    app_lesson_vote_bank_pay: (ctx) =>
      withMember(ctx, (member) => {
        const order = orderOf(member, ctx.fields.order_id)
        if (!order) return refuse('订单不存在')
        const status = statusOf(order)
        if (status !== 0) return refuse(status === 1 ? '订单已支付' : '订单已失效')
        if (accountOf(member) !== 'usable') return unusable(member)
        const amount = serverFen(order.pay_money) ?? fen(0)
        const { type, verifyNo } = ctx.fields
        // The amount comes from the stored order, not the request. markPaid must stay behind this
        // check, so that a refused payment leaves the order unpaid.
        const refusal = eaccount.pay(Number(member.id), order.id, amount, type, verifyNo)
        if (refusal) return refuse(refusal)
        markPaid(order)
        return ok(null, '支付成功')
      }),
  }
}

/** Where the browser's stand-in WeChat Pay sheet reports a payment, under the stand-in's mount. */
export const WXPAY_PATH = '/standin/wxpay/pay'
