/*
 * Checks that a page selling goods loads its record again when the member comes back from its
 * checkout, and then shows the goods as bought. The lesson case goes through a whole WeChat
 * payment, while the table cases add the purchase straight to the server state while the
 * confirmation page is on top. In both, the app starts as one member, Home settles, the goods page
 * is pushed, and the back key brings it into view again. Counting the record requests tells a
 * reload from a page that merely stayed as it was.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { addPurchase } from '../../server/state'
import { startTestApp, stopTestApp, type TestApp } from '../harness'
import { payThroughSheet } from '../server/payReport'
import { GRADE3_MATHS } from './main_frm4/seriesTesting'

// The goods pages a member buys from, each with the page that sells it, the record it loads and
// what shows once the goods are the member's.
const MEMBER = { token: 'standin-token-1', member_id: '1', gradeId: '3' }
const CONFIRM = 'pages/main_frm1/confirm_order'
const SERIES_CONFIRM = 'pages/main_frm4/order/series_comb/confirm_order'

afterEach(stopTestApp)

/**
 * The 3000 ms let the launch page hand over to Home first; a route pushed earlier would lie on top
 * of the advert instead.
 */
async function open(route: string, query: Record<string, string>, storage: Record<string, string> = {}) {
  const app = await startTestApp({ storage: { ...MEMBER, ...storage } })
  await app.advance(3000)
  await app.push('/' + route, query)
  return app
}

/**
 * Drops all whitespace so that template line breaks cannot spoil a comparison, and gives '' when
 * the selector matches nothing, so a check on it fails instead of throwing.
 */
const footerText = (app: TestApp, selector: string) =>
  app.find(selector)?.textContent?.replace(/\s+/g, '') ?? ''

describe('a goods page shown again after its checkout', () => {
  it('a lesson paid by WeChat: back from its paid order the page shows it bought and sells it no more', async () => {
    const app = await open('pages/main_frm1/course_video_detail', { id: '11' })
    await app.tap('一键购买')
    expect(app.route()).toBe(CONFIRM)
    // the WeChat way, whatever the stand-in offers beside it
    await app.tap('微信支付')
    await app.tap('立即支付')
    expect(app.route()).toBe('pages/main_frm4/order_detail')
    const { prepayid, sign } = app.payments.requests[0].orderInfo
    expect(payThroughSheet(app.standIn, { prepayid, sign }).code).toBe(200)

    // The order detail took the place of the confirmation, so one press of back lands on the
    // lesson page.
    await app.pressBack()
    expect(app.route()).toBe('pages/main_frm1/course_video_detail')
    // One request from opening the page and one from its return.
    expect(app.sent('app_lessons_info')).toHaveLength(2)
    expect(app.find('.lesson-page__footer')).toBeNull()
    expect(app.text()).not.toContain('一键购买')
  })

  // Each row's goods hold the kind and the id handed to addPurchase, so [3, 33] is a package with
  // id 33. They must match what the page loads, or the page would rightly go on selling.
  it.each([
    {
      page: 'package',
      route: 'pages/main_frm1/package_frm',
      query: { id: '33' },
      buy: '一键购买',
      confirm: CONFIRM,
      record: 'app_package_info2',
      goods: [3, 33],
      bought: (app: TestApp) => footerText(app, '.package-frm__footer').endsWith('已购买'),
    },
    {
      page: 'live room',
      route: 'pages/main_frm6/direct_seeding/direct_seeding_detail',
      query: { id: '62' },
      buy: '立即购买',
      confirm: CONFIRM,
      record: 'app_get_live_room',
      goods: [8, 62],
      bought: (app: TestApp) => !app.text().includes('立即购买'),
    },
    {
      page: 'book of the series filter',
      route: 'pages/main_frm4/series_course',
      query: {} as Record<string, string>,
      storage: { sreial: GRADE3_MATHS },
      buy: '一键购买',
      confirm: CONFIRM,
      record: '/app_get_unit_list',
      goods: [7, 41],
      bought: (app: TestApp) => app.find('.series-footer__bought')?.textContent === '已购买',
    },
    {
      page: 'book by id',
      route: 'pages/main_frm4/series_single_unit',
      query: { id: '43' },
      buy: '一键购买',
      confirm: SERIES_CONFIRM,
      record: '/app_get_unit_list_by_id',
      goods: [7, 43],
      bought: (app: TestApp) => app.find('.series-footer__bought')?.textContent === '已购买',
    },
    {
      page: 'combined series',
      route: 'pages/main_frm4/series_comb_course',
      query: { id: '51' },
      buy: '一键购买',
      confirm: SERIES_CONFIRM,
      record: '/app_get_book_package_next',
      goods: [9, 51],
      bought: (app: TestApp) => app.find('.series-footer__bought')?.textContent === '已购买',
    },
  ])('the $page page asks its record again and shows the goods bought', async (row) => {
    const app = await open(row.route, row.query, row.storage)
    // Checked before the purchase too, since a test that held from the start would prove nothing
    // afterwards.
    expect(row.bought(app)).toBe(false)
    await app.tap(row.buy)
    expect(app.route()).toBe(row.confirm)
    // paid while the confirmation was on top
    addPurchase(app.standIn.state, 1, row.goods[0], row.goods[1])
    await app.pressBack()
    expect(app.route()).toBe(row.route)
    expect(app.sent(row.record)).toHaveLength(2)
    expect(row.bought(app)).toBe(true)
  })

  it('shown again after a page that sells nothing, a goods page asks nothing', async () => {
    const app = await open('pages/main_frm1/package_frm', { id: '33' })
    await app.push('/pages/main_frm4/about_us')
    await app.pressBack()
    // The single request is the one from opening: the return alone is no reason to reload, a
    // checkout in between is.
    expect(app.sent('app_package_info2')).toHaveLength(1)
  })
})
