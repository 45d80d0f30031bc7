/*
 * Exercises the list of competition works: its opening requests, paging, the filter panel, the
 * ways out to other pages and the return from a work. Each test opens the page through the shared
 * contest helper, which clears the recorded requests and toasts first, so the counts cover only
 * what happened since the page was pushed. Expected rows come from the same fixture, ranked by
 * votes, and scripted replies stand in where order, delay or failure matters. The filter tests
 * rest on one split: choices in the panel stay pending until they are confirmed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import contest from '../../../server/fixtures/contest.json'
import { envelope, stopTestApp, type Scripted, type TestApp } from '../../harness'
import {
  badges,
  cardTitles,
  DETAIL,
  LOGIN,
  MATCH_ID,
  MEMBER,
  openContestPage,
  SIZE,
  worksOf,
} from './contestTesting'
import { chooseOption, POINTS_OPTION } from './voteTesting'

const WORKS = 'pages/main_frm3/portfolio'

afterEach(stopTestApp)

/**
 * Only a token left out falls back to the member who has not applied. A token that a case passes
 * goes through as it is.
 */
const openWorks = (options: { token?: string; script?: Record<string, Scripted> } = {}) =>
  openContestPage(
    WORKS,
    { id: MATCH_ID },
    {
      script: options.script,
      storage: { token: options.token ?? MEMBER.notApplied },
    },
  )

const heading = (app: TestApp) => app.find('.portfolio__filter')?.textContent?.trim()
/**
 * The pages lying above the works page, empty while it is on top. If the works page itself were
 * gone, indexOf would give -1 and the whole stack would be returned, so a replaced page shows up
 * as a failure too.
 */
const pushed = (app: TestApp) => app.routes().slice(app.routes().indexOf(WORKS) + 1)
const worksPages = (app: TestApp) => app.sent('app_match_goods_list').map((r) => r.fields)
const subjectTexts = (app: TestApp) => app.findAll('.filter-panel__subject').map((e) => e.textContent?.trim())
const lit = (app: TestApp) => app.findAll('.filter-panel__option--on').map((e) => e.textContent?.trim())

