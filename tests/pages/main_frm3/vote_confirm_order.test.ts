/*
 * Checks the order page that confirms a vote, for each kind of vote it is handed in its query. A
 * test passes a work and a vote as JSON text, scripts the server's answers, taps the vote button
 * and then moves the clock to see whether and when the page goes back. The vote's type decides the
 * path: a plain vote request, a WeChat payment, an e-account check followed by an order, or a
 * points request with a count. Timers matter throughout, so the assertions sit just before and at
 * the moment of return, or well past it when the page must stay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $encrypt } from '@/app/run'
import contest from '../../../server/fixtures/contest.json'
import { envelope, stopTestApp, type Scripted } from '../../harness'
import { openContestPage } from './contestTesting'
import { OPENING } from './voteTesting'

afterEach(stopTestApp)

const PAGE = 'pages/main_frm3/vote_confirm_order'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
/**
 * The price differs from the amounts in the votes, so the tests can tell the work's price from
 * what the vote costs.
 */
const WORK = { ...contest.works[0], money: '5.00' }
const WX_PAY = {
  appid: 'wx1',
  prepayid: 'p1',
  partnerid: 'm1',
  noncestr: 'n1',
  timestamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 's1',
}

/**
 * JSON.stringify calls toJSON, so the encryption runs when the reply is serialised, not when the
 * script is built, which happens before the app is opened. An empty value is sent as empty text,
 * without encryption.
 */
const points = (value: string): Scripted =>
  envelope.ok({ integral: { toJSON: () => (value ? $encrypt().encryptByDES(value) : '') } })

function openOrder(
  vote: Record<string, unknown>,
  script: Record<string, Scripted> = {},
  work: unknown = WORK,
) {
  return openContestPage(PAGE, { data: JSON.stringify(work), vote_data: JSON.stringify(vote) }, { script })
}

