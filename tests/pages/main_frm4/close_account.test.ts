import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import { BANK_CODE, FUND_HOME, HOME, openOverFundHome } from './bankTesting'

const PAGE = 'pages/main_frm4/close_account'
const WALLET = 'pages/main_frm4/my_wallet'
const EMPTY = 62

afterEach(stopTestApp)

/**
 * The sheet stays in the document while closed and is hidden by its inline style, so its presence
 * says nothing about being open.
 */
const sheetShown = (app: Awaited<ReturnType<typeof openOverFundHome>>) =>
  app.find<HTMLElement>('.close-account__sheet')!.style.display !== 'none'

describe('the closing page', () => {
  it('shows the closing notice under the mask, and the sheet keeps its code and countdown when closed', async () => {
    const app = await openOverFundHome(PAGE, { member: EMPTY })
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.text()).toContain('重要提示1. 申请注销前，请将电子账户内的余额全部转出')
    expect(app.text()).toContain('申请注销即代表已阅读并同意《重要提示》')
    expect(sheetShown(app)).toBe(false)
    await app.tap('确认注销')
    expect(sheetShown(app)).toBe(true)
    await app.tap('获取短信验证码')
    expect(app.lastSent('app_visgetotp')?.fields).toEqual({ Msg: '4' })
    await app.typeInto('请输入验证码', '66')
    await app.advance(5000)
    await app.tap('关闭')
    expect(sheetShown(app)).toBe(false)
    // The sheet is closed during these two seconds. With the 5000 ms before, seven have passed,
    // and a countdown from 60 has to read 53.
    await app.advance(2000)
    await app.tap('确认注销')
    expect(app.find<HTMLInputElement>('input[placeholder=请输入验证码]')!.value).toBe('66')
    expect(app.find('.bank-code')!.textContent).toBe('53秒')
  })

  it('sends an empty code as it is and shows the refusal', async () => {
    const app = await openOverFundHome(PAGE, { member: EMPTY })
    await app.tap('确认注销')
    await app.tap('提交')
    // The page does not check the field itself; the refusal comes from the reply.
    expect(app.lastSent('app_visAccUnSign')?.fields).toEqual({ VerifyNo: '' })
    expect(app.toasts).toEqual(['验证码已失效，请重新获取'])
    // no new closing request while the refusal shows; one after it
    for (let i = 0; i < 4; i++) await app.tap('提交')
    expect(app.sent('app_visAccUnSign')).toHaveLength(1)
    await app.advance(2000)
    await app.tap('提交')
    expect(app.sent('app_visAccUnSign')).toHaveLength(2)
  })

  it('closes with the bank code, once per tap, and opens the wallet over the page 2000 ms later', async () => {
    const app = await openOverFundHome(PAGE, { member: EMPTY })
    await app.tap('确认注销')
    await app.tap('获取短信验证码')
    await app.typeInto('请输入验证码', BANK_CODE)
    await app.tap('提交')
    // The first closing has already succeeded; this tap falls into the wait before the wallet
    // opens.
    await app.tap('提交')
    expect(app.sent('app_visAccUnSign')).toHaveLength(1)
    expect(app.toasts).toEqual(['注销成功'])
    // 1999 and then 1 pin the wait to exactly 2000 ms.
    await app.advance(1999)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    // The wallet goes on top of the closing page instead of replacing it.
    expect(app.routes()).toEqual([HOME, FUND_HOME, PAGE, WALLET])
    expect(app.standIn.call('app_visAcctqry', {}, { 'access-user-token': 'standin-token-62' }).data).toEqual({
      state: 0,
    })
  })

  it('a closing answered without a msg shows no toast and still opens the wallet 2000 ms later', async () => {
    const app = await openOverFundHome(PAGE, {
      member: EMPTY,
      script: { app_visAccUnSign: { reply: { code: 200, msg: '' } } },
    })
    await app.tap('确认注销')
    await app.tap('提交')
    // The move to the wallet must not hang on a toast being shown.
    expect(app.toasts).toEqual([])
    await app.advance(2000)
    expect(app.route()).toBe(WALLET)
  })

  it('takes no second tap while the closing is out, and a member who leaves early stays where they went', async () => {
    const app = await openOverFundHome(PAGE, {
      member: EMPTY,
      script: { app_visAccUnSign: { ...envelope.ok(null), delay: 400 } },
    })
    await app.tap('确认注销')
    void app.tap('提交')
    await app.tap('提交')
    await app.advance(400)
    expect(app.sent('app_visAccUnSign')).toHaveLength(1)
    await app.pressBack()
    // The reply came at 400 ms and the member left before the 2000 ms were over. Waiting 3000 ms
    // passes the moment when the wallet would have opened over the page they went to.
    await app.advance(3000)
    expect(app.routes()).toEqual([HOME, FUND_HOME])
  })

  it('an account just opened shows its card and closes, after which the member has none', async () => {
    // One app is used from opening to closing, because the account made here has to be the one
    // shown and then closed.
    const app = await openOverFundHome('pages/main_frm4/certification', { member: 1 })
    const form: [string, string][] = [
      ['请输入姓名', '林小溪'],
      ['请输入身份证号', '110101201509010011'],
      ['请输入银行借记卡号', '6228000011113333'],
      ['请输入银行预留手机号', '13800000001'],
    ]
    for (const [field, text] of form) await app.typeInto(field, text)
    await app.tap('获取短信验证码')
    await app.typeInto('请输入验证码', BANK_CODE)
    await app.tap('立即开通')
    // The certification page is gone from the stack, so going back from the wallet does not return
    // to the filled form.
    expect(app.routes()).toEqual([HOME, FUND_HOME, WALLET])
    await app.push('/pages/main_frm4/my_bank')
    // Built from the number typed above: 6228000011113333 keeps its first and last four digits.
    expect(app.find('.my-bank__card')!.textContent).toBe('中国农业银行储蓄卡6228 **** **** 3333')
    await app.push('/' + PAGE)
    await app.tap('确认注销')
    await app.tap('获取短信验证码')
    await app.typeInto('请输入验证码', BANK_CODE)
    await app.tap('提交')
    await app.advance(2000)
    expect(app.route()).toBe(WALLET)
    expect(app.standIn.call('app_visAcctqry', {}, { 'access-user-token': 'standin-token-1' }).data).toEqual({
      state: 0,
    })
  })

  it('a refused notice shows its msg and an empty page body', async () => {
    const app = await openOverFundHome(PAGE, {
      member: 62,
      script: { app_getAccunsign: envelope.refused('请先开通电子账户') },
    })
    expect(app.toasts).toEqual(['请先开通电子账户'])
    // Both notice blocks are still on the page after the refusal, just without content.
    expect(app.findAll('.bank-html').map((e) => e.innerHTML)).toEqual(['', ''])
  })
})
