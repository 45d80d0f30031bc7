import { afterEach, describe, expect, it } from 'vitest'
import contest from '../../../server/fixtures/contest.json'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { badges, cardTitles, DETAIL, LOGIN, MATCH_ID, openContestPage, SIZE, worksOf } from './contestTesting'

const SCHOOLS = 'pages/main_frm3/school_rank'
const TEACHERS = 'pages/main_frm3/tearcher_rank'

afterEach(stopTestApp)

/**
 * Pairs the trimmed position text of each cell with the file name of its medal. The src is cut to
 * its last path segment, so the image host does not matter, and a cell without an image gives
 * null.
 */
const positions = (app: TestApp) =>
  app
    .findAll('.school-rank__position')
    .map((cell) => [
      cell.textContent?.trim(),
      cell.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? null,
    ])
const HEAD = ['排名', '名称', '地区', '票数']
const head = (app: TestApp) => app.findAll('.school-rank__table th').map((e) => e.textContent)
const schoolNames = (app: TestApp) =>
  app.findAll('.school-rank__row td:nth-child(2)').map((e) => e.textContent)
/**
 * Ids and names restart at 1 on every call, so two pages built here hold identical rows. Positions
 * that count on over both pages must therefore come from the place in the list and not from the
 * row data.
 */
const schools = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({
    school_id: i + 1,
    school_name: `学校${i + 1}`,
    address: '某地',
    votes: 9 - i,
  }))

describe('the school ranking', () => {
  it('numbers the schools over the whole list, medals on the first three, and pages to the end', async () => {
    const app = await openContestPage(
      SCHOOLS,
      { id: MATCH_ID },
      {
        script: {
          // Pages 1 and 2 bring two rows each and any later page is empty, so the list ends at
          // four schools.
          app_game_school: (fields) =>
            envelope.ok({ data: fields.page === 1 ? schools(2) : fields.page === 2 ? schools(2) : [] }),
        },
      },
    )
    expect(head(app)).toEqual(HEAD)
    expect(app.find('.rank-banner')?.getAttribute('src')).toMatch(/\/img\/app\/image\/school-banner\.jpg$/)
    await app.reachBottom()
    // The first row of page 2 has index 2 in the joined list, so it reads 3 and still gets a
    // medal; the fourth row is the first without an image.
    expect(positions(app)).toEqual([
      ['1', 'x1.png'],
      ['2', 'x2.png'],
      ['3', 'x3.png'],
      ['4', null],
    ])
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    // Page 3 came back empty and did not count, so this further reach asks for page 3 again
    // instead of page 4.
    await app.reachBottom()
    expect(app.sent('app_game_school').map((r) => r.fields)).toEqual([
      { match_id: MATCH_ID, page: 1 },
      { match_id: MATCH_ID, page: 2 },
      { match_id: MATCH_ID, page: 3 },
      { match_id: MATCH_ID, page: 3 },
    ])
    expect(app.loadingTitles.every((t) => t === '加载中')).toBe(true)
  })

  it('an empty first page shows the banner and the table head only; the bottom then leaves the counter at 1', async () => {
    const app = await openContestPage(
      SCHOOLS,
      { id: MATCH_ID },
      { script: { app_game_school: envelope.ok({ data: [] }) } },
    )
    expect(app.findAll('.school-rank__row')).toEqual([])
    expect(head(app)).toEqual(HEAD)
    // Comparing the whole page text with the joined headings also proves that no empty-state
    // message is shown.
    expect(app.text()).toBe(HEAD.join(''))
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sent('app_game_school').map((r) => r.fields?.page)).toEqual([1, 2, 2])
    expect(app.toasts).toEqual(['暂无更多数据~', '暂无更多数据~'])
  })

  it('a school opens its teachers with its name whole, the stand-in ranking by votes', async () => {
    const app = await openContestPage(SCHOOLS, { id: MATCH_ID })
    const names = schoolNames(app)
    expect(names).toHaveLength(SIZE)
    // A name containing "&" would be cut short in a query string if it were not encoded, so this
    // school shows that the name arrives whole.
    const school = contest.schools.find((s) => s.school_name.includes('&'))!
    await app.tap(school.school_name)
    expect(app.route()).toBe(TEACHERS)
    expect(app.stack.top!.query).toEqual({
      school_id: String(school.school_id),
      match_id: MATCH_ID,
      school_name: school.school_name,
    })
  })

  it.each([
    ['a refusal', envelope.refused('排名未公布'), ['排名未公布'], []],
    ['an expired login', envelope.loggedOut(), [], [LOGIN]],
  ])('%s', async (_, answer, toasts, pushed) => {
    const app = await openContestPage(SCHOOLS, { id: MATCH_ID }, { script: { app_game_school: answer } })
    expect(app.toasts).toEqual(toasts)
    // Keeps just the routes stacked above the ranking: none after a refusal, the login page after
    // an expired login.
    expect(app.routes().slice(app.routes().indexOf(SCHOOLS) + 1)).toEqual(pushed)
  })
})

