/*
 * Covers the detail page of a work: what it shows, its video, the chain of voting overlays, the
 * two kinds of vote, sharing and the service buttons. A vote passes from the role overlay through
 * the options to the count, and only the button there sends anything. Points votes go out in one
 * request, while an e-account vote first checks the account and then places the order, which
 * explains the separate groups of cases. Replies are scripted per test, and delays are stepped
 * through exactly to pin timers and repeated taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import contest from '../../../server/fixtures/contest.json'
import members from '../../../server/fixtures/members.json'
import votes from '../../../server/fixtures/votes.json'
import { BlankPage, envelope, stopTestApp, type Scripted, type TestApp } from '../../harness'
import { DETAIL, LOGIN, MEMBER, openContestPage } from './contestTesting'
import {
  balance,
  BANK_OPTION,
  chooseOption,
  count,
  COUNT_TABLE,
  LISTED_OPTION,
  OPENING,
  optionNames,
  POINTS_HELP,
  POINTS_OPTION,
  SUPPLEMENT,
} from './voteTesting'

afterEach(stopTestApp)

const WORK = contest.works[0]
const CLOSED = votes.outsideVotingTime[0]

/**
 * The id changes only which work is asked for. The votes and the score in the query remain those
 * of the first work. A storage passed in replaces the default whole, so it needs both the token
 * and the member id. The customer service page is a blank one here.
 */
function openWork(script: Record<string, Scripted> = {}, id = WORK.id, storage?: Record<string, string>) {
  return openContestPage(
    DETAIL,
    { id: String(id), votes: String(WORK.votes), score: WORK.score },
    {
      script,
      storage: storage ?? { token: MEMBER.notApplied, member_id: '1' },
      pages: { 'pages/main_frm4/customerService': BlankPage },
    },
  )
}

/** "立即投票", the role confirmed, the option chosen: the count overlay stands open */
async function toCount(app: TestApp, option = POINTS_OPTION.vote_name) {
  // Needs the page with no overlay open. It confirms whichever role is marked at that moment.
  await app.tap('css:.work-detail__vote')
  await app.tap('确认')
  await chooseOption(app, option)
}