describe('the works page opening', () => {
  it.each([
    ['the subjects first', 100, 300],
    ['the works first', 300, 100],
  ])(
    'asks the subjects and page 1 at once and takes both replies, %s',
    async (_, subjectsDelay, worksDelay) => {
      // The two delays are swapped between the cases so that either reply can land first. A page
      // that let the later reply overwrite the earlier one would fail in one of them.
      const app = await openWorks({
        script: {
          app_get_game_subject: { ...envelope.ok(contest.groups['1']), delay: subjectsDelay },
          app_match_goods_list: {
            ...envelope.ok({
              stage_name: '决赛阶段',
              goods: { data: worksOf({ group: 1, subjectId: 1 }).slice(0, 2) },
            }),
            delay: worksDelay,
          },
        },
      })
      // Checked before any time is advanced: both requests are out while neither reply has come,
      // so neither waits for the other.
      expect(app.sent('app_get_game_subject').map((r) => r.fields)).toEqual([{ group: 1 }])
      expect(worksPages(app)).toEqual([
        { match_id: MATCH_ID, page: 1, subjectId: 1, group: 1, sample_konwledge_id: '' },
      ])
      // Covers the longer of the two delays, so both replies are in.
      await app.advance(300)
      expect(heading(app)).toBe('小学组-语文')
      expect(app.find('.portfolio__list-stage')?.textContent).toBe('决赛阶段')
      expect(cardTitles(app)).toHaveLength(2)
      await app.tap('科目筛选')
      expect(subjectTexts(app)).toEqual(contest.groups['1'].map((s) => s.subjectName))
    },
  )

  it('shows the ranked works with every field and keeps the deciphered member id', async () => {
    const app = await openWorks()
    const works = worksOf({ group: 1, subjectId: 1 })
    // The first page holds at most SIZE works, in the order of their votes.
    expect(cardTitles(app)).toEqual(works.slice(0, SIZE).map((w) => w.competition_title))
    const first = app.find('.work-card')!.textContent
    for (const text of [`作品编号${works[0].id}`, `${works[0].teacher_name}老师`, `${works[0].votes}票`])
      expect(first).toContain(text)
    expect(app.sent('app_get_member')).toHaveLength(1)
    expect(app.storage.get('member_id')).toBe('1')
    expect(app.loadingTitles).toEqual(['加载中', '加载中'])
  })

  it('puts medals on the first three rows as loaded and the badge text is the ranking', async () => {
    // The rankings are out of order on purpose. The medal picture follows the row's place in the
    // list, with l.png from the fourth row on, while the text is the ranking as sent: the first
    // row reads 7 and still carries l1.png.
    const rows = [7, 2, 9, 4].map((ranking, i) => ({ id: 50 + i, ranking, competition_title: `作品${i}` }))
    const app = await openWorks({ script: { app_match_goods_list: envelope.ok({ goods: { data: rows } }) } })
    expect(badges(app)).toEqual([
      ['7', 'l1.png'],
      ['2', 'l2.png'],
      ['9', 'l3.png'],
      ['4', 'l.png'],
    ])
  })

  it('shows the empty picture and "暂时没有数据" for an empty first page, the load-more row unchanged', async () => {
    const app = await openWorks({ script: { app_match_goods_list: envelope.ok({ goods: { data: [] } }) } })
    expect(app.find('.no-works')).not.toBeNull()
    expect(app.text()).toContain('暂时没有数据')
    // An empty first page is not treated as the end of the list, so the row keeps its usual text
    // and no toast appears.
    expect(app.find('.load-more')?.textContent).toBe('上拉显示更多')
    expect(app.toasts).toEqual([])
  })

  it('pages to the end, toasts there, and asks the same page again on the next reach of the bottom', async () => {
    const app = await openWorks()
    const works = worksOf({ group: 1, subjectId: 1 })
    // The second page completes the fixture's works for this group and subject, so the next reach
    // of the bottom gets an empty page.
    await app.reachBottom()
    expect(cardTitles(app)).toEqual(works.map((w) => w.competition_title))
    await app.reachBottom()
    expect(app.find('.load-more')?.textContent).toBe('没有更多数据了')
    expect(app.toasts).toEqual(['暂无更多数据~'])
    await app.reachBottom()
    // An empty page does not move the page number on: page 3 came back empty and is asked for
    // again. The number must advance only when rows arrive.
    expect(worksPages(app).map((f) => f?.page)).toEqual([1, 2, 3, 3])
    // The member is asked for once with each of the four list requests, not just at opening.
    expect(app.sent('app_get_member')).toHaveLength(4)
  })

  it('a refused page shows its msg and keeps the rows; a later page without reply is asked again', async () => {
    const app = await openWorks()
    // The reply that never comes must leave the page number alone and must not block later
    // loading. The next reach of the bottom asks for page 2 again and meets the refusal.
    app.replyOnce('app_match_goods_list', envelope.noReply())
    await app.reachBottom()
    expect(app.find('.load-more')?.textContent).toBe('上拉显示更多')
    app.replyOnce('app_match_goods_list', envelope.refused('系统繁忙'))
    await app.reachBottom()
    expect(app.toasts).toEqual(['系统繁忙'])
    expect(cardTitles(app)).toHaveLength(SIZE)
    expect(worksPages(app).map((f) => f?.page)).toEqual([1, 2, 2])
  })
})

