/*
 * Follows an order paid with the bank e-account from its submission to the changed balance. The
 * reply to the order says in its type which way of paying the bank allows, and the payment call
 * must name that same type and, where one is needed, a code. Success is read from three places:
 * the balance, the bought mark of the lesson and the order's status. Refused payments are checked
 * against an unchanged balance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import bank from '../../server/fixtures/bank.json'
import { createStandIn } from '../../server/standIn'

const standIn = () => createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
type Server = ReturnType<typeof standIn>
const as = (member: number) => ({ 'access-user-token': `standin-token-${member}` })
const CODE = bank.devCode

/**
 * Type 1 means a code was sent to the masked number in phone_msg, 2 a balance too short, explained
 * in money_msg, and 3 that no code is needed.
 */
interface BankReply {
  order_id: number
  bohai: { type: number; phone_msg: string; money_msg: string }
}

const balance = (server: Server, member: number) =>
  (server.call('app_licai_page', {}, as(member)).data as { aviAmt: string }).aviAmt
/**
 * The flag runs against intuition: is_buy is 0 once the lesson is bought.
 */
const bought = (server: Server, member: number) =>
  (server.call('app_lessons_info', { lesson_id: 11 }, as(member)).data as { is_buy: number }).is_buy === 0

/** A lesson (9.90) or a live room (149.00) ordered with the e-account. */
function order(server: Server, member: number, goods: 'lesson' | 'room' = 'lesson') {
  // Order type 2 is a lesson and 8 a live room, which needs a live_type as well. Pay type 3 below
  // chooses the e-account.
  const fields =
    goods === 'lesson' ? { obj_id: 11, order_type: '2' } : { obj_id: 63, order_type: '8', live_type: '1' }
  const reply = server.call('app_order_sumbit', { ...fields, pay_type: '3', coupon_id: '' }, as(member))
  expect(reply.code).toBe(200)
  return reply.data as BankReply
}

const pay = (server: Server, member: number, fields: Record<string, unknown>) =>
  server.call('app_lesson_vote_bank_pay', fields, as(member))

describe('stand-in e-account payment', () => {
  afterEach(() => void vi.useRealTimers())

  it('sends a code when the balance covers the order, and the code pays it once from the account', () => {
    const server = standIn()
    const { order_id, bohai } = order(server, 43)
    expect(bohai).toEqual({ type: 1, phone_msg: '139****0143', money_msg: '' })
    expect(pay(server, 43, { type: 1, order_id, verifyNo: '000000' })).toMatchObject({
      code: 400,
      msg: '验证码错误',
    })
    expect(pay(server, 43, { type: 1, order_id })).toMatchObject({ code: 400 })
    // Neither the wrong code nor the missing one has taken money or handed over the lesson.
    expect(balance(server, 43)).toBe('1200.00')
    expect(bought(server, 43)).toBe(false)

    expect(pay(server, 43, { type: 1, order_id, verifyNo: CODE }).code).toBe(200)
    // The account starts at 1200.00 and the lesson costs 9.90, which leaves 1190.10.
    expect(balance(server, 43)).toBe('1190.10')
    expect(bought(server, 43)).toBe(true)
    expect(server.call('app_order_info', { id: order_id }, as(43)).data).toMatchObject({ order_status: 1 })

    // The same request again is answered by the order's state, not by the used code, and the
    // unchanged balance below shows that nothing is taken twice.
    expect(pay(server, 43, { type: 1, order_id, verifyNo: CODE })).toMatchObject({
      code: 400,
      msg: '订单已支付',
    })
    expect(balance(server, 43)).toBe('1190.10')
  })

  // Member 62 has nothing, so even the lesson is too dear; member 61 has 128.50, which would cover
  // the lesson but not the room at 149.00.
  it.each([
    ['an empty account', 62, 'lesson' as const],
    ['a balance below the price', 61, 'room' as const],
  ])('answers %s with a short balance and takes no payment for it', (_, member, goods) => {
    const server = standIn()
    const before = balance(server, member)
    const { order_id, bohai } = order(server, member, goods)
    expect(bohai.type).toBe(2)
    expect(bohai.money_msg).toContain('余额不足')
    // All three ways are tried, including type 2, the one the bank itself answered: a short
    // balance can't be paid in any of them.
    for (const fields of [
      { type: 2, order_id },
      { type: 1, order_id, verifyNo: CODE },
      { type: 3, order_id },
    ])
      expect(pay(server, member, fields).code).toBe(400)
    expect(balance(server, member)).toBe(before)
  })

  it('pays only in the way the order was answered, with a code sent for that order', () => {
    vi.useFakeTimers()
    const server = standIn()
    const first = order(server, 43)
    const second = order(server, 43)
    // no code is needed is not what the bank answered
    expect(pay(server, 43, { type: 3, order_id: first.order_id }).code).toBe(400)
    // the latest code was sent for the second order
    expect(pay(server, 43, { type: 1, order_id: first.order_id, verifyNo: CODE }).code).toBe(400)
    // a code asked from the sheet, once a new one may be sent, serves the order paid next
    vi.advanceTimersByTime(60_000)
    expect(server.call('app_visgetotp', { Msg: '3' }, as(43)).code).toBe(200)
    expect(pay(server, 43, { type: 1, order_id: first.order_id, verifyNo: CODE }).code).toBe(200)
    expect(balance(server, 43)).toBe('1190.10')
    // an order answered for WeChat Pay has no e-account way
    const wechat = server.call(
      'app_order_sumbit',
      { obj_id: 11, order_type: '2', pay_type: '1', coupon_id: '' },
      as(43),
    ).data as { order_id: number }
    expect(pay(server, 43, { type: 1, order_id: wechat.order_id, verifyNo: CODE }).code).toBe(400)
    // another member cannot pay the order
    expect(pay(server, 61, { type: 1, order_id: second.order_id, verifyNo: CODE }).code).toBe(400)
  })

  it('the order detail asks again and is answered by the balance of the moment', () => {
    const server = standIn()
    const { order_id } = order(server, 43)
    // The reply carries the same order id, so asking again continues the existing order and does
    // not create another. Pay type 3 keeps it with the e-account.
    const again = server.call('app_get_pay_data', { id: order_id, pay_type: '3' }, as(43))
    expect(again).toMatchObject({ code: 200, data: { order_id, bohai: { type: 1 } } })
    expect(pay(server, 43, { type: 1, order_id, verifyNo: CODE }).code).toBe(200)
    expect(balance(server, 43)).toBe('1190.10')
  })
})
