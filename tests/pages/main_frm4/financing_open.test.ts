/*
 * Checks the fixed texts of the introduction page and that its button pushes the certification
 * page on top of it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp } from '../../harness'
import { HOME, openBankPage } from './bankTesting'

afterEach(stopTestApp)

describe('the e-account introduction', () => {
  it('shows the fixed offer and notice and leads on to the opening form', async () => {
    const app = await openBankPage('pages/main_frm4/financing_open')
    expect(app.text()).toContain('充值抽奖华为Mate20手机免费抢')
    expect(app.text()).toContain('无手续费充值、提现等均无额外费用')
    // textContent does not collapse white space, so the line breaks and tabs inside the notice are
    // part of the comparison.
    expect(app.find('.financing-open__notice')!.textContent).toBe(
      '理财对应货币基金销售服务由渤海银行提供，申购基金为汇添富全额宝货币基\n\t' +
        '金（基金代码：000397），基金过往业务不代表未来表现，市场有风险，投\n\t' +
        '资需谨慎。',
    )
    await app.tap('立即开通')
    expect(app.routes()).toEqual([HOME, 'pages/main_frm4/financing_open', 'pages/main_frm4/certification'])
  })
})
