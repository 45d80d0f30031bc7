/*
 * Checks the fund home through its visible figures, its requests and a record of what was drawn on
 * the chart. The page loads its figures on opening and again on return, and one reply carries the
 * figures together with both series. Tabs switch between the series by redrawing a single chart,
 * so the tests compare the whole list of drawings and not only the last one. Replies are scripted
 * before the step that triggers the request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import bank from '../../../server/fixtures/bank.json'
import fund from '../../../server/fixtures/fund.json'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { openFundPage } from './fundTesting'

const PAGE = 'pages/main_frm4/financing'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
/**
 * Has to be the member whose token openFundPage uses by default, or the expected figures would
 * belong to someone else.
 */
const MEMBER = fund.funds['43']

afterEach(stopTestApp)

/**
 * The incomes come in page order: the last income first, then the accumulated one. An empty string
 * means that nothing has been shown yet, which differs from the 0.00 fallback.
 */
const figures = (app: TestApp) => ({
  balance: app.find('.fund-home__balance')!.textContent,
  incomes: app.findAll('.fund-home__figure').map((e) => e.textContent),
})
/**
 * The fixtures hold the values as text, but the chart must be given numbers.
 */
const numbers = (values: string[]) => values.map(Number)
const QI = {
  categories: fund.qi.NavDate,
  series: [{ name: '', color: '#f00', data: numbers(fund.qi.IncomeSever) }],
}
const WAN = {
  categories: fund.wan.NavDate,
  series: [{ name: '', color: '#f00', data: numbers(fund.wan.MyriadValue) }],
}

