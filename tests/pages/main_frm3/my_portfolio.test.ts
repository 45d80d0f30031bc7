/*
 * Drives the page of a lecturer's own work, signed in as member 43, and checks its figures and the
 * votes cast from it. Tests open it through openOwnWork, which takes scripted replies by endpoint;
 * the vote tests go on through toCount to the count overlay. They then read what the app recorded:
 * requests, toasts, dialogs and the route. Expected values come from the contest fixture, so a
 * change there moves the expectations too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $encrypt } from '@/app/run'
import contest from '../../../server/fixtures/contest.json'
import { envelope, stopTestApp, type Scripted, type TestApp } from '../../harness'
import { MATCH_ID, MEMBER, openContestPage } from './contestTesting'
import {
  balance,
  BANK_OPTION,
  chooseOption,
  count,
  COUNT_TABLE,
  POINTS_HELP,
  POINTS_OPTION,
} from './voteTesting'

afterEach(stopTestApp)

const PAGE = 'pages/main_frm3/my_portfolio'
/**
 * Found through the first teacherGame entry. If no work has that id, the "!" hides it from the
 * type checker and loading fails where GROUP reads ENTRY.group.
 */
const ENTRY = contest.works.find((w) => w.id === contest.teacherGame[0].sample_konwledge_id)!
/**
 * Keeps the order of the fixture. The ranking expected below is the position in this list plus one
 * (index 0 gives "1"), so that order must agree with the ranking the page shows.
 */
const GROUP = contest.works.filter((w) => w.group === ENTRY.group && w.subjectId === ENTRY.subjectId)

function openOwnWork(script: Record<string, Scripted> = {}) {
  return openContestPage(
    PAGE,
    { sample_konwledge_id: String(ENTRY.id), id: MATCH_ID },
    { script, storage: { token: MEMBER.withEntry, member_id: '43' } },
  )
}

/**
 * Unlike on the detail page there is no role to confirm between the vote button and the options.
 */
async function toCount(app: TestApp, option = POINTS_OPTION.vote_name) {
  await app.tap('css:.work-detail__vote')
  await chooseOption(app, option)
}

/**
 * A missing element yields undefined, so a comparison with strings fails instead of passing on an
 * empty page.
 */
const figures = (app: TestApp) => [
  app.find('.my-work__votes')?.textContent,
  app.find('.my-work__ranking')?.textContent,
]

describe("the lecturer's own work", () => {
  it('shows the stage, the work, its figures and the group', async () => {
    const app = await openOwnWork()
    const text = app.text()
    expect(text).toContain('我的作品')
    expect(text).toContain('初赛阶段')
    expect(text).toContain(`${ENTRY.teacher_name}老师`)
    expect(text).toContain(`作品编号:${ENTRY.id}`)
    expect(figures(app)).toEqual([String(ENTRY.votes), String(GROUP.findIndex((w) => w.id === ENTRY.id) + 1)])
    expect(text).toContain('所在小组：小学组')
    expect(text).toContain(`小组参赛人共${GROUP.length}人参赛`)
    expect(app.lastSent('app_match_goods_info')?.fields).toEqual({ id: String(ENTRY.id) })
    expect(app.lastSent('app_teacher_game')?.fields).toEqual({ match_id: MATCH_ID })
    // no photo of the member: an empty frame
    expect(app.find('.my-work__photo-frame')).not.toBeNull()
    expect(app.find('.my-work__photo')).toBeNull()
  })

  it("shows the member's photo", async () => {
    const photo = 'https://img.example.com/me.png'
    // toJSON puts $encrypt off until the value is serialised, rather than running it here, before
    // the test app has started.
    const app = await openOwnWork({
      app_get_member: envelope.ok({ photo_url: { toJSON: () => $encrypt().encryptByDES(photo) } }),
    })
    expect(app.find<HTMLImageElement>('.my-work__photo')?.getAttribute('src')).toBe(photo)
  })

  it('opens the options at once and votes with points as people -1, and the figures follow', async () => {
    const app = await openOwnWork({ app_integral_record: balance(200) })
    await toCount(app)
    expect(app.find('.role-overlay')).toBeNull()
    await app.tap('+')
    await app.tap('css:.vote-count__button')
    expect(app.lastSent('app_match_integral')?.fields).toMatchObject({
      sample_konwledge_id: String(ENTRY.id),
      people: -1,
      number: 2,
    })
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.modals.map((m) => m.content)).toEqual(['投票成功！'])
    expect(figures(app)[0]).toBe(String(ENTRY.votes + 2 * POINTS_OPTION.votes))
    // The group is asked for twice, at the opening and again with the vote, but the balance once.
    expect(app.sent('app_teacher_game')).toHaveLength(2)
    expect(app.sent('app_integral_record')).toHaveLength(1)
  })

  it.each(COUNT_TABLE)('with a balance of %s "+" stops at %i', async (points, most) => {
    const app = await openOwnWork({ app_integral_record: balance(points) })
    await toCount(app)
    // Four taps could take the count from 1 to 5, so a row shows a real stop only while its limit
    // is below 5.
    for (let i = 0; i < 4; i++) await app.tap('+')
    expect(count(app)).toBe(String(most))
  })

  it('with too few points keeps the overlays open and opens the points help 2000 ms later', async () => {
    const app = await openOwnWork({ app_match_integral: { reply: { code: 400, msg: '积分不足', data: 1 } } })
    await toCount(app)
    await app.tap('css:.vote-count__button')
    expect(app.toasts).toEqual(['积分不足'])
    // The detail page closes its overlays at this point; here the count overlay stays up while the
    // 2000 ms run.
    expect(app.find('.vote-count')).not.toBeNull()
    await app.advance(2000)
    expect(app.route()).toBe(POINTS_HELP)
  })

  it('votes with the e-account from the stand-in and goes back 1000 ms later', async () => {
    const app = await openOwnWork()
    await toCount(app, BANK_OPTION.vote_name)
    await app.tap('css:.vote-count__button')
    expect(app.lastSent('app_match_bohai_one_order')?.fields).toEqual({
      sample_konwledge_id: String(ENTRY.id),
      vote_num: BANK_OPTION.votes,
    })
    expect(app.toasts).toEqual([`投票成功，为作品投出${BANK_OPTION.votes}票`])
    // a second tap before the page goes back sends nothing more
    await app.tap('css:.vote-count__button')
    await app.advance(1000)
    expect(app.route()).not.toBe(PAGE)
    // Counted after the page has gone, so a request sent late by the second tap would show up too.
    expect(app.sent('app_match_bohai_one_order')).toHaveLength(1)
  })

  it('leaves the group lines empty when the group does not come', async () => {
    const app = await openOwnWork({ app_teacher_game: envelope.refused('小组未分配') })
    expect(app.find('.my-work__group')?.textContent).toBe('所在小组：')
    // With no number to show, the text closes up around the gap instead of printing "undefined".
    expect(app.text()).toContain('小组参赛人共人参赛')
  })
})
