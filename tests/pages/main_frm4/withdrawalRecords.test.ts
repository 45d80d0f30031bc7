/*
 * Runs the same two tests over two record pages that differ in endpoint and title. Scripted
 * replies are chosen by the page number asked for, and the tests compare the rendered headings and
 * the log of requested pages with them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { DISTRIBUTOR, loadMore, openAs, pagesAsked, SIZE } from './distributionTesting'

afterEach(stopTestApp)

const headings = (app: TestApp) => app.findAll('.money-row__heading').map((e) => e.textContent)
/**
 * Puts n into both the day and the amount to tell rows apart, so n has to stay within the days of
 * a month; rows(10, 2) gives the 10th and the 11th.
 */
const row = (n: number) => ({
  application_time: `2026-12-${String(n).padStart(2, '0')} 10:00:00`,
  state: '审核中',
  money: `${n}.00`,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, n) => row(from + n))

describe.each([
  ['pages/main_frm4/withdraw_record', 'app_get_distribution_withdrawal_log_ok', '提现记录'],
  ['pages/main_frm4/sell_record', 'app_get_applyLog', '销售额度'],
])('the withdrawal records %s', (page, endpoint, title) => {
  it('shows the rows as sent and pages them; an empty later page leaves the counter', async () => {
    const app = await openAs(DISTRIBUTOR, page, undefined, {
      script: {
        [endpoint]: (fields) =>
          envelope.ok({ data: fields.page === 1 ? rows(1, SIZE) : fields.page === 2 ? rows(10, 2) : [] }),
      },
    })
    expect(app.text()).toContain(title)
    expect(app.find('.money-row')?.textContent).toContain('审核中')
    expect(app.find('.money-row')?.textContent).toContain('1.00')
    await app.reachBottom()
    await app.reachBottom()
    expect(headings(app)).toEqual([...rows(1, SIZE), ...rows(10, 2)].map((r) => r.application_time))
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(loadMore(app)).toBe('没有更多数据了')
    await app.reachBottom()
    // Page 3 was empty, so the counter fell back to 2 and the next reach asked for 3 again.
    expect(pagesAsked(app, endpoint)).toEqual([1, 2, 3, 3])
    await app.pullDown()
    // The refresh drops the appended rows and leaves the first page.
    expect(headings(app)).toHaveLength(SIZE)
    await app.tap('css:.van-nav-bar__left')
    expect(app.route()).toBe('pages/tabBar/main_frm4/main_frm4')
  })

  it('an empty first page shows the empty state', async () => {
    const app = await openAs(DISTRIBUTOR, page, undefined, {
      script: { [endpoint]: envelope.ok({ data: [] }) },
    })
    expect(app.find('.empty-state')).not.toBeNull()
    expect(app.text()).toContain('暂时没有数据')
  })
})