describe('the work detail', () => {
  it('shows the work, its lecturer with the phone masked and its figures', async () => {
    const app = await openWork()
    const text = app.text()
    expect(text).toContain('作品详情')
    expect(text).toContain(WORK.competition_title)
    expect(text).toContain(`主讲教师：${WORK.teacher_name}`)
    expect(text).toContain(`当前排名：1名`)
    expect(text).toContain(`作品编号：${WORK.id}`)
    expect(text).toContain(`当前票数：${WORK.votes}票`)
    expect(app.find('.work-detail__phone')?.textContent).toBe('139****5678')
    expect(app.sent('app_match_goods_info')[0].fields).toEqual({ id: String(WORK.id) })
    // the balance is asked for after the options, without an indicator
    expect(app.requests.map((r) => r.endpoint)).toEqual([
      'app_match_goods_info',
      'app_match_vote_list',
      'app_integral_record',
    ])
    expect(app.lastSent('app_integral_record')?.fields).toEqual({ page: 1 })
  })

  // The first three characters are kept, four asterisks follow, and then comes whatever stands
  // after the seventh character. The full number therefore ends in 5678, seven digits leave
  // nothing at the end, and shorter or missing numbers must not fail.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234', '139****'],
    ['12', '12****'],
    [undefined, '****'],
  ])('masks the phone %s as %s', async (phone, shown) => {
    const app = await openWork({
      app_match_goods_info: envelope.ok({ ...WORK, samp_thumb: '', phone }),
    })
    expect(app.find('.work-detail__phone')?.textContent).toBe(shown)
  })

  it('plays the video from the cover, takes it down under an overlay and stops it when hidden', async () => {
    const app = await openWork()
    expect(app.find('video')).toBeNull()
    await app.tap('css:.work-video__cover')
    expect(app.video().element.autoplay).toBe(true)
    expect(app.video().element.getAttribute('src')).toMatch(/\.webm$/)
    await app.tap('css:.work-detail__vote')
    // The player is removed while an overlay is open, not just paused. It is there again once the
    // overlay is closed, which the next lookup depends on.
    expect(app.find('video')).toBeNull()
    await app.tap('css:.role-overlay .vote-overlay__close')
    // The player is taken before the other page opens, so that the stop call made when this page
    // is hidden can be read from it.
    const player = app.video()
    await app.tap('css:.work-detail__float--service')
    expect(player.calls).toContain('stop')
  })

  it('shows no video block for a work without a cover', async () => {
    const app = await openWork({ app_match_goods_info: envelope.ok({ ...WORK, samp_thumb: '' }) })
    expect(app.find('.work-video')).toBeNull()
  })

  // Each case holds a function, so the app starts inside its test and not while the table is being
  // built.
  it.each([
    ['outside the voting time', () => openWork({}, CLOSED)],
    // a server may send the flag as text
    ['with "0" as text', () => openWork({ app_match_goods_info: envelope.ok({ ...WORK, votes_type: '0' }) })],
  ])('%s toasts and opens nothing', async (_, open) => {
    const app = await open()
    await app.tap('css:.work-detail__vote')
    expect(app.toasts).toEqual(['未在投票时间!'])
    expect(app.find('.vote-overlay')).toBeNull()
  })

  it('lists the options but the free one, with their icons and the points line', async () => {
    const app = await openWork()
    await app.tap('css:.work-detail__vote')
    expect(app.text()).toContain(`您是${WORK.teacher_name}的`)
    await app.tap('确认')
    expect(app.text()).toContain('使用渤海银行获得每日专属投票特权')
    // Options with is_charge 1 are the free ones and must not be listed. Of the rest, those with
    // is_charge 3 carry an "N" as their icon and the others their number of votes.
    const listed = votes.options.filter((o) => o.is_charge !== 1)
    expect(optionNames(app)).toEqual(listed.map((o) => o.vote_name))
    expect(app.findAll('.vote-option__icon').map((e) => e.textContent)).toEqual(
      listed.map((o) => (o.is_charge === 3 ? 'N' : String(o.votes))),
    )
    expect(app.text()).toContain(`消耗积分：${POINTS_OPTION.money}积分=1票`)
    await app.tap('css:.vote-overlay__banner')
    expect(app.route()).toBe('pages/main_frm0/quality_list')
  })
})

describe('the count of a points vote', () => {
  // a balance sent as text counts as its number, and one that is no number as nothing
  it.each([...COUNT_TABLE, ['150', 3] as const, ['abc', 1] as const])(
    'with a balance of %s "+" stops at %i',
    async (points, most) => {
      const app = await openWork({ app_integral_record: balance(points) })
      await toCount(app)
      // Each vote costs 50 points and the count starts at 1. With 150 points two taps reach 3, and
      // the last two are refused with the toast. Four taps can reach 5 at most, so a balance in
      // the table must allow fewer than that for the final toast to appear.
      for (let i = 0; i < 4; i++) await app.tap('+')
      expect(count(app)).toBe(String(most))
      expect(app.text()).toContain(`需消耗${most * 50}积分`)
      expect(app.toasts.at(-1)).toBe('您的积分不足50，暂时不能投票!')
      // Two taps are enough to come down from 3, and with a count already at 1 they show that it
      // never drops below one, even when the balance does not cover a single vote.
      await app.tap('-')
      await app.tap('-')
      expect(count(app)).toBe('1')
    },
  )

  it('keeps the count and the confirmed role for a second vote, and a closed role overlay its confirmed role', async () => {
    // Enough points that the limit plays no part in this test.
    const app = await openWork({ app_integral_record: balance(500) })
    await app.tap('css:.work-detail__vote')
    await app.tap('家 人')
    await app.tap('确认')
    await chooseOption(app, POINTS_OPTION.vote_name)
    await app.tap('+')
    await app.tap('css:.vote-count .vote-overlay__close')
    await app.tap('css:.vote-overlay .vote-overlay__close')
    await app.tap('css:.work-detail__vote')
    // This role is picked but never confirmed. Closing the overlay must drop it, so the next
    // opening marks "家 人" again.
    await app.tap('朋 友')
    await app.tap('css:.role-overlay .vote-overlay__close')
    await app.tap('css:.work-detail__vote')
    expect(app.find('.role-overlay__role--marked')?.textContent).toBe('家 人')
    await app.tap('确认')
    await chooseOption(app, POINTS_OPTION.vote_name)
    // The count outlives the closing of both overlays. The request below proves that the confirmed
    // role did as well, since "家 人" is sent as 4.
    expect(count(app)).toBe('2')
    await app.tap('css:.vote-count__button')
    expect(app.lastSent('app_match_integral')?.fields).toMatchObject({ people: 4, number: 2 })
  })
})

