import { afterEach, describe, expect, it } from 'vitest'
import distribution from '../../../server/fixtures/distribution.json'
import { envelope, stopTestApp, type Answer, type TestApp } from '../../harness'
import { DISTRIBUTOR, loadMore, openAs, pagesAsked, serverData, SIZE, texts } from './distributionTesting'

const PAGE = 'pages/main_frm4/my_sell'
const ENDPOINT = 'app_get_shareDataPage'
/**
 * Has to be the account that `DISTRIBUTOR` signs in as, since the rows on screen are compared with
 * it.
 */
const orders = distribution.accounts['51'].sales.orders

afterEach(stopTestApp)

const open = (script: Record<string, Answer> = {}) => openAs(DISTRIBUTOR, PAGE, undefined, { script })
const card = (app: TestApp) => texts(app, '.account-card p, .account-card span')
const names = (app: TestApp) => app.findAll('.money-row__heading').map((e) => e.textContent)
/**
 * `fields` is spread last, so a case overrides a default. Left alone, it gives a balance of 66.00,
 * no withdrawal under review and no rows.
 */
const sales = (fields: Record<string, unknown>) =>
  envelope.ok({
    xs_share: '66.00',
    yd_share: '1.20',
    lj_share: '900.00',
    isIncome: 0,
    order_list: [],
    ...fields,
  })

describe('the sales quota', () => {
  it('shows the stand-in figures and income rows, pages them, and links its records', async () => {
    const app = await open()
    const server = serverData<Record<string, string>>(app, DISTRIBUTOR, ENDPOINT, { page: 1 })
    expect(card(app)).toBe(
      `销售额度 （元） ${server.xs_share} 昨日收益 ${server.yd_share} 累计销售 ${server.lj_share}`,
    )
    expect(names(app)).toEqual(orders.slice(0, SIZE).map((o) => o.obj_name))
    // Two pulls take the list to its end: pages 1 to 3 are asked, and the rows then equal the
    // whole fixture in its order.
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toEqual(orders.map((o) => o.obj_name))
    expect(pagesAsked(app, ENDPOINT)).toEqual([1, 2, 3])
    expect(loadMore(app)).toBe('没有更多数据了')
    await app.tap('提现记录')
    expect(app.route()).toBe('pages/main_frm4/sell_record')
  })

  // Only a balance that reads as zero or is empty is stopped by the toast. `' 0.00 '` is zero once
  // trimmed, `'1,234.00'` is not zero despite its comma, and 0.1 + 0.2 arrives as
  // 0.30000000000000004.
  it.each([
    ['a balance', sales({}), 'pages/main_frm4/embody', []],
    ['a zero balance', sales({ xs_share: '0' }), PAGE, ['无提现金额~']],
    ['an empty balance', sales({ xs_share: '' }), PAGE, ['无提现金额~']],
    ['a zero balance with spaces', sales({ xs_share: ' 0.00 ' }), PAGE, ['无提现金额~']],
    ['a balance with thousands separators', sales({ xs_share: '1,234.00' }), 'pages/main_frm4/embody', []],
    ['a balance the server computed', sales({ xs_share: 0.1 + 0.2 }), 'pages/main_frm4/embody', []],
    // the withdrawal page asks the amount again and says what it cannot read
    ['a balance that is no amount', sales({ xs_share: '--' }), 'pages/main_frm4/embody', []],
  ])('"申请提现" with %s', async (_, answer, route, toasts) => {
    const app = await open({ [ENDPOINT]: answer })
    await app.tap('申请提现')
    expect(app.route()).toBe(route)
    expect(app.toasts).toEqual(toasts)
    // Checked only when the withdrawal page opened; in the other cases the top of the stack is
    // still this page.
    if (route !== PAGE) expect(app.stack.top?.query).toEqual({ apply_type: '2' })
  })

  // `sales` sends no rows by default, so the same reply serves for the empty state as well.
  it('a withdrawal under review shows "提现审核中" in place of "申请提现"; an empty first page the empty state', async () => {
    const app = await open({ [ENDPOINT]: sales({ isIncome: 1 }) })
    expect(app.find('.account-foot--review')?.textContent).toBe('提现审核中')
    expect(app.find('button.account-foot')).toBeNull()
    expect(app.find('.empty-state')).not.toBeNull()
  })
})
