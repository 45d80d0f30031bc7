import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, TEST_PROFILE, type Answer, type TestApp } from '../../harness'
import { DISTRIBUTOR, loadMore, openAs, pagesAsked, serverData, SIZE, texts } from './distributionTesting'

const PAGE = 'pages/main_frm4/my_distribution'
const ENDPOINT = 'app_get_one_distribution_info'

afterEach(stopTestApp)

const open = (script: Record<string, Answer> = {}) => openAs(DISTRIBUTOR, PAGE, undefined, { script })
const phones = (app: TestApp) => app.findAll('.team-row__phone').map((e) => e.textContent)
/**
 * Flattens the card into one line of labels and values, so a single string comparison covers both
 * the figures and their order.
 */
const card = (app: TestApp) => texts(app, '.account-card p, .account-card span')

/**
 * The two possible pairs differ on purpose, 88.80 with 12 and 20.50 with 4, so the card reveals
 * which pair was chosen. is_shownext is left out, and the given fields override the defaults.
 */
const account = (fields: Record<string, unknown>) =>
  envelope.ok({
    totalMoney: '300.00',
    totalCount: 12,
    nopay_commission: '88.80',
    count: 4,
    onemoney: '20.50',
    isIncome: 0,
    countList: [],
    ...fields,
  })