describe('a vote', () => {
  it('with points sends the option and the count, says "投票成功！" and shows the new votes', async () => {
    const app = await openWork()
    await toCount(app)
    await app.tap('+')
    await app.tap('css:.vote-count__button')
    // The price and the votes are those of a single unit, and number carries how many units are
    // bought. The total on the page therefore grows by twice the option's votes.
    expect(app.lastSent('app_match_integral')?.fields).toEqual({
      sample_konwledge_id: String(WORK.id),
      integral: POINTS_OPTION.money,
      vote_num: POINTS_OPTION.votes,
      type: POINTS_OPTION.is_charge,
      people: 1,
      number: 2,
    })
    expect(app.loadingTitles).toContain('投票中')
    expect(app.modals).toEqual([{ title: '提示', content: '投票成功！', showCancel: false }])
    expect(app.find('.vote-overlay')).toBeNull()
    expect(app.text()).toContain(`当前票数：${WORK.votes + 2 * POINTS_OPTION.votes}票`)
    // the balance is the one loaded at load
    expect(app.sent('app_integral_record')).toHaveLength(1)
  })

  it('with too few points toasts, closes the overlays and opens the points help 2000 ms later', async () => {
    // Any member below the price of one vote will do. The token and the stored member id must
    // belong to the same member.
    const poor = members.members.find((m) => m.integral < 50)!
    const app = await openWork({}, WORK.id, { token: `standin-token-${poor.id}`, member_id: String(poor.id) })
    await toCount(app)
    await app.tap('css:.vote-count__button')
    expect(app.toasts).toEqual(['您的积分不足，请先获取积分'])
    expect(app.find('.vote-overlay')).toBeNull()
    // One millisecond short of the 2000, to show that the help page does not come early.
    await app.advance(1999)
    expect(app.route()).toBe(DETAIL)
    await app.advance(1)
    expect(app.route()).toBe(POINTS_HELP)
  })

  it('left before the points help fires pushes nothing over the next page', async () => {
    const app = await openWork({ app_match_integral: { reply: { code: 400, msg: '积分不足', data: 1 } } })
    await toCount(app)
    await app.tap('css:.vote-count__button')
    await app.tap('css:.work-detail__float--service')
    // Longer than the 2000 ms timer, so it would have fired over the customer service page. The
    // second wait, after going back, shows that the help was dropped and not merely postponed.
    await app.advance(3000)
    expect(app.route()).toBe('pages/main_frm4/customerService')
    await app.pressBack()
    await app.advance(3000)
    expect(app.route()).toBe(DETAIL)
  })

  it('refused otherwise keeps the overlays open', async () => {
    const app = await openWork({ app_match_integral: envelope.refused('投票太频繁') })
    await toCount(app)
    await app.tap('css:.vote-count__button')
    expect(app.toasts).toEqual(['投票太频繁'])
    expect(app.find('.vote-count')).not.toBeNull()
    // more taps while the refusal shows send no more votes
    for (let i = 0; i < 4; i++) await app.tap('css:.vote-count__button')
    expect(app.sent('app_match_integral')).toHaveLength(1)
    // After these 2000 ms the button works again. A lock that was never released would leave the
    // overlay open but useless.
    await app.advance(2000)
    await app.tap('css:.vote-count__button')
    expect(app.sent('app_match_integral')).toHaveLength(2)
  })

  it('of a listed option without an action sends nothing', async () => {
    const app = await openWork()
    await toCount(app, LISTED_OPTION.vote_name)
    await app.tap('css:.vote-count__button')
    expect(app.sent('app_match_integral')).toEqual([])
    // Both voting requests are ruled out, since choosing an option and pressing the button must
    // not fall through to either kind of vote.
    expect(app.sent('app_match_goods_vote')).toEqual([])
  })

  it('takes one tap while its request is out, and taps again after the dialog', async () => {
    // The check takes 100 ms, so the second tap falls while it is out and must be ignored.
    const app = await openWork({ app_visAcctqry: { ...envelope.ok({ state: 1, Status: 0 }), delay: 100 } })
    await toCount(app, BANK_OPTION.vote_name)
    await app.tap('css:.vote-count__button')
    await app.tap('css:.vote-count__button')
    await app.advance(100)
    expect(app.sent('app_visAcctqry')).toHaveLength(1)

    const again = await openWork({ app_match_integral: { ...envelope.ok(), delay: 100 } })
    await toCount(again)
    // Queues an answer for the success dialog. The lock has to be released once that dialog is
    // done, and the overlays have closed, so the second vote goes through all the steps again.
    again.modalAnswers.push(true)
    await again.tap('css:.vote-count__button')
    await again.advance(100)
    await toCount(again)
    await again.tap('css:.vote-count__button')
    await again.advance(100)
    expect(again.sent('app_match_integral')).toHaveLength(2)
  })

  it('sends one vote for a double tap that arrives while no indicator shows', async () => {
    // Here the check is answered at once and the order is the slow part. The lock must therefore
    // span both requests, because one released after the check would let the second tap place
    // another order.
    const app = await openWork({
      app_visAcctqry: envelope.ok({ state: 1, Status: 0 }),
      app_match_bohai_one_order: { ...envelope.ok(), delay: 100 },
    })
    await toCount(app, BANK_OPTION.vote_name)
    await app.tap('css:.vote-count__button')
    await app.tap('css:.vote-count__button')
    await app.advance(100)
    expect(app.sent('app_match_bohai_one_order')).toHaveLength(1)
  })
})

