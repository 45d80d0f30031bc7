/*
 * Covers the points centre and its page of rules. The centre is opened with a stored token and,
 * where needed, scripted replies; each reply brings the balance along with one page of history.
 * The tests scroll or pull down to trigger further requests, then compare the rows, the balance
 * and the page numbers asked for. The rules page is static text and is only read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import members from '../../../server/fixtures/members.json'
import votes from '../../../server/fixtures/votes.json'
import { envelope, stopTestApp, type Scripted, type TestApp } from '../../harness'
import { openOverOpener } from './loginRoads'

const PAGE = 'pages/main_frm4/integral'
const HELP = 'pages/main_frm4/pointsHelp'
/**
 * History and balance both belong to member 1, the one whose token openPoints stores.
 */
const HISTORY = votes.history['1']
const SIZE = votes.historyPageSize
const BALANCE = members.members.find((m) => m.id === 1)!.integral

afterEach(stopTestApp)

function openPoints(script: Record<string, Scripted> = {}) {
  return openOverOpener(PAGE, { script, storage: { token: 'standin-token-1' } })
}

const rows = (app: TestApp) =>
  app
    .findAll('.integral__row')
    .map((row) => [
      row.querySelector('.integral__body')?.textContent,
      row.querySelector('.integral__points')?.textContent,
    ])
const asked = (app: TestApp) => app.sent('app_integral_record').map((r) => r.fields?.page)
/**
 * The balance sits beside the history, whose rows are nested one level deeper under data. Points
 * are loosely typed so that a test can send them as text.
 */
const page = (rows: unknown[], points: unknown = 80) =>
  envelope.ok({ member_integral: points, data: { data: rows } })

describe('the points centre', () => {
  it('shows the balance and the history with "+" for gains and "-" for the rest', async () => {
    const app = await openPoints()
    expect(app.text()).toContain('积分中心')
    expect(app.find('.integral__balance')?.textContent).toBe(`${BALANCE}积分`)
    expect(app.text()).toContain('积分可以进行投票获取积分请点击右上侧')
    expect(rows(app)).toEqual(
      HISTORY.slice(0, SIZE).map((r) => [r.body, `${r.type === 1 ? '+' : '-'}${r.integral}`]),
    )
    expect(app.text()).toContain(HISTORY[0].time)
    expect(app.loadingTitles).toEqual(['加载中'])
  })

  // Only type 1, as a number or as text, counts as a gain; anything else, even a missing type,
  // gets the minus sign.
  it.each([
    [1, '+'],
    ['1', '+'],
    [2, '-'],
    [0, '-'],
    [undefined, '-'],
  ])('a row of type %s reads %s', async (type, sign) => {
    const app = await openPoints({ app_integral_record: page([{ body: '签到', type, integral: 5 }]) })
    expect(rows(app)).toEqual([['签到', `${sign}5`]])
  })

  it('pages on at the bottom, and an empty later page keeps the list and the counter', async () => {
    const app = await openPoints()
    await app.reachBottom()
    expect(rows(app)).toHaveLength(HISTORY.length)
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(rows(app)).toHaveLength(HISTORY.length)
    await app.reachBottom()
    // Page 2 brings the rest of the history and page 3 is empty. The empty page does not advance
    // the counter, so the next scroll asks for 3 again.
    expect(asked(app)).toEqual([1, 2, 3, 3])
    // only the first page masks the page
    expect(app.loadingTitles).toEqual(['加载中'])
  })

  it('takes the balance from every page: a later page and an empty one both bring theirs', async () => {
    const row = { body: '签到', type: 1, integral: 5 }
    const app = await openPoints()
    // Both one-time replies are queued after the first page has loaded and are used up in order:
    // 75 comes with page 2, then 70, sent as text, with the empty page 3.
    app.replyOnce('app_integral_record', page([row], 75))
    app.replyOnce('app_integral_record', page([], '70'))
    expect(app.find('.integral__balance')?.textContent).toBe(`${BALANCE}积分`)
    await app.reachBottom()
    expect(app.find('.integral__balance')?.textContent).toBe('75积分')
    await app.reachBottom()
    expect(app.find('.integral__balance')?.textContent).toBe('70积分')
    expect(asked(app)).toEqual([1, 2, 3])
  })

  it('shows the balance and the empty state without history, and the rows after a pull-down finds some', async () => {
    // A balance of 0 must still be shown as a number, not treated as missing.
    const app = await openPoints({ app_integral_record: page([], 0) })
    expect(app.find('.integral__balance')?.textContent).toBe('0积分')
    expect(app.text()).toContain('暂时没有数据')
    // Replaces the standing reply before the pull-down, which then asks for the first page again.
    app.reply('app_integral_record', page([{ body: '签到', type: 1, integral: 50 }], 50))
    await app.pullDown()
    expect(rows(app)).toEqual([['签到', '+50']])
    expect(app.text()).not.toContain('暂时没有数据')
    expect(app.find('.integral__balance')?.textContent).toBe('50积分')
  })

  it('a refusal keeps the list and the balance and stops the pull-down', async () => {
    const app = await openPoints()
    app.reply('app_integral_record', envelope.refused('服务繁忙'))
    await app.pullDown()
    expect(app.toasts).toEqual(['服务繁忙'])
    expect(app.find('.integral__balance')?.textContent).toBe(`${BALANCE}积分`)
    // The pull-down indicator has to be released on failure too, or it would go on spinning over
    // the old list.
    expect(app.stack.top?.refreshing.value).toBe(false)
  })

  it('opens the rules from the help icon, and the login page on 401', async () => {
    const app = await openPoints()
    await app.tap('css:.integral__help')
    expect(app.route()).toBe(HELP)
    // Starts a second app with the logged-out reply already in place, so that the page's very
    // first request meets it.
    const out = await openPoints({ app_integral_record: envelope.loggedOut() })
    expect(out.route()).toBe('pages/main_frm4/login')
  })
})

describe('the points rules', () => {
  it('shows the six rules under their title, the app name and the date', async () => {
    const app = await openOverOpener(HELP)
    const text = app.text()
    expect(text).toContain('积分帮助')
    expect(text).toContain('积分使用以及消耗规则')
    for (const heading of ['1.新用户注册获取积分', '4.签到赠送积分', '6.绑卡赠送积分'])
      expect(text).toContain(heading)
    expect(text).toContain('每日点击签到可赠送50积分')
    expect(text).toContain('澄溪教育')
    expect(text).toContain('2021.03.30')
    // Filtered by name, because the app may send requests of its own that have nothing to do with
    // this page.
    expect(app.requests.filter((r) => r.endpoint.includes('integral'))).toEqual([])
  })
})