describe('my distribution account', () => {
  it('shows the stand-in account: balance, team, commission, its first page of 课班长', async () => {
    const app = await open()
    const server = serverData<{ countList: { phone: string; m_id: number }[] } & Record<string, string>>(
      app,
      DISTRIBUTOR,
      ENDPOINT,
      { page: 1 },
    )
    expect(app.text()).toContain('我的佣金')
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(card(app)).toBe(
      `余额 ${server.nopay_commission} 团队人数 ${server.totalCount} 佣金总额 ${server.totalMoney}`,
    )
    expect(app.text()).toContain(`课班长人数 ${server.count}`)
    expect(phones(app)).toEqual(server.countList.map((row) => row.phone))
    expect(app.text()).toContain('提现')

    // a row without a photo shows the default avatar
    const avatars = app.findAll<HTMLImageElement>('.team-row__avatar').map((e) => e.getAttribute('src'))
    // The fixture's second row is the one without a photo; comparing it with the first shows that
    // the default is not given to everyone.
    expect(avatars[1]).toBe('/standin/img/app/image/avatar.png')
    expect(avatars[0]).not.toBe(avatars[1])

    await app.tap(server.countList[2].phone)
    expect(app.route()).toBe('pages/main_frm4/staff')
    // The row's numeric m_id arrives as text, since it travels in the route's query.
    expect(app.stack.top?.query).toEqual({ id: String(server.countList[2].m_id) })
  })

  // With 1 the card takes nopay_commission and totalCount, otherwise onemoney and count. The total
  // commission and the separate head count stay the same either way.
  it.each([
    ['1', '余额 88.80 团队人数 12 佣金总额 300.00'],
    ['0', '余额 20.50 团队人数 4 佣金总额 300.00'],
    ['', '余额 20.50 团队人数 4 佣金总额 300.00'],
  ])('is_shownext %j chooses the figures', async (next, shown) => {
    const app = await open({ [ENDPOINT]: account({ is_shownext: next }) })
    expect(card(app)).toBe(shown)
    expect(app.text()).toContain('课班长人数 4')
  })

  // 0 gives the button, 1 a review label that is no button, and 2 neither of them.
  it.each([
    [0, '提现', true],
    [1, '提现审核中', false],
    [2, null, false],
  ])('isIncome %j shows %j at the foot', async (isIncome, label, button) => {
    const app = await open({ [ENDPOINT]: account({ isIncome }) })
    expect(app.find('button.account-foot') !== null).toBe(button)
    expect(app.find('.account-foot--review')?.textContent ?? null).toBe(label === '提现审核中' ? label : null)
    if (label === null) expect(app.text()).not.toContain('提现审核中')
  })

  // The text 0.00 is truthy in JavaScript, so the page has to judge the balance as a number. The
  // 10-second delay keeps the last case unloaded while the button is tapped.
  it.each([
    ['zero', account({ nopay_commission: '0.00', is_shownext: 1 })],
    ['a plain 0', account({ nopay_commission: 0, is_shownext: 1 })],
    ['empty', account({ nopay_commission: '', is_shownext: 1 })],
    ['not yet loaded', { ...account({}), delay: 10_000 }],
  ])('a %s balance has nothing to withdraw', async (_, answer) => {
    const app = await open({ [ENDPOINT]: answer })
    app.loadingVisible = false // the member taps past the indicator of the slow first page
    await app.tap('css:button.account-foot')
    expect(app.toasts).toEqual(['无提现金额~'])
    expect(app.route()).toBe(PAGE)
  })

  it('a balance opens the withdrawal of the commission account; the right text opens its records', async () => {
    const app = await open({ [ENDPOINT]: account({ is_shownext: 1 }) })
    await app.tap('提现')
    expect(app.route()).toBe('pages/main_frm4/embody')
    expect(app.stack.top?.query).toEqual({ apply_type: '1' })
    await app.pressBack()
    await app.tap('提现记录')
    expect(app.route()).toBe('pages/main_frm4/withdraw_record')
  })

  it('back from a withdrawal the account loads again and shows the balance and the review it left', async () => {
    // Without a stored openId the withdrawal form would send nothing, and the balance would not
    // change.
    const profile = JSON.stringify({ ...TEST_PROFILE, openId: 'standin-open-51' })
    const app = await openAs(DISTRIBUTOR, PAGE, undefined, { storage: { userInfo: profile } })
    const before = serverData<{ nopay_commission: string }>(app, DISTRIBUTOR, ENDPOINT, { page: 1 })
    await app.tap('提现')
    await app.typeInto('输入提现金额', '5')
    await app.tap('微信提现')
    await app.tap('立即提现')
    await app.tap('确定')
    expect(app.route()).toBe(PAGE)
    expect(pagesAsked(app, ENDPOINT)).toEqual([1, 1])
    const after = serverData<{ nopay_commission: string }>(app, DISTRIBUTOR, ENDPOINT, { page: 1 })
    // Compared approximately, because subtracting decimals in floating point may leave a tiny
    // remainder.
    expect(Number(after.nopay_commission)).toBeCloseTo(Number(before.nopay_commission) - 5)
    // The space at the end closes the number, so that 83.8 could not match a shown 83.80.
    expect(card(app)).toContain(`余额 ${after.nopay_commission} `)
    expect(app.find('.account-foot--review')?.textContent).toBe('提现审核中')
  })

  it('pages its 课班长 and refreshes the figures from each page; the end leaves the counter', async () => {
    const app = await open()
    await app.reachBottom()
    const all = [1, 2].flatMap(
      (page) =>
        serverData<{ countList: { phone: string }[] }>(app, DISTRIBUTOR, ENDPOINT, { page }).countList,
    )
    // Guards the test itself: if the fixture fitted on one page, the comparison below would prove
    // nothing about paging.
    expect(all.length).toBeGreaterThan(SIZE)
    expect(phones(app)).toEqual(all.map((row) => row.phone))
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(loadMore(app)).toBe('没有更多数据了')
    // a later page that changes the figures shows them
    app.replyOnce(ENDPOINT, account({ is_shownext: 1, countList: [] }))
    await app.reachBottom()
    // Page 3 was empty the first time and did not advance the counter, so it is asked for again;
    // its figures are taken over even though it brings no rows.
    expect(pagesAsked(app, ENDPOINT)).toEqual([1, 2, 3, 3])
    expect(card(app)).toBe('余额 88.80 团队人数 12 佣金总额 300.00')
    expect(phones(app)).toHaveLength(all.length)

    await app.pullDown()
    expect(pagesAsked(app, ENDPOINT)).toEqual([1, 2, 3, 3, 1])
    // The pull-down starts over at page 1 and replaces the list instead of appending to it.
    expect(phones(app)).toHaveLength(SIZE)
  })

  it('an empty first page shows the empty state with the figures of its reply', async () => {
    const app = await open({ [ENDPOINT]: account({ is_shownext: 1 }) })
    expect(app.find('.empty-state')).not.toBeNull()
    expect(app.text()).toContain('暂时没有数据')
    expect(card(app)).toBe('余额 88.80 团队人数 12 佣金总额 300.00')
  })

  it('a refusal shows its msg and keeps the figures; a reply that is not an account changes nothing', async () => {
    const app = await open({ [ENDPOINT]: envelope.refused('账户异常') })
    expect(app.toasts).toEqual(['账户异常'])
    // The state before any account has loaded: the balance reads 0 and the other two values are
    // blank.
    expect(card(app)).toBe('余额 0 团队人数 佣金总额')
    // A successful envelope whose data is a plain string; reading figures from it would wipe the
    // card.
    app.reply(ENDPOINT, envelope.ok('账户'))
    await app.pullDown()
    expect(card(app)).toBe('余额 0 团队人数 佣金总额')
  })
})
