import { afterEach, describe, expect, it } from 'vitest'
import bank from '../../../server/fixtures/bank.json'
import { envelope, stopTestApp, type Scripted, type TestApp } from '../../harness'
import { CARD_CHANGE_MEMBER, openFundPage } from './fundTesting'

const PAGE = 'pages/main_frm4/capital_outflow'
const RESULT = 'pages/main_frm4/capital_outflow_result'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const LOGIN = 'pages/main_frm4/login'
const CODE = bank.devCode
/**
 * Written with a trailing zero on purpose of the cases below: '100.5' has to count as this same
 * amount, while placeholder and warning repeat the string as sent.
 */
const AVI = '100.50'
const PLACEHOLDER = `最多可转出￥${AVI}`
const TOO_MUCH = `您可以转出得最大额度是￥${AVI}`
/**
 * WHOLE is the toast on leaving the field; SMALLER is the dialog text at the tap.
 */
const WHOLE = '更换绑定卡需要转出全部余额!'
const SMALLER = '更换绑定卡需要转出全部余额，您目前转出得余额小于卡上余额！'
/**
 * The data string of this reply is the date the result page is expected to receive.
 */
const DONE = envelope.ok('2026-12-26 10:00:00')

afterEach(stopTestApp)

type Mode = 'normal' | 'card-change'

/**
 * A test's own script is spread last and replaces a whole reply: one that scripts
 * app_transfer_out_page with AviAmt alone loses the phone and card number too.
 */
function openOutflow(mode: Mode, script: Record<string, Scripted> = {}) {
  return openFundPage(PAGE, {
    query: mode === 'card-change' ? { pageName: 'my_bank' } : undefined,
    script: {
      app_transfer_out_page: envelope.ok({
        AviAmt: AVI,
        MobilePhone: '138****0006',
        AcctNo: '6222 **** 6006',
      }),
      app_vistransferout: DONE,
      ...script,
    },
  })
}

const confirm = (app: TestApp) => app.find<HTMLButtonElement>('.transfer-form__confirm')!
const amountField = (app: TestApp) => app.find<HTMLInputElement>('.transfer-form__input--amount')!
const codeField = (app: TestApp) => app.find<HTMLInputElement>('.transfer-form__input--code')!

/**
 * The amount field is found by class because its placeholder contains the limit and is empty until
 * the load reply is in.
 */
async function fill(app: TestApp, amount: string, code = CODE) {
  await app.typeInto('css:.transfer-form__input--amount', amount)
  await app.typeInto('请输入验证码', code)
}

/**
 * Fires the blur by hand, so the warning can be tested without touching the code field; settle
 * lets what the blur started finish.
 */
async function leaveAmount(app: TestApp, amount: string) {
  await app.typeInto('css:.transfer-form__input--amount', amount)
  amountField(app).dispatchEvent(new Event('blur'))
  await app.settle()
}