describe('the fund home', () => {
  it('shows the member’s figures as sent under "加载中", and draws the seven-day yield with the fixed options', async () => {
    const app = await openFundPage(PAGE)
    expect(app.sent('app_licai_page')).toHaveLength(1)
    expect(app.lastSent('app_licai_page')?.body).toBeUndefined()
    expect(app.loadingTitles).toEqual(['加载中'])
    // The balance is expected from the bank fixture and the incomes from the fund fixture, so the
    // two have to agree on member 43.
    expect(figures(app)).toEqual({
      balance: bank.accounts['43'].balance,
      incomes: [MEMBER.lastIncome, MEMBER.sumInterestAmt],
    })
    expect(app.chart.charts).toHaveLength(1)
    const [chart] = app.chart.charts
    expect(chart.canvas.id).toBe('canvasLineA')
    expect(chart.drawn).toEqual([QI])
    // 750 × 400 design units on a window 375 px wide
    expect(chart.options).toEqual({
      type: 'line',
      width: 375,
      height: 200,
      pixelRatio: 1,
      fontSize: 11,
      legend: false,
      dataLabel: false,
      dataPointShape: true,
      background: '#FFFFFF',
      animation: true,
      xAxis: {
        rotateLabel: false,
        gridLines: true,
        labelColor: '#666666',
        axisColor: '#CCCCCC',
        gridColor: '#CCCCCC',
        gridDash: 8,
      },
      yAxis: { gridColor: '#CCCCCC', gridDash: 8, divisions: 6 },
      lineStyle: 'straight',
    })
  })

  // Only an empty or absent value gets the fallback. A numeric 0 must stay 0, so a plain falsy
  // test in the page would wrongly turn it into 0.00. The ￥ belongs to the fallback of the
  // incomes; values that were sent appear without it.
  it.each([
    ['empty', { aviAmt: '', lastIncome: '', sumInterestAmt: '' }, '0.00', ['￥0.00', '￥0.00']],
    ['absent', {}, '0.00', ['￥0.00', '￥0.00']],
    ['zero, as sent', { aviAmt: 0, lastIncome: '0', sumInterestAmt: '1.5' }, '0', ['0', '1.5']],
  ])('shows %s figures by the fallbacks or exactly as sent', async (_, data, balance, incomes) => {
    const app = await openFundPage(PAGE, { script: { app_licai_page: envelope.ok(data) } })
    expect(figures(app)).toEqual({ balance, incomes })
  })

  it('keeps the figures blank until they come, and a refusal leaves them so with its msg', async () => {
    const app = await openFundPage(PAGE, { script: { app_licai_page: envelope.refused('账户异常') } })
    expect(app.toasts).toEqual(['账户异常'])
    // Blank, not 0.00: the fallbacks apply to a successful reply only, so a refusal cannot be
    // mistaken for an empty account.
    expect(figures(app)).toEqual({ balance: '', incomes: ['', ''] })
    expect(app.chart.charts).toEqual([])
  })

  it('a lost login opens the login page', async () => {
    const app = await openFundPage(PAGE, { script: { app_licai_page: envelope.loggedOut() } })
    expect(app.routes()).toEqual([HOME, PAGE, 'pages/main_frm4/login'])
  })

  it('redraws the one chart in place at each tab, and shows the tooltip of the date touched', async () => {
    const app = await openFundPage(PAGE)
    await app.tap('万份收益')
    await app.tap('七日年化')
    await app.tap('万份收益')
    expect(app.chart.charts).toHaveLength(1)
    // The opening draws the first series and the three taps add one drawing each, all on the same
    // chart object.
    expect(app.chart.charts[0].drawn).toEqual([QI, WAN, QI, WAN])
    expect(app.find('.fund-tabs__tab--on')!.textContent!.trim()).toBe('万份收益')
    // the seven dates take equal slices of 375 px: the last one from 322 px on
    const box = app.find('#canvasLineA')!.getBoundingClientRect()
    // A slice is 375 / 7 ≈ 53.6 px wide, so the seventh begins at about 321.4 px and a touch at
    // 360 px picks index 6.
    await app.touchAt('#canvasLineA', box.left + 360, box.top + 50)
    expect(app.find('.chart-tooltip')!.textContent).toBe(
      `${fund.wan.NavDate[6]} :${Number(fund.wan.MyriadValue[6])}`,
    )
  })

  it('asks for the line chart’s code as it opens, while its figures are still on their way', async () => {
    // The reply never comes, which proves that loading the chart code does not wait for the
    // figures.
    const app = await openFundPage(PAGE, { script: { app_licai_page: envelope.noReply() } })
    expect(app.sent('app_licai_page')).toHaveLength(1)
    expect(app.chart.loaded).toEqual(['line'])
    expect(app.chart.charts).toEqual([])
  })

  it('a tab change takes the tooltip of the other series away', async () => {
    const app = await openFundPage(PAGE)
    const box = app.find('#canvasLineA')!.getBoundingClientRect()
    await app.touchAt('#canvasLineA', box.left + 360, box.top + 50)
    expect(app.find('.chart-tooltip')!.textContent).toBe(
      `${fund.qi.NavDate[6]} :${Number(fund.qi.IncomeSever[6])}`,
    )
    expect(app.find<HTMLElement>('.chart-tooltip')!.style.lineHeight).toBe('1.5')
    await app.tap('万份收益')
    expect(app.find('.chart-tooltip')).toBeNull()
  })

  it('a tab tapped before any figures came only moves the mark: the first drawing is the seven-day yield', async () => {
    const app = await openFundPage(PAGE, { script: { app_licai_page: envelope.noReply() } })
    await app.tap('万份收益')
    const box = app.find('#canvasLineA')!.getBoundingClientRect()
    // There is no chart yet, so a touch must neither show a tooltip nor raise a toast.
    await app.touchAt('#canvasLineA', box.left + 20, box.top + 20)
    expect(app.find('.chart-tooltip')).toBeNull()
    expect(app.toasts).toEqual([])
    // The first request stays unanswered; this reply serves the one made when the member returns
    // from the records.
    app.reply('app_licai_page', envelope.ok({ qi: fund.qi, wan: fund.wan }))
    await app.tap('交易记录')
    await app.pressBack()
    // The first drawing is the seven-day yield although the mark already stands on the other tab,
    // and the mark is not moved back.
    expect(app.chart.charts.map((c) => c.drawn)).toEqual([[QI]])
    expect(app.find('.fund-tabs__tab--on')!.textContent!.trim()).toBe('万份收益')
  })

  // Four of these targets are blank pages registered by openFundPage, so for them only the route
  // is tested.
  it.each([
    ['交易记录', 'pages/main_frm4/trading_record'],
    ['我的银行卡', 'pages/main_frm4/my_bank'],
    ['申请销户', 'pages/main_frm4/close_account'],
    ['解锁账户', 'pages/main_frm4/relieve'],
    ['常见问题', 'pages/main_frm4/questions'],
    ['转出', 'pages/main_frm4/capital_outflow'],
    ['转入', 'pages/main_frm4/capital_inflow'],
  ])('"%s" opens %s', async (text, route) => {
    const app = await openFundPage(PAGE)
    await app.tap(text)
    expect(app.routes()).toEqual([HOME, PAGE, route])
  })

  it('the income figures open nothing', async () => {
    const app = await openFundPage(PAGE)
    await app.tap('昨日收益')
    await app.tap(MEMBER.sumInterestAmt)
    expect(app.routes()).toEqual([HOME, PAGE])
  })

  it('asks for its figures again when the member comes back, and redraws the selected series in place', async () => {
    const app = await openFundPage(PAGE)
    await app.tap('万份收益')
    await app.tap('交易记录')
    // Set before going back, because the return itself sends the request. The single date and
    // value differ from the fixture, so a drawing left over from the first load cannot pass for
    // the new one.
    app.reply(
      'app_licai_page',
      envelope.ok({ aviAmt: '700.00', qi: fund.qi, wan: { NavDate: ['12-21'], MyriadValue: ['0.7'] } }),
    )
    await app.pressBack()
    expect(app.sent('app_licai_page')).toHaveLength(2)
    expect(figures(app).balance).toBe('700.00')
    expect(app.chart.charts).toHaveLength(1)
    // The last drawing is the selected tab's new series, which shows that the selection outlives
    // the reload.
    expect(app.chart.charts[0].drawn.at(-1)).toEqual({
      categories: ['12-21'],
      series: [{ name: '', color: '#f00', data: [0.7] }],
    })
  })
})
