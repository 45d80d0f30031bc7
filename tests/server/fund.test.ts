/*
 * Checks the fund page and the transfers between a member's card and the fund balance. A transfer
 * needs a code asked for that very direction, so the shared helper asks and transfers in one go,
 * and a case can pass a mismatched operation to provoke a refusal. Balances are read back through
 * the same page endpoint the app uses, except in the last test, which looks into the bank's book
 * behind the server.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { bankAccounts } from '../../server/bankAccounts'
import bank from '../../server/fixtures/bank.json'
import fund from '../../server/fixtures/fund.json'
import { createStandIn } from '../../server/standIn'

const standIn = () => createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
const FUND_MEMBER = { 'access-user-token': 'standin-token-43' }
const CODE = bank.devCode

type Server = ReturnType<typeof standIn>
const balance = (server: Server, member = FUND_MEMBER) =>
  (server.call('app_licai_page', {}, member).data as { aviAmt: string }).aviAmt

/**
 * The msg argument names the operation the code is asked for: 1 is a transfer in, 2 a transfer out
 * and 3 a payment. The amount is of unknown type so that a plain number can be sent too.
 */
function transfer(server: Server, endpoint: string, TransAmount: unknown, msg: string) {
  server.call('app_visgetotp', { Msg: msg }, FUND_MEMBER)
  return server.call(endpoint, { TransAmount, VerifyNo: CODE }, FUND_MEMBER)
}

describe('stand-in fund', () => {
  it('gives the member’s figures and the fund’s series of at least seven days', () => {
    const reply = standIn().call('app_licai_page', {}, FUND_MEMBER)
    expect(reply).toMatchObject({
      code: 200,
      data: { aviAmt: '1200.00', lastIncome: '0.08', sumInterestAmt: '36.52', qi: fund.qi, wan: fund.wan },
    })
    expect(fund.qi.NavDate.length).toBeGreaterThanOrEqual(7)
    // Dates and values are parallel lists, so a length that differs would leave a date without its
    // value.
    expect(fund.qi.IncomeSever).toHaveLength(fund.qi.NavDate.length)
    expect(fund.wan.MyriadValue).toHaveLength(fund.wan.NavDate.length)
  })

  it('moves money in and out of the balance, and the records of each kind show it latest first', () => {
    const server = standIn()
    // The start of 1200.00 and 100.50 make 1300.50, which then goes out whole. The second code
    // follows at once, as the wait holds for each operation by itself.
    expect(transfer(server, 'app_vistransferin', '100.5', '1')).toMatchObject({ code: 200 })
    expect(balance(server)).toBe('1300.50')
    expect(transfer(server, 'app_vistransferout', '1300.50', '2')).toMatchObject({ code: 200 })
    expect(balance(server)).toBe('0.00')
    const rows = (TransID: string) =>
      server.call('app_vistransferqry', { TransID }, FUND_MEMBER).data as { OrgTransAmount: string }[]
    // Kind 01 is a transfer in and 02 a transfer out. The first row is the transfer just made,
    // with its amount written out to two decimals.
    expect(rows('01')[0]).toMatchObject({ TransIdAlias: '转入', OrgTransAmount: '100.50' })
    expect(rows('02').map((r) => r.OrgTransAmount)).toEqual(['1300.50'])
    // A bare lookup by this key in a plain object would find the inherited prototype and not
    // undefined, so the kind has to be checked as an own key.
    expect(server.call('app_vistransferqry', { TransID: '__proto__' }, FUND_MEMBER).code).toBe(400)
  })

  // The amount 1200.01 is a single fen above the balance. In the last two cases the amount is fine
  // and only the code's operation is wrong.
  it.each([
    ['above the balance', 'app_vistransferout', '1200.01', '2', '转出金额超过可用余额'],
    ['with three decimals', 'app_vistransferin', '1.001', '1', '请输入正确的金额'],
    ['of nothing', 'app_vistransferin', '0', '1', '请输入正确的金额'],
    ['as a number', 'app_vistransferin', 5, '1', '请输入正确的金额'],
    ['with the code of a transfer in', 'app_vistransferout', '5', '1', '验证码已失效，请重新获取'],
    ['with the code of a payment', 'app_vistransferin', '5', '3', '验证码已失效，请重新获取'],
  ])('refuses a transfer %s and leaves the balance', (_, endpoint, amount, msg, refusal) => {
    const server = standIn()
    expect(transfer(server, endpoint, amount, msg)).toMatchObject({ code: 400, msg: refusal })
    expect(balance(server)).toBe('1200.00')
  })

  // Spaces, a plus sign and a trailing point are tolerated, and a third decimal passes when it is
  // zero: 1.500 adds 1.50.
  it.each([
    [' 5', '1205.00'],
    ['5 ', '1205.00'],
    ['+5', '1205.00'],
    ['5.', '1205.00'],
    ['1.500', '1201.50'],
  ])('takes the amount %j as the app reads it', (amount, after) => {
    const server = standIn()
    expect(transfer(server, 'app_vistransferin', amount, '1')).toMatchObject({ code: 200 })
    expect(balance(server)).toBe(after)
  })

  it('takes a code for one transfer only, and none that was never sent', () => {
    const server = standIn()
    // Sends a transfer without asking for a code, so it fails both before the first code and after
    // that code has been used.
    const again = () => server.call('app_vistransferin', { TransAmount: '5', VerifyNo: CODE }, FUND_MEMBER)
    expect(again().msg).toBe('验证码已失效，请重新获取')
    expect(transfer(server, 'app_vistransferin', '5', '1').code).toBe(200)
    expect(again().msg).toBe('验证码已失效，请重新获取')
    expect(balance(server)).toBe('1205.00')
  })

  it('refuses the fund to a member without a usable e-account, and asks for a login without a token', () => {
    const server = standIn()
    expect(server.call('app_licai_page', {}, { 'access-user-token': 'standin-token-1' })).toMatchObject({
      code: 400,
      msg: '请先开通电子账户',
    })
    expect(server.call('app_transfer_out_page', {}, {}).code).toBe(401)
  })

  it('keeps the card-change member’s balance in the bank’s book, down to nothing once it has all gone out', () => {
    const server = standIn()
    const member = { 'access-user-token': 'standin-token-61' }
    // The book reads the same state the server writes, in fen: 12850 is 128.50 yuan. It is made
    // once, before the transfer, and still shows the new balance afterwards.
    const book = bankAccounts(server.state)
    expect(book.account(61)?.balance).toBe(12850)
    server.call('app_visgetotp', { Msg: '2' }, member)
    expect(server.call('app_vistransferout', { TransAmount: '128.50', VerifyNo: CODE }, member).code).toBe(
      200,
    )
    expect(book.account(61)?.balance).toBe(0)
    // A member without an account gives undefined, which differs from the 0 of an emptied one.
    expect(book.account(1)).toBeUndefined()
  })
})
