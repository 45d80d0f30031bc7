/*
 * Calls the bank e-account endpoints directly on a server object and follows an account through
 * opening, unlocking, card change, supplementary data and closing. Most operations take two steps:
 * one call asks for a code, and a later call sends that code back with the same data. Each test
 * builds its own server, because accounts, sent codes and waiting times are state that the calls
 * change. Tests about expiry run on a fake clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import bank from '../../server/fixtures/bank.json'
import { createStandIn } from '../../server/standIn'

const standIn = () => createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
type Server = ReturnType<typeof standIn>
/**
 * The number picks a fixture member, and the cases depend on how each one starts: 1 has no
 * account, 61 holds money, 62 has an empty account, 63 needs unlocking and 64 still owes customer
 * data.
 */
const as = (member: number) => ({ 'access-user-token': `standin-token-${member}` })
const CODE = bank.devCode
const FORM = {
  EleCustomerName: '林小溪',
  CertNo: '110101201509010011',
  MobilePhone: '13800000001',
  AcctNo: '6222000011112222',
}

const call = (server: Server, member: number, endpoint: string, fields: Record<string, unknown> = {}) =>
  server.call(endpoint, fields, as(member))
const orderIdOf = (reply: { data?: unknown }) => (reply.data as { OrderId: string }).OrderId
const check = (server: Server, member: number) => call(server, member, 'app_visAcctqry').data

// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('stand-in bank e-account', () => {
  it('opens an account with the code of its own form, once, and the account check then finds it usable', () => {
    const server = standIn()
    const asked = call(server, 1, 'app_visacctopencheck', { flag: 0, ...FORM })
    expect(asked.code).toBe(200)
    const OrderId = orderIdOf(asked)
    // The base fields form a valid request and each call overrides one of them, so a refusal can
    // be put down to that field.
    const open = (fields: Record<string, unknown>) =>
      call(server, 1, 'app_visacctopen', { ...FORM, OrderId, VerifyNo: CODE, type: 1, ...fields })
    expect(open({ VerifyNo: '123456' })).toMatchObject({ code: 400, msg: '验证码错误' })
    expect(open({ AcctNo: '6217000011112222' })).toMatchObject({ code: 400, msg: '信息与获取验证码时不一致' })
    // The two refused tries above have not used the code up: this call still opens the account
    // with it.
    expect(open({ OrderId: '' })).toMatchObject({ code: 200 })
    expect(check(server, 1)).toEqual({ state: 1, Status: 0 })
    // Sending the complete request again is refused, since the account is open by now and a code
    // serves once.
    expect(open({}).code).toBe(400)
    expect(call(server, 1, 'app_getMyBank').data).toEqual({
      acctBankName: '中国工商银行',
      acctNo: '6222 **** **** 2222',
      state: 1,
    })
  })

  it('a code is valid five minutes and only for the operation it was asked for', () => {
    // The fake clock comes before the server, so the times the server notes are already fake ones.
    vi.useFakeTimers()
    const server = standIn()
    const OrderId = orderIdOf(call(server, 63, 'app_visacctopencheck', { flag: '1' }))
    // a code of another operation does not unlock
    expect(call(server, 62, 'app_visgetotp', { Msg: '4' }).code).toBe(200)
    expect(call(server, 63, 'app_setVisMgmtOTP', { OrderId: 'BH-other', VerifyNo: CODE }).code).toBe(400)
    // The limit itself is already too late: after exactly 300,000 ms the matching order id and
    // code are refused as expired. The same jump also ends the 60-second wait, which lets the next
    // line ask for a fresh code.
    vi.advanceTimersByTime(5 * 60_000)
    expect(call(server, 63, 'app_setVisMgmtOTP', { OrderId, VerifyNo: CODE })).toMatchObject({
      code: 400,
      msg: '验证码已失效，请重新获取',
    })
    const fresh = orderIdOf(call(server, 63, 'app_visacctopencheck', { flag: '1' }))
    expect(call(server, 63, 'app_setVisMgmtOTP', { OrderId: fresh, VerifyNo: CODE }).code).toBe(200)
    // No time has passed since the fresh code was sent, yet the answer speaks of the account and
    // not of waiting: an unlocked account needs no further code.
    expect(call(server, 63, 'app_visacctopencheck', { flag: '1' })).toMatchObject({
      code: 400,
      msg: '账户无需解锁',
    })
  })

  // An unrecognised or short number is a normal answer with state 0, while a missing number is a
  // refused request. The comparison ignores extra fields, so each case lists only the ones it
  // cares about.
  it.each([
    ['a supported card', '6228480000000001', { code: 200, data: { state: 1, BankName: '中国农业银行' } }],
    ['an unknown prefix', '9999480000000001', { code: 200, data: { state: 0 } }],
    ['a number too short', '6228', { code: 200, data: { state: 0 } }],
    ['an empty field', '', { code: 400, msg: '请输入银行卡号' }],
  ])('the card query answers %s', (_, AcctNo, answer) => {
    expect(call(standIn(), 1, 'app_viscardsupportinfoqry', { AcctNo })).toMatchObject(answer)
  })

  describe('codes as the bank keeps them', () => {
    const unlockCode = (server: Server) => orderIdOf(call(server, 63, 'app_visacctopencheck', { flag: '1' }))
    const unlock = (server: Server, OrderId: string, VerifyNo: string) =>
      call(server, 63, 'app_setVisMgmtOTP', { OrderId, VerifyNo })

    it('five wrong tries void a code: the right one after them is refused', () => {
      const server = standIn()
      const OrderId = unlockCode(server)
      // The six tries run in order against one code. The fifth wrong one has a message of its own,
      // and the sixth, though right, gets the same message as an expired code.
      const answers = ['1', '2', '3', '4', '5', CODE].map((code) => unlock(server, OrderId, code).msg)
      expect(answers).toEqual([
        '验证码错误',
        '验证码错误',
        '验证码错误',
        '验证码错误',
        '验证码错误次数过多，请重新获取',
        '验证码已失效，请重新获取',
      ])
      // a voided code keeps no one waiting for a new one, which unlocks
      expect(unlock(server, unlockCode(server), CODE).code).toBe(200)
    })

    it('a new code waits 60 s after the last one, and voids the older ones of its operation', () => {
      vi.useFakeTimers()
      const server = standIn()
      const older = unlockCode(server)
      expect(call(server, 63, 'app_visacctopencheck', { flag: '1' })).toMatchObject({
        code: 400,
        msg: '验证码已发送，请60秒后再试',
      })
      // twenty asks in a row send one code
      const sent = Array.from({ length: 20 }, () => call(server, 62, 'app_visgetotp', { Msg: '4' }).code)
      // The wait is kept per member: the code just sent to member 63 does not hold back the first
      // ask of member 62, and the other nineteen are refused.
      expect(sent.filter((code) => code === 200)).toHaveLength(1)
      vi.advanceTimersByTime(60_000)
      const newer = unlockCode(server)
      // The older code is 60 seconds old and would have 240 seconds left, so this refusal comes
      // from its replacement and not from its age.
      expect(unlock(server, older, CODE)).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' })
      expect(unlock(server, newer, CODE).code).toBe(200)
    })

    it('binds the opening code to the identity-card number too', () => {
      const server = standIn()
      const OrderId = orderIdOf(call(server, 1, 'app_visacctopencheck', { flag: 0, ...FORM }))
      const open = (fields: Record<string, unknown>) =>
        call(server, 1, 'app_visacctopen', { ...FORM, OrderId, VerifyNo: CODE, type: 1, ...fields })
      // Only the identity number differs from the form the code was asked with. The refusal leaves
      // the code usable, as the complete request after it shows.
      expect(open({ CertNo: '110101201509010029' })).toMatchObject({
        code: 400,
        msg: '信息与获取验证码时不一致',
      })
      expect(open({}).code).toBe(200)
    })
  })

  it('changes the card only of an empty account, for the holder named', () => {
    const server = standIn()
    const change = { EleCustomerName: '吴换卡', MobilePhone: '13900000262', AcctNo: '6214000099998888' }
    // In this answer state goes with the balance: 0 for member 61, who still holds money, and 1
    // for member 62 with an empty account at the end.
    expect(call(server, 61, 'app_getMyBank').data).toMatchObject({ state: 0 })
    expect(
      call(server, 61, 'app_visacctopencheck', { flag: 2, ...change, EleCustomerName: '周理财' }).code,
    ).toBe(400)
    expect(
      call(server, 62, 'app_visacctopencheck', { flag: 2, ...change, EleCustomerName: '别人' }).msg,
    ).toBe('姓名与开户人不一致')
    expect(call(server, 62, 'app_getBankName').data).toBe('吴换卡')
    // The flag names the operation the code is for: 0 opens, 1 unlocks and 2 changes the card. The
    // new card details go with both the ask and the binding.
    const OrderId = orderIdOf(call(server, 62, 'app_visacctopencheck', { flag: 2, ...change }))
    expect(call(server, 62, 'app_visAcctBinding', { ...change, OrderId, VerifyNo: CODE }).code).toBe(200)
    expect(call(server, 62, 'app_getMyBank').data).toEqual({
      acctBankName: '招商银行',
      acctNo: '6214 **** **** 8888',
      state: 1,
    })
  })

  it('closes an empty account with its code, and the member has none after', () => {
    const server = standIn()
    call(server, 61, 'app_visgetotp', { Msg: '4' })
    expect(call(server, 61, 'app_visAccUnSign', { VerifyNo: CODE }).msg).toBe('账户余额不为0，请先转出')
    // The code sent to member 61 is no use to member 62, who is refused until a code of their own
    // has been asked for.
    expect(call(server, 62, 'app_visAccUnSign', { VerifyNo: CODE }).code).toBe(400)
    call(server, 62, 'app_visgetotp', { Msg: '4' })
    expect(call(server, 62, 'app_visAccUnSign', { VerifyNo: '' }).code).toBe(400)
    expect(call(server, 62, 'app_visAccUnSign', { VerifyNo: CODE }).code).toBe(200)
    // The exact comparison also proves that no Status is left over from the closed account.
    expect(check(server, 62)).toEqual({ state: 0 })
  })

  it('the supplementary page it serves makes its ticket member usable, and no one else', () => {
    const server = standIn()
    const { url } = check(server, 64) as { url: string }
    const address = new URL(url)
    expect(address.searchParams.get('ticket')).toMatch(/^[0-9a-f]{24}$/)
    // the member is named by the ticket alone (a random ticket may hold the digits 64 by chance)
    expect([...address.searchParams.values()]).not.toContain('64')
    expect(address.pathname.split('/')).not.toContain('64')
    // The headers are empty, so the page can know the member only through the ticket.
    const served = (method: string, body = '') =>
      server.handle({ method, path: address.pathname + address.search, headers: {}, body })!
    expect(served('GET')).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' })
    expect(String(served('GET').body)).toContain('补充客户资料')
    // The address still carries the real ticket here, so the refusal shows that the ticket in the
    // posted body decides.
    expect(String(served('POST', 'ticket=forged').body)).toContain('提交失败')
    expect(check(server, 64)).toMatchObject({ Status: 'A' })
    expect(String(served('POST', `ticket=${address.searchParams.get('ticket')}`).body)).toContain(
      '资料已提交',
    )
    expect(check(server, 64)).toEqual({ state: 1, Status: 0 })
  })

  it('serves the agreements and questions with their HTML by id', () => {
    const server = standIn()
    const list = call(server, 1, 'app_bohai_article_list').data as { id: number; title: string }[]
    // The list gives id and title alone; the content has to be fetched by id from the detail
    // endpoint, which serves the agreements' questions too.
    expect(list).toEqual(bank.agreements.map(({ id, title }) => ({ id, title })))
    const questions = call(server, 1, 'app_bohai_article_problem_list').data as { id: number }[]
    const info = call(server, 1, 'app_bohai_article_info', { id: String(questions[1].id) })
    expect(info.data).toMatchObject({ content: bank.questions[1].content })
    expect(call(server, 1, 'app_bohai_article_info', { id: '1' }).code).toBe(400)
  })
})
