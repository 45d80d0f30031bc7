/*
 * Checks that the bank page prints the rows of the reply unchanged and in order, and that a
 * refusal leaves it without rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import bank from '../../../server/fixtures/bank.json'
import { envelope, stopTestApp } from '../../harness'
import { HOME, openBankPage } from './bankTesting'

afterEach(stopTestApp)

describe('the supported banks', () => {
  it('lists the banks of the reply in its order, without the indicator', async () => {
    const app = await openBankPage(HOME)
    // Pages opened earlier may have shown the loading indicator, so the count taken here lets the
    // last check look just at titles added by the bank page.
    const titles = app.loadingTitles.length
    await app.push('/pages/main_frm4/support_bank')
    expect(app.text()).toContain('以下为当前支持的16家隐含及其转入金额（暂不支持信用卡及其他银行）')
    expect(app.findAll('.support-bank__row').map((e) => e.textContent)).toEqual(bank.supportedBanks)
    expect(app.loadingTitles.slice(titles)).toEqual([])
  })

  it('a refusal shows its msg and no rows', async () => {
    const app = await openBankPage('pages/main_frm4/support_bank', {
      script: { app_vissupportbankqry: envelope.refused('银行列表维护中') },
    })
    expect(app.toasts).toEqual(['银行列表维护中'])
    expect(app.findAll('.support-bank__row')).toHaveLength(0)
  })
})