describe('the filter panel', () => {
  // Returns a step that is run later, because the case table is built before an app exists. Any
  // name other than "小学组" taps the second group.
  const chooseGroup = (name: string) => async (app: TestApp) =>
    void (await app.tap(`css:.filter-panel__group:nth-child(${name === '小学组' ? 1 : 2})`))
  const chooseSubject = (name: string) => async (app: TestApp) => {
    // The option is found by its exact text and then tapped by its place, counted from one. This
    // needs the subjects to be the first children of their parent. A subject that is not listed
    // gives nth-child(0), so the tap finds nothing.
    const option = app.findAll('.filter-panel__subject').find((e) => e.textContent?.trim() === name)!
    await app.tap(
      `css:.filter-panel__subject:nth-child(${app.findAll('.filter-panel__subject').indexOf(option) + 1})`,
    )
  }

  // Each case gives the steps, how the panel is left, the heading expected afterwards and the
  // filter asked for. A null filter means that no new list request may go out. In the first case
  // subject 1 is carried over to group 2, which gives "中学组-语文".
  it.each([
    [
      'another group kept with the earlier subject',
      [chooseGroup('中学组')],
      '确认',
      '中学组-语文',
      { group: 2, subjectId: 1 },
    ],
    [
      'another group and its subject',
      [chooseGroup('中学组'), chooseSubject('物理')],
      '确认',
      '中学组-物理',
      { group: 2, subjectId: 6 },
    ],
    [
      'a subject of the same group',
      [chooseSubject('数学')],
      '确认',
      '小学组-数学',
      { group: 1, subjectId: 2 },
    ],
    [
      'another group, then closed',
      [chooseGroup('中学组'), chooseSubject('物理')],
      'close',
      '小学组-语文',
      null,
    ],
  ])('%s', async (_, steps, end, shown, asked) => {
    const app = await openWorks()
    await app.tap('科目筛选')
    for (const step of steps) await step(app)
    await app.tap(end === 'close' ? 'css:.filter-panel__close' : '确认')
    expect(app.find('.filter-panel')).toBeNull()
    expect(heading(app)).toBe(shown)
    expect(app.find('.portfolio__list-filter')?.textContent).toBe(shown)
    const requests = worksPages(app)
    if (asked) {
      // Confirming starts again at page 1, since a page number reached under the old filter means
      // nothing for the new one.
      expect(requests.at(-1)).toMatchObject({ ...asked, page: 1 })
      expect(cardTitles(app)).toEqual(
        worksOf(asked)
          .slice(0, SIZE)
          .map((w) => w.competition_title),
      )
    } else {
      // Closing drops the pending choices: only the opening request exists and its rows are still
      // there.
      expect(requests).toHaveLength(1)
      expect(cardTitles(app)).toHaveLength(SIZE)
    }
    // the panel opens again on what is committed
    await app.tap('科目筛选')
    // "小学组-数学" splits into the group and the subject, which is also the order of the lit options
    // in the panel. After a close these must be the old values, not the abandoned ones.
    const groupNow = shown.split('-')
    expect(lit(app)).toEqual(groupNow)
    expect(subjectTexts(app)).toEqual(
      contest.groups[groupNow[0] === '小学组' ? '1' : '2'].map((s) => s.subjectName),
    )
  })

  it('a group tap replaces the pending subjects; the pending subject stays lit only where the list holds it', async () => {
    const app = await openWorks()
    await app.tap('科目筛选')
    // Picks a subject that the second group's list does not light. The pending choice then shows
    // nowhere, and only the group stays lit.
    await app.tap('英语')
    await chooseGroup('中学组')(app)
    expect(subjectTexts(app)).toEqual(contest.groups['2'].map((s) => s.subjectName))
    expect(lit(app)).toEqual(['中学组'])
    // One request from opening the page and one from the group tap. Opening the panel and picking
    // a subject ask for nothing.
    expect(app.sent('app_get_game_subject').map((r) => r.fields)).toEqual([{ group: 1 }, { group: 2 }])
  })
})

