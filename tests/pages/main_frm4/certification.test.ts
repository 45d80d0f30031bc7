/*
 * Drives the form that opens a bank account: load, enabling of the submit button, code request,
 * submission and the card query on leaving the card field. The tests type by placeholder through
 * `fill`, then compare the fields sent with what was typed. Requesting a code yields an OrderId,
 * and submitting sends the newest one along, so the order of those two taps matters. Replies are
 * scripted per endpoint, either for the whole test or queued for one request each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { BANK_CODE, button, HOME, openBankPage } from './bankTesting'

const PAGE = 'pages/main_frm4/certification'
const FIELDS: [string, string][] = [
  ['请输入姓名', '林小溪'],
  ['请输入身份证号', '110101201509010011'],
  ['请输入银行借记卡号', '6222000011112222'],
  ['请输入银行预留手机号', '13800000001'],
  ['请输入验证码', BANK_CODE],
]

afterEach(stopTestApp)

async function fill(app: TestApp, fields = FIELDS) {
  for (const [placeholder, text] of fields) await app.typeInto(placeholder, text)
}
const submit = (app: TestApp) => button(app, '立即开通')
/**
 * Gives the bank name line first and the error line second, the order the expected pairs below
 * use. Both elements must exist even when they are empty, since a missing one would throw here
 * instead of comparing as ''.
 */
const lines = (app: TestApp) => [
  app.find('.bank-field__bank')!.textContent,
  app.find('.bank-field__error')!.textContent,
]

