/*
 * Follows a transfer in from the page load to the result page: the load brings the account, a tap
 * asks for the code, and amount plus code go out in one request. The tests cover when the button
 * is on, which amounts are turned down before anything is sent, and what stays on the page after a
 * refusal, a lost login or no reply. Expected account and code are read from the bank fixture, not
 * written out here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { maskedCard } from '../../../server/bankAccounts'
import bank from '../../../server/fixtures/bank.json'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { openFundPage } from './fundTesting'

const PAGE = 'pages/main_frm4/capital_inflow'
const RESULT = 'pages/main_frm4/capital_inflow_result'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const CODE = bank.devCode

afterEach(stopTestApp)

const confirm = (app: TestApp) => app.find<HTMLButtonElement>('.transfer-form__confirm')!
const field = (app: TestApp, which: 'amount' | 'code') =>
  app.find<HTMLInputElement>(`.transfer-form__input--${which}`)!

/**
 * Only types. Tests that leave the transfer reply unscripted and mean to reach it tap "获取验证码"
 * themselves first.
 */
async function fill(app: TestApp, amount: string, code: string) {
  await app.typeInto('建议转入1000元以上', amount)
  await app.typeInto('请输入验证码', code)
}

describe('the transfer in', () => {
  it('shows the account without an indicator and asks for the code with Msg "1"', async () => {
    const app = await openFundPage(PAGE)
    expect(app.sent('app_transfer_in_page')).toHaveLength(1)
    expect(app.loadingTitles).toEqual([])
    expect(app.text()).toContain(maskedCard(bank.accounts['43'].acctNo))
    expect(app.text()).toContain('转入金额（元）')
    expect(app.text()).not.toContain(bank.accounts['43'].phone)
    await app.tap('获取验证码')
    expect(app.lastSent('app_visgetotp')?.fields).toEqual({ Msg: '1' })
    expect(app.find('.bank-code')!.textContent).toBe('60秒')
  })

  it('enables "确认转入" only while both fields hold text, whatever the countdown', async () => {
    const app = await openFundPage(PAGE)
    expect(confirm(app).disabled).toBe(true)
    // The 1000 in the placeholder is advice, not a minimum: 50 counts here, and 0.5 goes through
    // in the next test.
    await app.typeInto('建议转入1000元以上', '50')
    expect(confirm(app).disabled).toBe(true)
    await app.typeInto('请输入验证码', CODE)
    expect(confirm(app).disabled).toBe(false)
    await app.typeInto('建议转入1000元以上', '')
    expect(confirm(app).disabled).toBe(true)
  })

  it('moves the money in with the stand-in’s code and opens the result; the used code is cleared', async () => {
    const app = await openFundPage(PAGE)
    await app.tap('获取验证码')
    await fill(app, '0.5', CODE)
    await app.tap('确认转入')
    // The list holds this one title, so neither the load nor the request for the code put up an
    // indicator.
    expect(app.loadingTitles).toEqual(['充值中...'])
    expect(app.lastSent('app_vistransferin')?.fields).toEqual({ TransAmount: '0.5', VerifyNo: CODE })
    expect(app.routes()).toEqual([HOME, PAGE, RESULT])
    // The result page gets its data as one JSON string in the query. The amount is the text as
    // typed; the date is unscripted here, so only its shape is checked.
    const result = JSON.parse(app.stack.top!.query.dataArr)
    expect(result).toEqual({ amount: '0.5', date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // Going back lands on the same page, still filled except for the code. That empty field is
    // what turns the button off.
    await app.pressBack()
    expect(field(app, 'amount').value).toBe('0.5')
    expect(field(app, 'code').value).toBe('')
    expect(confirm(app).disabled).toBe(true)
  })

  it('a refused transfer shows its msg and keeps the form filled', async () => {
    const app = await openFundPage(PAGE)
    await app.tap('获取验证码')
    await fill(app, '50', '000000')
    await app.tap('确认转入')
    expect(app.toasts).toEqual(['验证码错误'])
    expect(app.routes()).toEqual([HOME, PAGE])
    // Unlike after a success, the code stays in its field too.
    expect([field(app, 'amount').value, field(app, 'code').value]).toEqual(['50', '000000'])
  })

  // The written form is judged, not just the value: Number('1e3') would be 1000, yet it is
  // refused, as is the full-width digit in '５0'. '0.00' has two decimals but is zero; '0.001' gets
  // the decimals toast.
  it.each([
    ['0', '请输入正确的转账金额'],
    ['0.00', '请输入正确的转账金额'],
    ['-5', '请输入正确的转账金额'],
    ['1e3', '请输入正确的转账金额'],
    ['５0', '请输入正确的转账金额'],
    ['1,000', '请输入正确的转账金额'],
    ['abc', '请输入正确的转账金额'],
    ['1.234', '转账金额最多两位小数'],
    ['0.001', '转账金额最多两位小数'],
  ])('refuses the amount "%s" with "%s" and sends nothing', async (amount, toast) => {
    const app = await openFundPage(PAGE)
    // Both fields hold text, so the button is on and the refusal has to come from the tap.
    await fill(app, amount, CODE)
    await app.tap('确认转入')
    expect(app.toasts).toEqual([toast])
    expect(app.sent('app_vistransferin')).toEqual([])
  })

  // The request carries the text untouched, spaces and sign included. '1.500' passes because its
  // third decimal is zero, where '1.234' above does not. Reaching the result page shows that the
  // server side reads these forms too.
  it.each([' 50', '50 ', '+50', '50.', '1.500'])(
    'takes "%s" as the member means it, and so does the stand-in',
    async (amount) => {
      const app = await openFundPage(PAGE)
      await app.tap('获取验证码')
      await fill(app, amount, CODE)
      await app.tap('确认转入')
      expect(app.toasts).toEqual([])
      expect(app.lastSent('app_vistransferin')?.fields).toEqual({ TransAmount: amount, VerifyNo: CODE })
      expect(app.routes()).toEqual([HOME, PAGE, RESULT])
    },
  )

  it('takes one tap per transfer while it is on its way, masked or not', async () => {
    const app = await openFundPage(PAGE, {
      script: { app_vistransferin: { ...envelope.ok('2026-12-26 10:00:00'), delay: 500 } },
    })
    await fill(app, '50', CODE)
    await app.untilTapsLand(confirm(app))
    // Two native clicks with no await between them, so the second comes long before the 500 ms
    // reply.
    confirm(app).click()
    confirm(app).click()
    await app.advance(500)
    expect(app.sent('app_vistransferin')).toHaveLength(1)
    expect(app.routes()).toEqual([HOME, PAGE, RESULT])
  })

  it.each(['pages/main_frm4/capital_inflow', 'pages/main_frm4/capital_outflow'])(
    'a lost login at the load of %s opens the login page',
    async (route) => {
      // Both load requests are scripted because one set of options serves both routes.
      const app = await openFundPage(route, {
        script: { app_transfer_in_page: envelope.loggedOut(), app_transfer_out_page: envelope.loggedOut() },
      })
      expect(app.routes()).toEqual([HOME, route, 'pages/main_frm4/login'])
    },
  )

  it('a transfer without reply says so and stays on the page', async () => {
    const app = await openFundPage(PAGE, { script: { app_vistransferin: envelope.noReply() } })
    await fill(app, '50', CODE)
    await app.tap('确认转入')
    // With no reply there is no msg to show, so this text is the app's own.
    expect(app.toasts).toEqual(['您的网络不给力哦~'])
    expect(app.routes()).toEqual([HOME, PAGE])
  })
})
