/*
 * Checks the withdrawals and the points for sharing that a distributor can get from the server. A
 * withdrawal is followed through all the places it must show: the withdrawable amount, the records
 * and the account's review mark. A refused one must leave the amount as it was. Calls are bound to
 * one server and one token, so those made through the same binding see each other's effects.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import lessons from '../../server/fixtures/lessons.json'
import { createStandIn } from '../../server/standIn'

const standIn = () => createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
/**
 * Each use starts a new server from the fixtures, so before and after must be read through the
 * same returned function.
 */
const as = (token: string) => {
  const server = standIn()
  return (endpoint: string, fields: Record<string, unknown> = {}) =>
    server.call(endpoint, fields, { 'access-user-token': token })
}
const withdrawable = (call: ReturnType<typeof as>, moneyType: number) =>
  (
    call('app_get_distribution_withdrawal_application', { money_type: moneyType }).data as {
      nopay_commission: string
    }
  ).nopay_commission
/**
 * The defaults make a request that passes, with the openid bound to member 51; the given fields
 * come last and replace them.
 */
const apply = (call: ReturnType<typeof as>, fields: Record<string, unknown>) =>
  call('app_get_distribution_sub_application', {
    money_type: '1',
    apply_type: 2,
    openid: 'standin-open-51',
    ...fields,
  })

describe('the stand-in withdrawals', () => {
  it('a withdrawal lowers the withdrawable amount, shows in its records and puts the account under review', () => {
    const call = as('standin-token-51')
    const before = withdrawable(call, 1)
    expect(apply(call, { appmoney: '10.50' })).toMatchObject({ code: 200, msg: '提交成功' })
    const after = withdrawable(call, 1)
    // Subtracting decimal numbers can leave a tiny error, so the difference is rounded to whole
    // fen: 10.50 yuan gives 1050.
    expect(Math.round((Number(before) - Number(after)) * 100)).toBe(1050)
    const records = call('app_get_distribution_withdrawal_log_ok', { page: 1 }).data as { data: unknown[] }
    expect(records.data[0]).toMatchObject({ money: '10.50', state: '审核中' })
    expect(call('app_get_one_distribution_info', { page: 1 }).data).toMatchObject({ isIncome: 1 })
    // the sales quota is an account of its own
    expect(call('app_get_applyLog', { page: 1 }).data).toMatchObject({
      data: [expect.objectContaining({ state: '已到账' })],
    })
  })

  it.each([
    ['above the balance', { appmoney: '100000' }, '提现金额超出可提现金额'],
    ['below 1 yuan', { appmoney: '0.99' }, '每次提现不低于1元'],
    ['not an amount', { appmoney: '1e3' }, '提现金额格式错误'],
    ['with three decimals', { appmoney: '5.001' }, '提现金额格式错误'],
    ['another way of payment', { appmoney: '5', apply_type: 1 }, '请选择提现方式'],
    ['no account', { appmoney: '5', money_type: '3' }, '提现账户不存在'],
  ])('refuses a withdrawal %s', (_, fields, msg) => {
    const call = as('standin-token-51')
    const before = withdrawable(call, 1)
    // The exact comparison shows that a refusal carries nothing but code and message.
    expect(apply(call, fields)).toEqual({ code: 400, msg })
    expect(withdrawable(call, 1)).toBe(before)
  })

  // The %j prints the value as JSON, which keeps the spaces visible in the test name. Zeros after
  // the second decimal are accepted, so '5.000' passes where '5.001' above is refused.
  it.each([' 5', '5 ', '+5', '5.', '5.000', 5])('takes the amount %j as the app reads it', (appmoney) => {
    const call = as('standin-token-51')
    const before = withdrawable(call, 1)
    expect(apply(call, { appmoney })).toMatchObject({ code: 200 })
    expect(Math.round((Number(before) - Number(withdrawable(call, 1))) * 100)).toBe(500)
  })

  it('pays only the WeChat account bound to the member, and says so when the app names another', () => {
    const call = as('standin-token-51')
    // Naming another openid does not fail the request; only the message tells where the money
    // goes.
    const reply = apply(call, { appmoney: '5', openid: 'someone-else' })
    expect(reply.code).toBe(200)
    expect(reply.msg).toContain('本账号绑定的微信')
  })

  it('a member who is not a distributor has no account', () => {
    expect(as('standin-token-1')('app_get_one_distribution_info', { page: 1 })).toEqual({
      code: 400,
      msg: '您还不是课掌柜',
    })
    expect(as('')('app_get_one_distribution_info', { page: 1 }).code).toBe(401)
  })

  it('credits a few Moments shares a day to the member of the token', () => {
    const server = standIn()
    const member = server.state.members.find((m) => m.id === 1)!
    const before = Number(member.integral)
    // Five shares are sent, and the credit stops at the daily limit. The member object fetched
    // above is read again afterwards, so the server has to change it in place.
    for (let n = 0; n < 5; n++)
      server.call('app_share_get_integral', { member_id: '51' }, { 'access-user-token': 'standin-token-1' })
    expect(Number(member.integral) - before).toBe(
      lessons.points.momentsShare * lessons.points.momentsSharesPerDay,
    )
    // The member named in the request body gains nothing; the token decides.
    expect(server.state.members.find((m) => m.id === 51)!.integral).toBe(80)
  })
})