describe('the ways out of the works page', () => {
  it('the search box, "学校排名" and a work open their pages with the competition and the work', async () => {
    const app = await openWorks()
    await app.tap('css:.works-search-bar__box')
    expect(app.route()).toBe('pages/main_frm3/search_portfolio')
    expect(app.stack.top!.query).toEqual({ id: MATCH_ID })
    await app.pressBack()
    await app.tap('学校排名')
    expect(app.stack.top!.query).toEqual({ id: MATCH_ID })
    await app.pressBack()
    // The second row is used, so a page that always opened the first one would fail.
    const work = worksOf({ group: 1, subjectId: 1 })[1]
    await app.tap(work.competition_title)
    expect(app.route()).toBe(DETAIL)
    // Query values are text, hence the conversions. The votes and the score travel along with the
    // id.
    expect(app.stack.top!.query).toEqual({
      id: String(work.id),
      votes: String(work.votes),
      score: work.score,
    })
  })

  it.each([
    ['a member who has not applied', MEMBER.notApplied, 203],
    ['a member in review', MEMBER.inReview, 201],
    ['a refused member', MEMBER.refused, 202],
  ])('"我的作品" for %s opens the lecturer page with that state', async (_, token, code) => {
    const app = await openWorks({ token })
    await app.tap('我的作品')
    expect(pushed(app)).toEqual(['pages/main_frm4/become_teacher'])
    // The state reaches the lecturer page as URI-encoded JSON in one query value, so it has to be
    // decoded before it is parsed.
    expect(JSON.parse(decodeURIComponent(app.stack.top!.query.data)).code).toBe(code)
    // The entry is looked up only for approved lecturers. For these three states the check of the
    // state ends the matter.
    expect(app.sent('app_teacher_game')).toEqual([])
  })

  it('"我的作品" opens an approved lecturer\'s own entry and toasts for one without an entry', async () => {
    const app = await openWorks({ token: MEMBER.withEntry })
    await app.tap('我的作品')
    expect(pushed(app)).toEqual(['pages/main_frm3/my_portfolio'])
    expect(app.stack.top!.query).toEqual({
      sample_konwledge_id: String(contest.teacherGame[0].sample_konwledge_id),
      id: MATCH_ID,
    })
    expect(app.lastSent('app_teacher_game')?.fields).toEqual({ match_id: MATCH_ID })
    expect(app.sent('app_teacherbf')).toEqual([])
    // Ends the first app before a second one starts in the same test. The hook after each test
    // then stops the second.
    stopTestApp()

    const without = await openWorks({ token: MEMBER.withoutEntry })
    await without.tap('我的作品')
    expect(pushed(without)).toEqual([])
    expect(without.toasts).toEqual(['您还没有参加比赛！'])
  })

  // The last column counts the state checks and the entry checks, which run in that order. Without
  // a token neither is sent, a refused state stops after the first, and an expired login met at
  // the entry check has used both.
  it.each([
    [
      'no stored token',
      '',
      { app_match_goods_list: envelope.ok({ goods: { data: [] } }), app_get_game_subject: envelope.ok([]) },
      [LOGIN],
      [0, 0],
    ],
    ['an expired entry check', MEMBER.withEntry, { app_teacher_game: envelope.loggedOut() }, [LOGIN], [1, 1]],
    [
      'a refused state',
      MEMBER.notApplied,
      { app_apply_teacher_index: envelope.refused('暂不开放') },
      [],
      [1, 0],
    ],
  ])('"我的作品" with %s', async (_, token, script, pages, [stateChecks, entryChecks]) => {
    const app = await openWorks({ script, token })
    await app.tap('我的作品')
    expect(pushed(app)).toEqual(pages)
    expect(app.sent('app_apply_teacher_index')).toHaveLength(stateChecks)
    expect(app.sent('app_teacher_game')).toHaveLength(entryChecks)
  })
})

describe('back from a work', () => {
  const votesShown = (app: TestApp) => app.find('.work-card__votes')?.textContent

  it('a points vote made on the work shows its new count on the row; the list is not asked again', async () => {
    const app = await openWorks()
    const work = worksOf({ group: 1, subjectId: 1 })[0]
    await app.tap(work.competition_title)
    expect(app.route()).toBe(DETAIL)
    await app.tap('css:.work-detail__vote')
    await app.tap('确认')
    await chooseOption(app, POINTS_OPTION.vote_name)
    await app.tap('css:.vote-count__button')
    expect(app.modals.map((m) => m.content)).toEqual(['投票成功！'])

    await app.pressBack()
    expect(app.route()).toBe(WORKS)
    // The count overlay starts at one, so a single unit of the option's votes is added to the row.
    expect(votesShown(app)).toBe(`${work.votes + POINTS_OPTION.votes}票`)
    // With just one list request, the new number must come from the work's own details, which are
    // asked for again on the way back. Reloading the list would also lose the rows paged in so
    // far.
    expect(app.sent('app_match_goods_list')).toHaveLength(1)
    expect(app.sent('app_match_goods_info').at(-1)?.fields).toEqual({ id: String(work.id) })

    // the next visit of the work starts from the count shown
    await app.tap(work.competition_title)
    // The updated number is part of the row itself and not only of its display, since the next
    // visit hands it on in the query.
    expect(app.stack.top?.query.votes).toBe(String(work.votes + POINTS_OPTION.votes))
  })

  it('a count that does not come leaves the row as it was, with no word', async () => {
    const app = await openWorks()
    const work = worksOf({ group: 1, subjectId: 1 })[0]
    await app.tap(work.competition_title)
    // Set only after the detail page has opened, so that page loads normally and the refusal meets
    // just the request made on the way back.
    app.reply('app_match_goods_info', envelope.refused('作品不存在'))
    await app.pressBack()
    expect(votesShown(app)).toBe(`${work.votes}票`)
    expect(app.toasts).toEqual([])
  })
})