describe('the opening form', () => {
  it('asks for the occupations under the mask at load and shows the form with the consent ticked', async () => {
    const app = await openBankPage(PAGE)
    expect(app.sent('app_getWorkType')).toHaveLength(1)
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.text()).toContain('请绑定持卡人本人的银行卡')
    expect(app.text()).toContain(
      '我已阅读并了解《渤海银行时间理财产品合作协议》及相关业务制度和规定，知悉相关业务风险，并自愿遵守相关业务规定',
    )
    expect(app.find<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(true)
    expect(button(app, '获取短信验证码').disabled).toBe(false)
  })

  it('enables 立即开通 only with all five fields filled, whatever the consent box says', async () => {
    const app = await openBankPage(PAGE)
    // The first four fields are everything but the code, so the button's state now hangs on that
    // last field alone.
    await fill(app, FIELDS.slice(0, 4))
    expect(submit(app).disabled).toBe(true)
    // One character is enough: the button looks at whether the field is filled, not at the length
    // of the code.
    await app.typeInto('请输入验证码', '6')
    expect(submit(app).disabled).toBe(false)
    await app.typeInto('请输入验证码', '')
    expect(submit(app).disabled).toBe(true)
    await app.typeInto('请输入验证码', '6')
    await app.tap('css:input[type=checkbox]')
    expect(app.find<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(false)
    // Unticking the consent doesn't disable the button; only the fields count.
    expect(submit(app).disabled).toBe(false)
  })

  it('asks for a code with whatever the fields hold, and shows the bank refusal', async () => {
    const app = await openBankPage(PAGE)
    await app.tap('获取短信验证码')
    // Empty fields go out as empty strings. The page doesn't hold the request back, and the
    // message shown comes from the answer to it.
    expect(app.lastSent('app_visacctopencheck')?.fields).toEqual({
      flag: 0,
      EleCustomerName: '',
      CertNo: '',
      MobilePhone: '',
      AcctNo: '',
    })
    expect(app.toasts).toEqual(['请完善银行卡信息'])
    // A refused request starts no countdown, so the member can correct the fields and ask again at
    // once.
    expect(button(app, '获取短信验证码').disabled).toBe(false)
  })

  it('sends the fields as typed with the newest OrderId, or "" without a code', async () => {
    // The refusal is scripted for the whole test so that each submission leaves the form open for
    // the next one. A success would replace the page after the first tap.
    const app = await openBankPage(PAGE, { script: { app_visacctopen: envelope.refused('验证码错误') } })
    // The spaces around 12 show that the code is not trimmed on its way out.
    await fill(app, [...FIELDS.slice(0, 4), ['请输入验证码', ' 12 ']])
    await app.tap('立即开通')
    expect(app.lastSent('app_visacctopen')?.fields).toMatchObject({ OrderId: '', VerifyNo: ' 12 ', type: 1 })
    // The two replies are used up in order: the first code request gets BK-1 and the second, a
    // minute later, gets BK-2.
    app.replyOnce('app_visacctopencheck', envelope.ok({ OrderId: 'BK-1' }))
    app.replyOnce('app_visacctopencheck', envelope.ok({ OrderId: 'BK-2' }))
    await app.tap('获取短信验证码')
    await app.tap('立即开通')
    expect(app.lastSent('app_visacctopen')?.fields?.OrderId).toBe('BK-1')
    // The button can't be used again until its countdown has run out. After 60 seconds it carries
    // a different label, which is why the next tap looks for another text.
    await app.advance(60_000)
    await app.tap('点击发送验证码')
    await app.tap('立即开通')
    expect(app.lastSent('app_visacctopen')?.fields).toEqual({
      EleCustomerName: '林小溪',
      CertNo: '110101201509010011',
      MobilePhone: '13800000001',
      AcctNo: '6222000011112222',
      VerifyNo: ' 12 ',
      OrderId: 'BK-2',
      type: 1,
    })
    // a refusal keeps the form as it was
    expect(app.toasts.at(-1)).toBe('验证码错误')
    expect(app.route()).toBe(PAGE)
    expect(app.find<HTMLInputElement>('input[placeholder=请输入身份证号]')!.value).toBe('110101201509010011')
  })

  it('opens the account with the stand-in code under "提交申请中..." and puts the wallet in its place', async () => {
    const app = await openBankPage(PAGE)
    await fill(app, FIELDS)
    await app.tap('获取短信验证码')
    await app.tap('立即开通')
    expect(app.loadingTitles.at(-1)).toBe('提交申请中...')
    expect(app.routes()).toEqual([HOME, 'pages/main_frm4/my_wallet'])
    // the bank's numbers were sent, never kept
    const kept = JSON.stringify(app.storage.dump())
    // The slice takes the identity number, card number and phone number. The name and the code are
    // left out of this check.
    for (const [, typed] of FIELDS.slice(1, 4)) expect(kept).not.toContain(typed)
    // The wallet gets an empty query, so nothing typed travels on through the route either.
    expect(app.stack.top?.query).toEqual({})
  })

  it.each([
    ['a supported card', envelope.ok({ state: 1, BankName: '招商银行' }), ['【招商银行】', '']],
    [
      'a card the bank does not take',
      { reply: { code: 200, msg: '暂不支持该银行卡', data: { state: 0, BankName: '' } } },
      ['', '暂不支持该银行卡'],
    ],
  ])('the card query on leaving the card field shows %s', async (_, answer, shown) => {
    const app = await openBankPage(PAGE, { script: { app_viscardsupportinfoqry: answer } })
    await app.typeInto('请输入银行借记卡号', '6214000011112222')
    await app.leaveField('请输入银行借记卡号')
    expect(app.lastSent('app_viscardsupportinfoqry')?.fields).toEqual({ AcctNo: '6214000011112222' })
    expect(lines(app)).toEqual(shown)
  })

  it('keeps only the latest card query reply, and a refusal leaves both lines as they were', async () => {
    const app = await openBankPage(PAGE)
    // The reply to 9999 takes 500 ms while the one to the second card comes without that delay, so
    // the older answer arrives last.
    app.replyOnce('app_viscardsupportinfoqry', { ...envelope.ok({ state: 0 }), delay: 500 })
    app.replyOnce('app_viscardsupportinfoqry', envelope.ok({ state: 1, BankName: '中国工商银行' }))
    await app.typeInto('请输入银行借记卡号', '9999')
    // Not awaited, so the second card can be typed and queried while the first query is still out.
    void app.leaveField('请输入银行借记卡号')
    await app.typeInto('请输入银行借记卡号', '6222000011112222')
    await app.leaveField('请输入银行借记卡号')
    await app.advance(500)
    // By now the late state 0 for 9999 has arrived too. Had it been applied, the bank name of the
    // newer card would be gone.
    expect(lines(app)).toEqual(['【中国工商银行】', ''])
    app.replyOnce('app_viscardsupportinfoqry', envelope.refused('查询失败'))
    await app.leaveField('请输入银行借记卡号')
    expect(app.toasts).toEqual(['查询失败'])
    expect(lines(app)).toEqual(['【中国工商银行】', ''])
    // an empty field is asked about too
    await app.typeInto('请输入银行借记卡号', '')
    await app.leaveField('请输入银行借记卡号')
    expect(app.lastSent('app_viscardsupportinfoqry')?.fields).toEqual({ AcctNo: '' })
  })

  it('the tip picture opens the supported banks and the agreement link the agreements', async () => {
    const app = await openBankPage(PAGE)
    await app.tap('css:.bank-field__tip')
    expect(app.route()).toBe('pages/main_frm4/support_bank')
    await app.pressBack()
    await app.tap('《渤海银行时间理财产品合作协议》')
    expect(app.routes()).toEqual([HOME, PAGE, 'pages/main_frm4/agreement_list'])
  })
})