describe('the vote order page', () => {
  it.each([
    ['a query that is not JSON', 'not json', '{}'],
    ['a vote of an unknown kind', JSON.stringify(WORK), JSON.stringify({ type: 9, money: 1 })],
  ])('shows the title bar alone for %s', async (_, data, vote_data) => {
    // Opened without openOrder, which would stringify the broken text into valid JSON and defeat
    // the first case.
    const app = await openContestPage(PAGE, { data, vote_data })
    expect(app.text()).toBe('确认订单')
    expect(app.requests).toEqual([])
  })

  it('a free vote sends the vote, toasts its msg and goes back 1000 ms later', async () => {
    const app = await openOrder(
      { type: 1, money: '0', vote_num: 1 },
      { app_match_goods_vote: { reply: { code: 200, msg: '投票成功' } } },
    )
    expect(app.text()).toContain(WORK.competition_title)
    expect(app.text()).toContain('实付￥0')
    await app.tap('立即投票')
    // A second tap while the return is pending must not vote twice; the request list below holds a
    // single entry.
    await app.tap('立即投票')
    expect(app.sent('app_match_goods_vote').map((r) => r.fields)).toEqual([
      { sample_konwledge_id: WORK.id, money: '0', vote_num: 1, type: 1 },
    ])
    expect(app.toasts).toEqual(['投票成功'])
    // At 999 ms the page must still be there; the one remaining millisecond takes it back.
    await app.advance(999)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    expect(app.route()).toBe(HOME)
  })

  it('a free vote answered without a msg shows no toast and still goes back 1000 ms later', async () => {
    const app = await openOrder(
      { type: 1, money: '0', vote_num: 1 },
      { app_match_goods_vote: { reply: { code: 200, msg: '' } } },
    )
    await app.tap('立即投票')
    expect(app.toasts).toEqual([])
    await app.advance(1000)
    expect(app.route()).toBe(HOME)
  })

  // Three forms of nothing to pay: a decimal text, a text padded with spaces, and a positive
  // number that is 0.00 at two decimals. The reply still carries payment fields, so it is the
  // amount that keeps the payment from starting.
  it.each(['0.00', ' 0 ', 0.001])(
    'a WeChat vote of nothing to pay (%j) toasts and starts no payment',
    async (money) => {
      const app = await openOrder(
        { type: 2, money, vote_num: 5 },
        { app_match_goods_vote: { reply: { code: 200, msg: '投票成功', data: { wx_pay: WX_PAY } } } },
      )
      expect(app.text()).toContain('支付方式微信支付')
      expect(app.text()).toContain(`商品金额￥${WORK.money}`)
      await app.tap('立即投票')
      expect(app.lastSent('app_match_goods_vote')?.fields).toMatchObject({ type: 2, pay_type: 1 })
      expect(app.payments.requests).toEqual([])
      expect(app.toasts).toEqual(['投票成功'])
      await app.advance(1000)
      expect(app.route()).toBe(HOME)
    },
  )

  it('a WeChat vote pays without a service field and goes back only after the payment ends', async () => {
    const app = await openOrder(
      { type: 2, money: '1.00', vote_num: 5 },
      { app_match_goods_vote: envelope.ok({ wx_pay: WX_PAY }) },
    )
    let pay: (paid: boolean) => void = () => {}
    // The unresolved promise holds the payment open until the test calls `pay`. The executor runs
    // at once, so `pay` is already the real resolver when the button is tapped.
    app.payments.answers.push(new Promise<boolean>((resolve) => (pay = resolve)))
    await app.tap('立即投票')
    expect(app.payments.requests).toEqual([{ provider: 'wxpay', orderInfo: WX_PAY }])
    // Three times the 1000 ms a free vote waits, which shows that no return timer runs during the
    // payment.
    await app.advance(3000)
    expect(app.route()).toBe(PAGE)
    await app.tap('立即投票')
    expect(app.sent('app_match_goods_vote')).toHaveLength(1)
    // An unpaid outcome also ends the payment, so the page goes back without a further delay and
    // without a toast.
    pay(false)
    await app.advance(0)
    expect(app.route()).toBe(HOME)
    expect(app.toasts).toEqual([])
  })

  // A msg of "成功" would mislead when no payment can start, so the page's own text replaces it;
  // another msg is shown as it came.
  it.each([
    ['a "成功" without WeChat Pay fields', { order_id: 1 }, '成功', '支付未能发起，请稍后重试'],
    ['a reply without a record, with its msg', null, '投票通道繁忙', '投票通道繁忙'],
  ])(
    'a WeChat vote answered by %s starts nothing, stays and takes another tap',
    async (_, data, msg, toast) => {
      const app = await openOrder(
        { type: 2, money: '1.00', vote_num: 5 },
        { app_match_goods_vote: { reply: { code: 200, msg, data } } },
      )
      await app.tap('立即投票')
      expect(app.payments.requests).toEqual([])
      expect(app.toasts).toEqual([toast])
      await app.advance(3000)
      expect(app.route()).toBe(PAGE)
      await app.tap('立即投票')
      expect(app.sent('app_match_goods_vote')).toHaveLength(2)
    },
  )

  // A bare 1 alone counts as an account here. The record also has a state of 1, but being an
  // object it leads to the opening page like 0 does.
  it.each([
    ['a bare 1 sends the e-account vote', 1, 'vote'],
    ['the account record of the checkout opens the opening page', { state: 1, Status: 0 }, OPENING],
    ['no account opens the opening page', 0, OPENING],
  ])('the e-account check: %s', async (_, data, outcome) => {
    const app = await openOrder(
      { type: 4, money: '0', vote_num: 10, competition_title: '渤海专享' },
      {
        app_visAcctqry: envelope.ok(data),
        app_match_bohai_one_order: { reply: { code: 200, msg: '投票成功，获得10票' } },
      },
    )
    expect(app.text()).toContain('渤海专享')
    await app.tap('立即投票')
    expect(app.loadingTitles).toEqual(['加载中'])
    if (outcome === 'vote') {
      // The id goes out as text here, while the free and points votes send it as the work holds
      // it.
      expect(app.lastSent('app_match_bohai_one_order')?.fields).toEqual({
        sample_konwledge_id: String(WORK.id),
        vote_num: 10,
      })
      await app.advance(1000)
      expect(app.route()).toBe(HOME)
    } else {
      expect(app.sent('app_match_bohai_one_order')).toEqual([])
      expect(app.route()).toBe(outcome)
    }
  })

  // with 50 points a vote: the most "+" reaches, and whether the button takes a tap
  it.each([
    ['0', 1, false],
    ['49', 1, false],
    ['50', 1, true],
    ['100', 1, true],
    ['149', 2, true],
    ['150', 2, true],
    ['', 1, false],
  ])(
    'a points vote with %s points: "+" stops at %i, the button enabled: %s',
    async (jifen, most, enabled) => {
      const app = await openOrder({ type: 3, money: 50, vote_num: 1 }, { app_get_member: points(jifen) })
      expect(app.text()).toContain(`我当前拥有积分：${jifen || 0}`)
      // "+" needs the next total to be below the balance: with 149 points two votes cost 100 and
      // are allowed, with 100 they would use up everything, so it stays at 1. Three taps exceed
      // the highest count expected, 2.
      for (let i = 0; i < 3; i++) await app.tap('+')
      expect(app.find<HTMLInputElement>('.vote-count__field')?.value).toBe(String(most))
      expect(app.text()).toContain(`投票所需积分：${50 * most}`)
      // The button has a looser rule than "+": 50 points pay for one vote exactly and it is sent,
      // while 49 points or an empty balance send nothing.
      await app.tap('立即投票')
      expect(app.sent('app_match_integral')).toHaveLength(enabled ? 1 : 0)
    },
  )

  it('a points vote sends the count, toasts and goes back 2000 ms later; a refusal stays without the points help', async () => {
    const app = await openOrder(
      { type: 5, money: 50, vote_num: 1 },
      { app_get_member: points('500'), app_match_integral: { reply: { code: 200, msg: '投票成功' } } },
    )
    await app.tap('+')
    await app.tap('立即投票')
    // The chosen count travels in `number`; `integral` stays the price of one vote and `vote_num`
    // the value from the query, so neither is multiplied by 2.
    expect(app.lastSent('app_match_integral')?.fields).toEqual({
      sample_konwledge_id: WORK.id,
      integral: 50,
      vote_num: 1,
      number: 2,
    })
    await app.advance(2000)
    expect(app.route()).toBe(HOME)

    const refused = await openOrder(
      { type: 3, money: 50, vote_num: 1 },
      {
        app_get_member: points('500'),
        app_match_integral: { reply: { code: 400, msg: '积分不足', data: 1 } },
      },
    )
    await refused.tap('立即投票')
    // Longer than the 2000 ms return of an accepted points vote, so a timer started by mistake
    // would show.
    await refused.advance(3000)
    expect(refused.toasts).toEqual(['积分不足'])
    expect(refused.route()).toBe(PAGE)
  })

  it('left before its return fires, it pops nothing else', async () => {
    const app = await openOrder({ type: 1, money: '0', vote_num: 1 })
    await app.tap('立即投票')
    // Leaves while the 1000 ms return is still pending. If leaving did not cancel that timer, it
    // would fire on the page below; the single remaining route shows it did not.
    await app.pressBack()
    await app.advance(2000)
    expect(app.route()).toBe(HOME)
    expect(app.routes()).toHaveLength(1)
  })

  it('goes back from the back icon of its title bar', async () => {
    const app = await openOrder({ type: 1, money: '0', vote_num: 1 })
    await app.tap('css:.van-nav-bar__left')
    expect(app.route()).toBe(HOME)
  })
})