describe("a school's teachers", () => {
  // the school with the most works, so that its list pages
  const school = [...contest.schools].sort(
    (a, b) => worksOf({ school_id: b.school_id }).length - worksOf({ school_id: a.school_id }).length,
  )[0]
  // The ids are turned into strings because the pages receive their query values as text.
  const query = { school_id: String(school.school_id), match_id: MATCH_ID, school_name: school.school_name }

  it('shows the school from the query at once and badges by position, whatever the rankings', async () => {
    // The rankings 9, 9, 1, 5, 2 are neither ordered nor unique, so badges 1 to 5 can only come
    // from the position. The 500 ms delay keeps the reply pending while the heading is checked,
    // which proves that the school name comes from the query.
    const app = await openContestPage(TEACHERS, query, {
      script: {
        app_match_goods_list: {
          reply: {
            code: 200,
            data: { goods: { data: [9, 9, 1, 5, 2].map((ranking, i) => ({ id: i, ranking })) } },
          },
          delay: 500,
        },
      },
    })
    expect(app.text()).toContain('校排名中心')
    expect(app.text()).toContain(school.school_name)
    // toEqual treats an undefined property as absent, so this line expects the school name to be
    // left out of the request.
    expect(app.lastSent('app_match_goods_list')?.fields).toEqual({
      ...query,
      school_name: undefined,
      page: 1,
    })
    await app.advance(500)
    expect(badges(app)).toEqual([
      ['1', 'l1.png'],
      ['2', 'l2.png'],
      ['3', 'l3.png'],
      ['4', 'l.png'],
      ['5', 'l.png'],
    ])
  })

  it("lists the school's works from the stand-in, opening one with its votes and score", async () => {
    const app = await openContestPage(TEACHERS, query)
    const works = worksOf({ school_id: school.school_id })
    expect(cardTitles(app)).toEqual(works.slice(0, SIZE).map((w) => w.competition_title))
    expect(app.find('.load-more')).toBeNull()
    // One more page must complete the list, so the chosen school may have at most two pages of
    // works in the fixture.
    await app.reachBottom()
    expect(cardTitles(app)).toHaveLength(works.length)
    await app.tap(works[0].competition_title)
    expect(app.route()).toBe(DETAIL)
    expect(app.stack.top!.query).toEqual({
      id: String(works[0].id),
      votes: String(works[0].votes),
      score: works[0].score,
    })
  })

  it('a school without works shows the empty picture and keeps its name; a later empty page toasts', async () => {
    // The fixture must keep at least one school that no work refers to, or this lookup gives
    // undefined and the test breaks.
    const empty = contest.schools.find((s) => !contest.works.some((w) => w.school_id === s.school_id))!
    const app = await openContestPage(TEACHERS, {
      ...query,
      school_id: String(empty.school_id),
      school_name: empty.school_name,
    })
    expect(app.find('.no-works')).not.toBeNull()
    expect(app.text()).toContain('暂时没有数据')
    expect(app.text()).toContain(empty.school_name)
    // The first app is stopped by hand because the test opens a second one; afterEach then stops
    // the second.
    stopTestApp()

    const full = await openContestPage(TEACHERS, query)
    // The first reach loads the remaining works and the second gets an empty page, which toasts
    // but must not bring up the empty picture over a filled list.
    await full.reachBottom()
    await full.reachBottom()
    expect(full.toasts).toEqual(['暂无更多数据~'])
    expect(full.find('.no-works')).toBeNull()
  })
})

describe('the fixed competition list', () => {
  it('shows three identical rows and asks nothing', async () => {
    const app = await openContestPage('pages/main_frm3/megagame', {})
    expect(app.text()).toContain('大赛列表')
    const rows = app.findAll('.megagame__row').map((r) => r.textContent?.replace(/\s+/g, ''))
    // Whitespace is stripped from the rows beforehand, so the comparison does not depend on the
    // template's line breaks.
    expect(rows).toEqual(Array(3).fill('第二届沅岫澄溪杯决赛阶段时间：已有100部参赛作品'))
    expect(app.requests).toEqual([])
  })
})
