/*
 * Checks the page for one second-tier member: who they are, and the commission earned through
 * them, loaded page by page. The expected rows and page counts are computed from distribution.json
 * and SIZE, so the fixture can grow without the numbers here changing. The second test opens the
 * same member as another account, which gets a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import distribution from '../../../server/fixtures/distribution.json'
import { stopTestApp, type TestApp } from '../../harness'
import { DISTRIBUTOR, FIRST_TIER_ONLY, loadMore, openAs, pagesAsked, SIZE } from './distributionTesting'

const PAGE = 'pages/main_frm4/secondaryDistributorDetails'
const ENDPOINT = 'app_get_two_distribution_money_info'
// the first 课宝宝 of the first 课班长 has more than a page of commission
const child = distribution.team[0].children[0]

afterEach(stopTestApp)

const bodies = (app: TestApp) => app.findAll('.money-row__heading').map((e) => e.textContent)

describe('a 课宝宝 of the team', () => {
  it('shows the member and pages the commission earned through them', async () => {
    const app = await openAs(DISTRIBUTOR, PAGE, { id: String(child.m_id) })
    expect(app.lastSent(ENDPOINT)?.fields).toEqual({ page: 1, m_id: String(child.m_id) })
    expect(app.find('.secondary-distributor__phone')?.textContent).toBe(child.phone)
    expect(app.text()).toContain('课宝宝')
    expect(app.text()).toContain('佣金明细')
    expect(bodies(app)).toEqual(child.commissions.slice(0, SIZE).map((c) => c.body))
    const pages = Math.ceil(child.commissions.length / SIZE)
    // Page 1 is already loaded, so this many bottom reaches go one page past the end. With 2 pages
    // they ask for 2 and 3, and the empty page 3 brings the toast and the end label.
    for (let n = 1; n <= pages; n++) await app.reachBottom()
    expect(bodies(app)).toHaveLength(child.commissions.length)
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(loadMore(app)).toBe('没有更多数据了')
    await app.pullDown()
    // The requests count up to pages + 1, then the pull-down starts at 1 again: 1, 2, 3, 1 for two
    // pages. The rows shrink back to one page.
    expect(pagesAsked(app, ENDPOINT)).toEqual([...Array.from({ length: pages + 1 }, (_, n) => n + 1), 1])
    expect(bodies(app)).toHaveLength(SIZE)
  })

  it('the stand-in refuses a 课宝宝 to a member who may not see them', async () => {
    const app = await openAs(FIRST_TIER_ONLY, PAGE, { id: String(child.m_id) })
    expect(app.toasts).toEqual(['成员不存在'])
    expect(bodies(app)).toEqual([])
  })
})
