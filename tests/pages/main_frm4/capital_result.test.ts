/*
 * Checks the page shown after a transfer in or out, which builds its content from one JSON text in
 * the query field `dataArr`. The same cases run against both routes: a good record shows outcome,
 * amount and date, while a missing or unusable one shows an unknown result with no amount at all.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp } from '../../harness'
import { openFundPage } from './fundTesting'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const FUND_HOME = 'pages/main_frm4/financing'
const GOOD = JSON.stringify({ amount: '100.5', date: '2026-12-26 10:00:00' })

afterEach(stopTestApp)

describe.each([
  ['pages/main_frm4/capital_inflow_result', '转入成功', '转入金额'],
  ['pages/main_frm4/capital_outflow_result', '转出成功', '转出金额'],
])('the result page %s', (route, outcome, label) => {
  it('shows the outcome, the amount as typed and the date, and leads back to the fund home', async () => {
    const app = await openFundPage(FUND_HOME)
    await app.push('/pages/main_frm4/capital_outflow')
    await app.push('/' + route, { dataArr: GOOD })
    expect(app.text()).toContain(outcome)
    expect(app.text()).toContain(`${label}￥100.5`)
    expect(app.text()).toContain('交易时间2026-12-26 10:00:00')
    await app.tap('返回理财首页')
    // The form page and the result page are both gone, so the button leaves more than one page at
    // once.
    expect(app.routes()).toEqual([HOME, FUND_HOME])
  })

  it.each([
    ['text that is no record', 'abc'],
    ['a record without an amount', JSON.stringify({ date: '2026-12-26' })],
    ['nothing', undefined],
  ])('with %s says the result is unknown, and leads to a fund home of its own', async (_, dataArr) => {
    const app = await openFundPage(route, { query: dataArr === undefined ? undefined : { dataArr } })
    expect(app.text()).toContain('转账结果未知')
    expect(app.text()).not.toContain('￥')
    await app.tap('返回理财首页')
    // Nothing opened the fund home beforehand here, so the page has to supply it in its own place.
    expect(app.routes()).toEqual([HOME, FUND_HOME])
  })
})