describe('the transfer out', () => {
  it('shows the account and the most that can go out, and asks for the code with Msg "2"', async () => {
    const app = await openOutflow('normal')
    expect(app.loadingTitles).toEqual([])
    expect(app.text()).toContain('6222 **** 6006')
    expect(app.text()).toContain('转出金额（元）')
    expect(amountField(app).placeholder).toBe(PLACEHOLDER)
    await app.tap('获取短信验证码')
    expect(app.lastSent('app_visgetotp')?.fields).toEqual({ Msg: '2' })
  })

  it('keeps "确认转出" off and warns of nothing until the most that can go out has come', async () => {
    const app = await openOutflow('card-change', {
      app_transfer_out_page: { ...envelope.ok({ AviAmt: AVI }), delay: 1000 },
    })
    expect(amountField(app).placeholder).toBe('')
    // Both fields are filled now, so only the limit still holds the button back.
    await fill(app, '50')
    expect(confirm(app).disabled).toBe(true)
    // Once the limit is known, 50 in this mode warns with WHOLE, so silence here shows that the
    // warning waits for it.
    await leaveAmount(app, '50')
    expect(app.toasts).toEqual([])
    await app.advance(1000)
    // The reply alone turns the button on, with no more typing.
    expect(confirm(app).disabled).toBe(false)
    await app.typeInto('请输入验证码', '')
    expect(confirm(app).disabled).toBe(true)
  })

  // 100.51 is one cent over and refused in the same way as 1000. In card-change mode 50 is less
  // than the whole, so a dialog asks first, while 100.5 equals it and goes straight out.
  it.each<[Mode, string, 'sent' | 'toast' | 'dialog']>([
    ['normal', '50', 'sent'],
    ['normal', '100.5', 'sent'],
    ['normal', '100.50', 'sent'],
    ['normal', '1000', 'toast'],
    ['normal', '100.51', 'toast'],
    ['card-change', '50', 'dialog'],
    ['card-change', '100.5', 'sent'],
    ['card-change', '1000', 'toast'],
  ])('in %s mode "%s" against an available 100.50: %s', async (mode, amount, outcome) => {
    const app = await openOutflow(mode)
    await fill(app, amount)
    // leaving the amount for the code has warned already; these are the tap's own
    const warned = app.toasts.length
    await app.tap('确认转出')
    const sent = app.sent('app_vistransferout').map((r) => r.fields)
    const toasts = app.toasts.slice(warned)
    if (outcome === 'toast') {
      expect(toasts).toEqual([TOO_MUCH])
      expect(sent).toEqual([])
    } else {
      // Dialog rows pass through here too: no answer is queued, the dialog counts as confirmed,
      // and the smaller amount is sent.
      expect(toasts).toEqual([])
      expect(sent).toEqual([{ TransAmount: amount, VerifyNo: CODE }])
      expect(app.loadingTitles).toEqual(['提现中...'])
      expect(app.routes()).toEqual([HOME, PAGE, RESULT])
      expect(JSON.parse(app.stack.top!.query.dataArr)).toEqual({ amount, date: '2026-12-26 10:00:00' })
    }
    // Compared for each row, so a dialog in normal mode or at the full amount would fail as well.
    expect(app.modals.map((m) => [m.title, m.content])).toEqual(
      outcome === 'dialog' ? [['提示', SMALLER]] : [],
    )
  })

  it('in card-change mode a cancelled dialog sends nothing and leaves no indicator', async () => {
    const app = await openOutflow('card-change')
    // Queues a cancel for the coming dialog.
    app.modalAnswers.push(false)
    await fill(app, '50')
    await app.tap('确认转出')
    expect(app.modals).toHaveLength(1)
    expect(app.sent('app_vistransferout')).toEqual([])
    expect(app.loadingVisible).toBe(false)
    expect(confirm(app).disabled).toBe(false)
  })

  // An empty amount is short of the whole balance, so card-change mode warns about it while normal
  // mode stays quiet. Too large an amount gets the same toast in both modes.
  it.each<[Mode, string, string | null]>([
    ['normal', '', null],
    ['normal', '50', null],
    ['normal', '100.5', null],
    ['normal', '1000', TOO_MUCH],
    ['card-change', '', WHOLE],
    ['card-change', '50', WHOLE],
    ['card-change', '100.5', null],
    ['card-change', '1000', TOO_MUCH],
  ])('leaving the amount in %s mode at "%s" warns %s for 5000 ms', async (mode, amount, toast) => {
    const app = await openOutflow(mode)
    await leaveAmount(app, amount)
    expect(app.toasts).toEqual(toast ? [toast] : [])
    expect(app.toastDurations).toEqual(toast ? [5000] : [])
    expect(app.sent('app_vistransferout')).toEqual([])
  })

  // '50.005' is below the limit and still refused for its third decimal; '0.001' gets the decimals
  // toast, not the one for zero.
  it.each([
    ['0.001', '转账金额最多两位小数'],
    ['50.005', '转账金额最多两位小数'],
    ['0', '请输入正确的转账金额'],
    ['5元', '请输入正确的转账金额'],
  ])('refuses "%s" with "%s"', async (amount, toast) => {
    const app = await openOutflow('normal')
    await fill(app, amount)
    await app.tap('确认转出')
    expect(app.toasts).toEqual([toast])
    expect(app.sent('app_vistransferout')).toEqual([])
  })

  it.each([' 50', '+50', '50.'])('sends "%s" as typed', async (amount) => {
    const app = await openOutflow('normal')
    await fill(app, amount)
    await app.tap('确认转出')
    expect(app.toasts).toEqual([])
    expect(app.lastSent('app_vistransferout')?.fields).toEqual({ TransAmount: amount, VerifyNo: CODE })
  })

  it('counts every typed decimal against the most that can go out', async () => {
    const app = await openOutflow('normal')
    // Rounded to cents, 100.501 would be 100.50 and pass as the limit; unrounded it is 0.001 over.
    // On leaving the field, the limit is all that is complained about, not the third decimal.
    await leaveAmount(app, '100.501')
    expect(app.toasts).toEqual([TOO_MUCH])
  })

  // In each row the last value is what a member would type for the whole balance.
  // 1200.3000000000002 has to count as 1200.30, and the comma and the spaces must not stop the
  // reading, though the placeholder shows them unchanged.
  it.each<[string, string | number, string]>([
    ['a sum the server computed', 1200.3000000000002, '1200.3'],
    ['thousands separators', '1,200.30', '1200.30'],
    ['spaces', ' 1200.30 ', '1200.30'],
  ])('reads a most with %s, shows it as sent and moves the whole of it', async (_, AviAmt, whole) => {
    const app = await openOutflow('card-change', { app_transfer_out_page: envelope.ok({ AviAmt }) })
    expect(amountField(app).placeholder).toBe(`最多可转出￥${AviAmt}`)
    await fill(app, whole)
    expect(confirm(app).disabled).toBe(false)
    await app.tap('确认转出')
    // No dialog means that the typed sum was taken as the whole balance.
    expect(app.modals).toEqual([])
    expect(app.lastSent('app_vistransferout')?.fields).toEqual({ TransAmount: whole, VerifyNo: CODE })
    await app.pressBack()
    // One cent over the limit in all three rows, so reading the limit loosely must not let more go
    // out.
    await fill(app, '1200.31')
    // typing the code left the amount field, whose own warning came first
    const warned = app.toasts.length
    await app.tap('确认转出')
    expect(app.toasts.slice(warned)).toEqual([`您可以转出得最大额度是￥${AviAmt}`])
  })

  it('says it cannot move money where the most that can go out is no amount', async () => {
    const app = await openOutflow('normal', { app_transfer_out_page: envelope.ok({ AviAmt: '暂无' }) })
    expect(amountField(app).placeholder).toBe('最多可转出￥暂无')
    await leaveAmount(app, '50')
    expect(app.toasts).toEqual([])
    await fill(app, '50')
    // A limit that cannot be read still counts as having come: the placeholder shows it and the
    // button is on. Leaving the field stays quiet, and the tap does the refusing.
    expect(confirm(app).disabled).toBe(false)
    await app.tap('确认转出')
    expect(app.toasts).toEqual(['可转出金额有误，暂不能转出'])
    expect(app.sent('app_vistransferout')).toEqual([])
  })

  // The modes differ in two answers. A lost login shows a toast and stays in normal mode, but
  // opens the login page without one in card-change mode; a code 500 shows its msg only in normal
  // mode.
  it.each<[Mode, Scripted, string[], string[]]>([
    ['normal', envelope.refused('余额不足'), ['余额不足'], [HOME, PAGE]],
    ['normal', envelope.loggedOut(), ['请先登录'], [HOME, PAGE]],
    ['normal', { reply: { code: 500, msg: '银行系统繁忙' } }, ['银行系统繁忙'], [HOME, PAGE]],
    ['normal', envelope.noReply(), ['您的网络不给力哦~'], [HOME, PAGE]],
    ['card-change', envelope.refused('余额不足'), ['余额不足'], [HOME, PAGE]],
    ['card-change', envelope.loggedOut(), [], [HOME, PAGE, LOGIN]],
    ['card-change', { reply: { code: 500, msg: '银行系统繁忙' } }, [], [HOME, PAGE]],
    ['card-change', envelope.noReply(), ['您的网络不给力哦~'], [HOME, PAGE]],
  ])('in %s mode a transfer answered %j shows %j', async (mode, answer, toasts, stack) => {
    const app = await openOutflow(mode, { app_vistransferout: answer })
    // The full amount keeps the card-change dialog out of the way, so the toasts come from the
    // reply alone.
    await fill(app, '100.50')
    await app.tap('确认转出')
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual(stack)
    // back from the login page, the form is as it was left
    if (app.route() === LOGIN) await app.pressBack()
    // A failed transfer leaves the code in place; only a successful one clears it.
    expect([amountField(app).value, codeField(app).value]).toEqual(['100.50', CODE])
  })

  it('after a transfer the form keeps the amount, drops the used code, and takes no second tap', async () => {
    const app = await openOutflow('normal')
    await fill(app, '20')
    await app.tap('确认转出')
    await app.pressBack()
    expect([amountField(app).value, codeField(app).value]).toEqual(['20', ''])
    expect(confirm(app).disabled).toBe(true)
    // A native click on a disabled button reaches no handler, so the count stays at one.
    confirm(app).click()
    expect(app.sent('app_vistransferout')).toHaveLength(1)
  })

  it('moves the card-change member’s whole balance out through the stand-in', async () => {
    // Opened without openOutflow, so nothing is scripted and the balance really moves.
    const app = await openFundPage(PAGE, { token: CARD_CHANGE_MEMBER, query: { pageName: 'my_bank' } })
    const balance = bank.accounts['61'].balance
    expect(amountField(app).placeholder).toBe(`最多可转出￥${balance}`)
    await app.tap('获取短信验证码')
    await fill(app, balance)
    await app.tap('确认转出')
    expect(app.modals).toEqual([])
    expect(app.routes()).toEqual([HOME, PAGE, RESULT])
    expect(
      app.standIn.call('app_transfer_out_page', {}, { 'access-user-token': CARD_CHANGE_MEMBER }),
    ).toMatchObject({ code: 200, data: { AviAmt: '0.00' } })
  })
})
