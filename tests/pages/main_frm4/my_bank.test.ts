/*
 * Checks the bound card page, opened over the fund home: what the card shows, where the change
 * button leads and when the card is loaded again. The member number selects the account the server
 * answers for: 61 still has money, 62 is empty and 1 is refused. The change test walks through the
 * real binding page and back, so it also depends on that page's form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import { BANK_CODE, FUND_HOME, HOME, openOverFundHome } from './bankTesting'

const PAGE = 'pages/main_frm4/my_bank'
const CHANGE = 'pages/main_frm4/binding_bank'

afterEach(stopTestApp)

describe('the bound card page', () => {
  it('shows the card as the server sends it, under the mask', async () => {
    const app = await openOverFundHome(PAGE, { member: 61 })
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.find('.my-bank__card')!.textContent).toBe('中国工商银行储蓄卡6222 **** **** 6161')
    expect(app.text()).toContain('3.可更换绑定卡账户余额为0时，支持更换绑定卡')
  })

  it.each([
    [
      'money left (state 0) goes to the transfer out in its card-change mode',
      61,
      null,
      'pages/main_frm4/capital_outflow',
      { pageName: 'my_bank' },
    ],
    ['an empty account goes to the card change', 62, null, CHANGE, {}],
    ['a card that never arrived leads to the card change', 61, 'none', CHANGE, {}],
  ])('%s', async (_, member, lost, route, query) => {
    // Without a reply the page never learns that member 61 has money left, so the button takes the
    // route of an empty account instead of the transfer.
    const app = await openOverFundHome(PAGE, {
      member,
      script: lost ? { app_getMyBank: envelope.noReply() } : {},
    })
    await app.tap('更换绑定卡')
    expect(app.routes()).toEqual([HOME, FUND_HOME, PAGE, route])
    expect(app.stack.top?.query).toEqual(query)
  })

  it('shows the new card when the member comes back from a change, and loads nothing on other shows', async () => {
    const app = await openOverFundHome(PAGE, { member: 62 })
    await app.tap('更换绑定卡')
    await app.typeInto('请输入银行借记卡号', '6214000099998888')
    await app.typeInto('请输入银行预留手机号', '13900000262')
    await app.tap('获取短信验证码')
    await app.typeInto('请输入验证码', BANK_CODE)
    await app.tap('立即开通')
    expect(app.route()).toBe(PAGE)
    // The mask keeps the first and last four digits, so 6214000099998888 becomes 6214 **** ****
    // 8888.
    expect(app.find('.my-bank__card')!.textContent).toBe('招商银行储蓄卡6214 **** **** 8888')
    // One load on opening and one after the successful change; a third would mean the page also
    // reloads on shows that follow no change.
    expect(app.sent('app_getMyBank')).toHaveLength(2)
  })

  it('a refusal shows its msg and an empty card', async () => {
    const app = await openOverFundHome(PAGE, { member: 1 })
    // the fund home below refuses the member first
    expect(app.toasts).toEqual(['请先开通电子账户', '请先开通电子账户'])
    // Bank name and number are missing after a refusal, which leaves only the fixed label of the
    // card.
    expect(app.find('.my-bank__card')!.textContent).toBe('储蓄卡')
  })
})
