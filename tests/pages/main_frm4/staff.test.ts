import { afterEach, describe, expect, it } from 'vitest'
import distribution from '../../../server/fixtures/distribution.json'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { DISTRIBUTOR, FIRST_TIER_ONLY, loadMore, openAs, SIZE } from './distributionTesting'

const PAGE = 'pages/main_frm4/staff'
const ENDPOINT = 'app_get_two_distribution_info'
const leader = distribution.team.find((member) => member.m_id === 501)!
const other = distribution.team.find((member) => member.m_id === 701)!

afterEach(stopTestApp)

/**
 * Each pair is [page, moneyPage]. Going by the requests, page counts the commission list and
 * moneyPage the 课宝宝 list, the reverse of what the second name suggests: scrolling commissions
 * gives [2, 1], scrolling 课宝宝 gives [1, 2].
 */
const asked = (app: TestApp) => app.sent(ENDPOINT).map((r) => [r.fields?.page, r.fields?.moneyPage])
const bodies = (app: TestApp) => app.findAll('.money-row__heading').map((e) => e.textContent)
const phones = (app: TestApp) => app.findAll('.team-row__phone').map((e) => e.textContent)

describe('a 课班长 of the team', () => {
  it('opens on the commission tab with both counters and the member asked for', async () => {
    const app = await openAs(DISTRIBUTOR, PAGE, { id: '501' })
    expect(app.lastSent(ENDPOINT)?.fields).toEqual({ page: 1, moneyPage: 1, m_id: '501' })
    expect(app.find('.staff__phone')?.textContent).toBe(leader.phone)
    expect(app.find('.staff__tab--on')?.textContent?.trim()).toBe('佣金明细')
    expect(bodies(app)).toEqual(leader.commissions.slice(0, SIZE).map((c) => c.body))
    expect(app.text()).toContain(`￥${leader.commissions[0].money}`)
    expect(app.text()).not.toContain('课宝宝人数')
  })

  it('each tab pages with its own counter and always sends both', async () => {
    const app = await openAs(DISTRIBUTOR, PAGE, { id: '501' })
    await app.reachBottom()
    expect(bodies(app)).toEqual(leader.commissions.slice(0, 2 * SIZE).map((c) => c.body))
    await app.tap('课宝宝')
    expect(app.text()).toContain(`课宝宝人数 ${leader.children.length}`)
    expect(phones(app)).toEqual(leader.children.slice(0, SIZE).map((c) => c.phone))
    await app.reachBottom()
    await app.reachBottom()
    expect(phones(app)).toEqual(leader.children.map((c) => c.phone))
    // the tab that asked reads its own list; a tab tap puts both counters back to 1
    expect(asked(app)).toEqual([
      [1, 1],
      [2, 1],
      [1, 1],
      [1, 2],
      [1, 3],
    ])
    await app.pullDown()
    expect(asked(app).at(-1)).toEqual([1, 1])
    expect(phones(app)).toHaveLength(SIZE)

    await app.tap(leader.children[1].phone)
    expect(app.route()).toBe('pages/main_frm4/secondaryDistributorDetails')
    expect(app.stack.top?.query).toEqual({ id: String(leader.children[1].m_id) })
  })

  it('a first page too short to scroll asks for the next by itself on either tab, and ends quietly', async () => {
    const app = await openAs(DISTRIBUTOR, PAGE, { id: '501' })
    await app.tap('课宝宝')
    const pages = Math.ceil(leader.children.length / SIZE)
    // Runs pages + 1 times but expects only as many further requests as there are pages. With
    // three pages of rows that is four calls and requests for pages 2, 3 and 4; page 4 comes back
    // empty, and the last call must then ask for nothing.
    for (let n = 0; n <= pages; n++) await app.stack.reachBottom(app.stack.top, true)
    await app.settle()
    expect(phones(app)).toEqual(leader.children.map((c) => c.phone))
    // slice(2) leaves out the opening request and the one made by the tab tap.
    expect(asked(app).slice(2)).toEqual(Array.from({ length: pages }, (_, n) => [1, n + 2]))
    expect(app.toasts).toEqual([])
    await app.tap('佣金明细')
    await app.stack.reachBottom(app.stack.top, true)
    await app.settle()
    expect(asked(app).at(-1)).toEqual([2, 1])
  })

  it('an empty later page takes its counter back with the toast', async () => {
    const app = await openAs(DISTRIBUTOR, PAGE, { id: '501' })
    const pages = Math.ceil(leader.commissions.length / SIZE)
    for (let n = 0; n < pages; n++) await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    // The empty page put the counter back, so this asks for the same page again. With three pages
    // of rows the sequence is 1, 2, 3, 4, 4.
    await app.reachBottom()
    expect(asked(app).map(([page]) => page)).toEqual([
      ...Array.from({ length: pages }, (_, n) => n + 1),
      pages + 1,
      pages + 1,
    ])
    expect(bodies(app)).toHaveLength(leader.commissions.length)
  })

  it('a member who may not see the third tier gets the message on every tab tap', async () => {
    const app = await openAs(FIRST_TIER_ONLY, PAGE, { id: '701' })
    expect(app.find('.staff__phone')?.textContent).toBe(other.phone)
    await app.tap('课宝宝')
    await app.tap('佣金明细')
    // Two taps give two messages, and the single request counted below is the one from opening:
    // the refusal comes without asking the endpoint again.
    expect(app.modals).toEqual([
      expect.objectContaining({ title: '提示', content: distribution.shownextMsg, showCancel: false }),
      expect.objectContaining({ title: '提示', content: distribution.shownextMsg, showCancel: false }),
    ])
    expect(app.find('.staff__tab--on')?.textContent?.trim()).toBe('佣金明细')
    expect(app.sent(ENDPOINT)).toHaveLength(1)
  })

  it('an empty first page shows the empty state over the resting load-more row', async () => {
    const app = await openAs(
      DISTRIBUTOR,
      PAGE,
      { id: '501' },
      {
        script: {
          [ENDPOINT]: envelope.ok({ phone: '138****0000', is_shownext: 1, moneyList: [], countList: [] }),
        },
      },
    )
    expect(app.find('.empty-state')).not.toBeNull()
    expect(app.text()).toContain('暂时没有数据')
    expect(loadMore(app)).toBe('上拉显示更多')
    // Unlike an empty later page, an empty first page raises no toast.
    expect(app.toasts).toEqual([])
  })
})
