/*
 * Checks the transaction record page and the income screen of the fund section. On opening, the
 * record page asks for its tabs and then for the first tab's rows, and a tab tap or pull-down asks
 * for the rows of one tab. The cases follow what a reply does to the list, the toast, the empty
 * state and the loading indicator, including late, refused and shapeless replies. The income
 * screen is static and sends no request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import fund from '../../../server/fixtures/fund.json'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { openFundPage } from './fundTesting'

const PAGE = 'pages/main_frm4/trading_record'
/**
 * Taken by position, so the tests depend on the order of the fixture's tabs; the second must be
 * one without rows.
 */
const [IN, OUT, INCOME] = fund.tabs
const RECORDS = fund.funds['43'].records

afterEach(stopTestApp)

/**
 * Collapses whitespace so that line breaks in the template do not matter; the cells then read as
 * one string, which the row helper builds without separators.
 */
const rows = (app: TestApp) =>
  app.findAll('.trading-record__row').map((row) => row.textContent!.replace(/\s+/g, ' ').trim())
const tabAsked = (app: TestApp) => app.sent('app_vistransferqry').map((r) => r.fields)
const row = (alias: string, r: { amount: string; at: string }) => `${alias}${r.amount}${r.at}`

describe('the transaction records', () => {
  it('shows the tabs and the first tab’s rows, latest first', async () => {
    const app = await openFundPage(PAGE)
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.loadingVisible).toBe(false)
    expect(app.findAll('.fund-tabs__tab').map((t) => t.textContent!.trim())).toEqual(
      fund.tabs.map((t) => t.title),
    )
    expect(tabAsked(app)).toEqual([{ TransID: IN.id }])
    // The spread makes a copy because reverse works in place; reversing the fixture itself would
    // flip the order for whoever reads it next.
    expect(rows(app)).toEqual([...RECORDS['01']].reverse().map((r) => row('转入', r)))
  })

  it('a tab without rows shows the toast and the empty state; a tab with rows shows its list again', async () => {
    const app = await openFundPage(PAGE)
    await app.tap(OUT.title)
    expect(tabAsked(app).at(-1)).toEqual({ TransID: OUT.id })
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.text()).toContain('暂时没有数据')
    expect(app.find('.trading-record__none')?.getAttribute('src')).toMatch(/\/img\/app\/image\/none\.png$/)
    // a pull-down asks the same tab again and toasts again
    expect(await app.pullDown()).toBe(true)
    expect(tabAsked(app).at(-1)).toEqual({ TransID: OUT.id })
    expect(app.toasts).toEqual(['暂无更多数据~', '暂无更多数据~'])
    expect(app.find('.fund-tabs__tab--on')!.textContent!.trim()).toBe(OUT.title)
    await app.tap(INCOME.title)
    expect(app.text()).not.toContain('暂时没有数据')
    expect(rows(app)).toEqual([...RECORDS['03']].reverse().map((r) => row('收益到账', r)))
  })

  it.each([null, {}, ''])('a tab answered %j shows the toast and the empty state', async (data) => {
    const app = await openFundPage(PAGE)
    // Set after opening, so the first tab has already filled the list and the empty rows below
    // prove that the old ones were cleared.
    app.reply('app_vistransferqry', envelope.ok(data))
    await app.tap(OUT.title)
    expect(rows(app)).toEqual([])
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.text()).toContain('暂时没有数据')
  })

  it('the "加载中" of the opening stays until the first tab’s rows come, and a tab tap shows none', async () => {
    const app = await openFundPage(PAGE, {
      script: { app_vistransferqry: { ...envelope.ok([]), delay: 500 } },
    })
    expect(app.sent('app_vistransferqry')).toHaveLength(1)
    expect(app.loadingVisible).toBe(true)
    await app.advance(500)
    expect(app.loadingVisible).toBe(false)
    expect(app.loadingTitles).toEqual(['加载中'])
    await app.tap(OUT.title)
    expect(app.loadingVisible).toBe(false)
    await app.advance(500)
    expect(app.loadingTitles).toEqual(['加载中'])
  })

  it('only the reply to the latest tab fills the list', async () => {
    const app = await openFundPage(PAGE)
    const slowRows = [
      { TransIdAlias: '转出', OrgTransAmount: '9.00', TransMerDateTime: '2026-12-01 08:00:00' },
    ]
    // The replies are used up in order: 转出 waits 800 ms and 收益到账 100 ms. The later tab answers
    // first with no rows, and the 转出 row arriving at 800 ms must be dropped, or the list would
    // show it under the wrong tab.
    app.replyOnce('app_vistransferqry', { ...envelope.ok(slowRows), delay: 800 })
    app.replyOnce('app_vistransferqry', { ...envelope.ok([]), delay: 100 })
    await app.tap(OUT.title)
    await app.tap(INCOME.title)
    await app.advance(800)
    expect(tabAsked(app).slice(1)).toEqual([{ TransID: OUT.id }, { TransID: INCOME.id }])
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('暂时没有数据')
    expect(app.toasts).toEqual(['暂无更多数据~'])
  })

  it('a refused reply to a pull-down shows its msg over the emptied list; reaching the bottom asks nothing', async () => {
    const app = await openFundPage(PAGE)
    app.reply('app_vistransferqry', envelope.refused('查询失败'))
    await app.pullDown()
    expect(app.toasts).toEqual(['查询失败'])
    expect(rows(app)).toEqual([])
    // A refusal is kept apart from an empty answer: the rows go, but the empty state does not
    // appear.
    expect(app.text()).not.toContain('暂时没有数据')
    await app.reachBottom()
    expect(tabAsked(app)).toHaveLength(2)
  })

  it.each([
    ['no tabs', envelope.ok([]), []],
    ['a refusal', envelope.refused('暂不可查'), ['暂不可查']],
  ])('with %s it asks for no rows, and a pull-down asks for nothing', async (_, answer, toasts) => {
    const app = await openFundPage(PAGE, { script: { app_getBiaoqian: answer } })
    await app.pullDown()
    expect(app.findAll('.fund-tabs__tab')).toEqual([])
    expect(app.sent('app_vistransferqry')).toEqual([])
    // The refusal's msg is listed once although the page was also pulled down, so the pull-down
    // did not ask for the tabs again.
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingVisible).toBe(false)
  })
})

describe('the income screen', () => {
  it('shows its three tabs, the first marked, and asks for nothing', async () => {
    const app = await openFundPage('pages/main_frm4/income')
    expect(app.text()).toContain('理财')
    expect(app.findAll('.fund-tabs__tab').map((t) => t.textContent!.trim())).toEqual([
      '累计收益',
      '万份收益',
      '七日年化',
    ])
    await app.tap('七日年化')
    expect(app.find('.fund-tabs__tab--on')!.textContent!.trim()).toBe('累计收益')
    expect(app.requests).toEqual([])
  })
})
