/*
 * Drives the card change form in a running test app. Each test opens the page over the fund home
 * with the bank page as its opener, fills fields found by their placeholder, taps submit, then
 * reads back requests, toasts and route. Where a test needs a certain answer, it scripts one at
 * opening or queues one with replyOnce just before the step that sends the request. app.toasts
 * gathers over the whole test, so its checks depend on everything tapped before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { BANK_CODE, openOverFundHome } from './bankTesting'

const PAGE = 'pages/main_frm4/binding_bank'
const MY_BANK = 'pages/main_frm4/my_bank'
const EMPTY = 62

afterEach(stopTestApp)

/**
 * The spread comes last, so a test can replace the member or the opener as well as add a script.
 */
const openForm = (options: Parameters<typeof openOverFundHome>[1] = {}) =>
  openOverFundHome(PAGE, { member: EMPTY, opener: MY_BANK, ...options })
const lines = (app: TestApp) => [
  app.find('.bank-field__bank')!.textContent,
  app.find('.bank-field__error')!.textContent,
]
/**
 * Being off is a class here, not a disabled attribute: the button still takes taps while off, and
 * that is how the toasts below are reached.
 */
const submitOff = (app: TestApp) =>
  app.find('.bank-page__submit')!.classList.contains('bank-page__submit--off')

describe('the card change', () => {
  it('arrives with the holder name', async () => {
    const app = await openForm()
    expect(app.find<HTMLInputElement>('input[placeholder=请输入姓名]')!.value).toBe('吴换卡')
    expect(app.text()).not.toContain('身份证号')
    expect(app.sent('app_getBankName')).toHaveLength(1)
  })

  it('names the first missing of card, phone and code, in that order, and sends nothing', async () => {
    const app = await openForm()
    // Each row holds the placeholder, the text typed after the tap, and the toast expected before
    // that text is in.
    const steps: [string, string, string][] = [
      ['请输入银行借记卡号', '6214000099998888', '请输入银行卡号！'],
      ['请输入银行预留手机号', '13900000262', '请输入手机号码！'],
      ['请输入验证码', '1', '请输入验证码！'],
    ]
    // Tapping comes before typing: the first round finds all three fields empty, the second lacks
    // phone and code, the third only the code. A code of '1' then turns the button on, so filling
    // the field is enough.
    for (const [field, text, toast] of steps) {
      expect(submitOff(app)).toBe(true)
      await app.tap('立即开通')
      expect(app.toasts.at(-1)).toBe(toast)
      await app.typeInto(field, text)
    }
    expect(submitOff(app)).toBe(false)
    // without a name the form stays off and quiet
    await app.typeInto('请输入姓名', '')
    // Three toasts are already there from the loop, so the quiet tap is proved by an unchanged
    // count, not an empty list.
    const toasts = app.toasts.length
    await app.tap('立即开通')
    expect(submitOff(app)).toBe(true)
    expect(app.toasts).toHaveLength(toasts)
    expect(app.sent('app_visAcctBinding')).toHaveLength(0)
  })

  it('asks for the code with flag 2 and the form, and changes the card with the newest OrderId', async () => {
    const app = await openForm({
      script: {
        app_visacctopencheck: envelope.ok({ OrderId: 'BK-9' }),
        app_visAcctBinding: { ...envelope.ok(), delay: 300 },
      },
    })
    await app.typeInto('请输入银行借记卡号', '6214000099998888')
    await app.typeInto('请输入银行预留手机号', '13900000262')
    await app.tap('获取短信验证码')
    expect(app.lastSent('app_visacctopencheck')?.fields).toEqual({
      flag: 2,
      EleCustomerName: '吴换卡',
      MobilePhone: '13900000262',
      AcctNo: '6214000099998888',
    })
    await app.typeInto('请输入验证码', BANK_CODE)
    // one request per tap while the reply is out
    void app.tap('立即开通')
    // The first tap is not awaited, so this one lands while the 300 ms reply is still out.
    await app.tap('立即开通')
    await app.advance(300)
    expect(app.sent('app_visAcctBinding').map((r) => r.fields)).toEqual([
      {
        EleCustomerName: '吴换卡',
        MobilePhone: '13900000262',
        AcctNo: '6214000099998888',
        VerifyNo: BANK_CODE,
        OrderId: 'BK-9',
      },
    ])
    expect(app.toasts.at(-1)).toBe('成功')
    expect(app.route()).toBe(MY_BANK)
  })

  it('a change answered without a msg shows no toast and goes back', async () => {
    const app = await openForm({
      script: {
        app_visacctopencheck: envelope.ok({ OrderId: 'BK-9' }),
        app_visAcctBinding: { reply: { code: 200, msg: '' } },
      },
    })
    await app.typeInto('请输入银行借记卡号', '6214000099998888')
    await app.typeInto('请输入银行预留手机号', '13900000262')
    await app.tap('获取短信验证码')
    await app.typeInto('请输入验证码', BANK_CODE)
    await app.tap('立即开通')
    // An empty list covers the whole run, so the request for the code showed no toast either.
    expect(app.toasts).toEqual([])
    expect(app.route()).toBe(MY_BANK)
  })

  it('a refused change shows its msg and keeps the form', async () => {
    const app = await openForm()
    await app.typeInto('请输入银行借记卡号', '6214000099998888')
    await app.typeInto('请输入银行预留手机号', '13900000262')
    // No code was asked for in this test, so even BANK_CODE is refused.
    await app.typeInto('请输入验证码', BANK_CODE)
    await app.tap('立即开通')
    expect(app.toasts).toEqual(['验证码已失效，请重新获取'])
    expect(app.route()).toBe(PAGE)
  })

  it.each([
    [
      'a refused query shows its msg in the error line too',
      envelope.refused('卡号有误'),
      ['', '卡号有误'],
      ['卡号有误'],
    ],
    [
      'a card the bank does not take',
      { reply: { code: 200, msg: '暂不支持该银行卡', data: { state: 0 } } },
      ['', '暂不支持该银行卡'],
      [],
    ],
  ])('the card query: %s and empties the card line', async (_, answer, shown, toasts) => {
    const app = await openForm()
    // A good answer fills the bank line first; otherwise the empty line expected later would prove
    // nothing about clearing.
    app.replyOnce('app_viscardsupportinfoqry', envelope.ok({ state: 1, BankName: '招商银行' }))
    await app.typeInto('请输入银行借记卡号', '6214000099998888')
    await app.leaveField('请输入银行借记卡号')
    expect(lines(app)).toEqual(['【招商银行】', ''])
    app.replyOnce('app_viscardsupportinfoqry', answer)
    // Leaving the field again sends a new query although the number is unchanged.
    await app.leaveField('请输入银行借记卡号')
    expect(lines(app)).toEqual(shown)
    expect(app.toasts).toEqual(toasts)
  })
})