describe('the e-account vote', () => {
  // The last column is read in three ways: "vote" for a placed order, a text starting with
  // "pages/" for the page expected on top, and anything else for the toast. The detail page itself
  // as outcome means that nothing happens. A state of 0 wins over any status, and a status may be
  // a number or text.
  it.each([
    [
      "a usable account votes with the option's votes and goes back 1000 ms later",
      { state: 1, Status: 0 },
      'vote',
    ],
    [
      'the bank asks for more data',
      { state: 1, Status: 'A', url: 'https://bank.example.com/info?a=1&b=2#x' },
      SUPPLEMENT,
    ],
    [
      'the bank address is not https',
      { state: 1, Status: 'A', url: 'http://bank.example.com/info' },
      '银行页面地址无效，请返回重试',
    ],
    ['no account', { state: 0 }, OPENING],
    ['no account, whatever the status', { state: 0, Status: 2, msg: '账户已冻结' }, OPENING],
    ['a refused account', { state: 1, Status: 2, msg: '账户已冻结' }, '账户已冻结'],
    ['an account in state 3', { state: 1, Status: '3', msg: '账户审核中' }, '账户审核中'],
    ['a refused account of another state', { state: 2, Status: 2, msg: '账户已冻结' }, '账户已冻结'],
    ['a refused account without a state', { Status: 3, msg: '账户审核中' }, '账户审核中'],
    ['a refused account without a msg', { state: 1, Status: 2, msg: '' }, DETAIL],
    ['another status', { state: 1, Status: 5, msg: '其他' }, DETAIL],
  ])('%s', async (_, check, outcome) => {
    const app = await openWork({
      app_visAcctqry: envelope.ok(check),
      app_match_bohai_one_order: { reply: { code: 200, msg: '投票成功，获得10票' } },
    })
    await toCount(app, BANK_OPTION.vote_name)
    const before = app.routes()
    // Emptied just before the tap, so the check below covers only the vote, which has to run
    // without an indicator.
    app.loadingTitles.length = 0
    await app.tap('css:.vote-count__button')
    expect(app.loadingTitles).toEqual([])
    if (outcome === 'vote') {
      expect(app.lastSent('app_match_bohai_one_order')?.fields).toEqual({
        sample_konwledge_id: String(WORK.id),
        vote_num: BANK_OPTION.votes,
      })
      expect(app.toasts).toEqual(['投票成功，获得10票'])
      expect(app.modals).toEqual([])
      await app.advance(1000)
      // Exactly one page is taken off the stack. Unlike a points vote, this one reports with a
      // toast and no dialog, then leaves the page.
      expect(app.routes()).toEqual(before.slice(0, -1))
      return
    }
    expect(app.sent('app_match_bohai_one_order')).toEqual([])
    if (outcome.startsWith('pages/')) {
      expect(app.route()).toBe(outcome)
      // The bank's address contains "&" and "#", which would cut it short if it were put into the
      // query without encoding. It must arrive whole.
      if (outcome === SUPPLEMENT) expect(app.stack.top?.query.url).toBe((check as { url: string }).url)
      if (outcome === DETAIL) expect(app.toasts).toEqual([])
    } else {
      expect(app.route()).toBe(DETAIL)
      expect(app.toasts).toEqual([outcome])
    }
  })

  it('a vote answered without a msg shows no toast and still goes back 1000 ms later', async () => {
    const app = await openWork({
      app_visAcctqry: envelope.ok({ state: 1, Status: 0 }),
      app_match_bohai_one_order: { reply: { code: 200, msg: '' } },
    })
    await toCount(app, BANK_OPTION.vote_name)
    const before = app.routes()
    await app.tap('css:.vote-count__button')
    // Going back must not hang on the toast, which is left out when there is no text to show.
    expect(app.toasts).toEqual([])
    await app.advance(1000)
    expect(app.routes()).toEqual(before.slice(0, -1))
  })
})

describe('sharing the work', () => {
  it('shares the link with the blurb and asks for points only after a Moments success', async () => {
    const app = await openWork()
    const blurb = `我正在参加泓岚省第三届“沅岫澄溪杯”中小学教师微课大赛，请大家为我的作品“${WORK.competition_title}”助力转发点赞。`
    // The header is tapped by position here, and the share panel has to be opened anew before each
    // of the shares that follow.
    await app.tapAt('#header', 380)
    await app.tap('复制文案')
    await app.tap('css:.share-chain__copy .uni-popup-copy__button')
    expect(app.clipboard).toBe(blurb)
    // One answer for each share in turn: the friend share succeeds, the first Moments share fails
    // and the second succeeds. Points are asked for once, so neither the friend's success nor the
    // failed Moments share may trigger the request.
    app.shareAnswers.push(true, false, true)
    await app.tap('微信好友')
    await app.tapAt('#header', 380)
    await app.tap('去分享')
    await app.tap('朋友圈')
    await app.tapAt('#header', 380)
    await app.tap('去分享')
    await app.tap('朋友圈')
    expect(app.shares.map((s) => s.scene)).toEqual(['WXSceneSession', 'WXSenceTimeline', 'WXSenceTimeline'])
    expect(app.shares[0]).toMatchObject({
      provider: 'weixin',
      type: 0,
      title: blurb,
      summary: WORK.competition_title,
    })
    expect(app.shares[0].imageUrl).toMatch(/\/img\/app\/image\/logo\.png$/)
    // The link names the work, the member from storage and the scene. The pattern is anchored at
    // the end, so nothing may follow the scene.
    expect(app.shares[0].href).toMatch(
      new RegExp(`app_share_zuoping\\?id=${WORK.id}&member_id=1&scene=WXSceneSession$`),
    )
    expect(app.sent('app_share_get_integral').map((r) => r.fields)).toEqual([{ member_id: '1' }])
  })
})

describe('the service buttons', () => {
  it('call the service phone and open the customer service', async () => {
    const app = await openWork()
    await app.tap('css:.work-detail__float--phone')
    expect(app.calls).toEqual(['400-000-0000'])
    await app.tap('css:.work-detail__float--service')
    expect(app.route()).toBe('pages/main_frm4/customerService')
  })

  it('a login that ran out opens the login page', async () => {
    // The very first request of the page reports the expired login, so the login page must open
    // without any tap.
    const app = await openWork({ app_match_goods_info: envelope.loggedOut() })
    expect(app.route()).toBe(LOGIN)
  })
})
