/*
 * Checks the page that lists the lessons of one subject, split by grade chips. Opening it requests
 * the grades for the subject in the query, and the first grade returned then drives the request
 * for page 1 of its lessons; without a grade that second request is not sent. openSubject brings
 * the app to that point, and the tests go on by scrolling, choosing chips, pulling down or tapping
 * a tile. The recorded grade and page pairs show when the page counter moves on and when it starts
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const PAGE = 'pages/main_frm1/course_video'
const SIZE = catalogue.pageSize
/**
 * Fixed to subject 1, the number form of the '1' in openSubject's default query, so expected rows
 * match a test that keeps that default.
 */
const byGrade = (grade: number) => catalogue.lessons.filter((l) => l.subject_id === 1 && l.gradeId === grade)

afterEach(stopTestApp)

async function openSubject(
  query = { subject_id: '1', subjectName: '语文' },
  script: Record<string, Scripted> = {},
) {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/' + PAGE, query)
  return app
}

const titles = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)
const chips = (app: TestApp) => app.findAll('.chip-row__chip').map((e) => e.textContent)
const active = (app: TestApp) => app.find('.chip-row__chip--active')?.textContent
const lessonAsks = (app: TestApp) =>
  app.sent('app_lessons_list').map((r) => [r.fields?.gradeId, r.fields?.page])

describe('lessons of one subject', () => {
  it('shows the grades of the subject and the first grade’s lessons in tiles', async () => {
    const app = await openSubject()
    expect(app.lastSent('app_get_grade_to_subject')?.fields).toEqual({ subject_id: '1' })
    expect(app.find('.van-nav-bar__title')?.textContent).toBe('语文')
    expect(chips(app)).toEqual(['一年级', '二年级', '三年级'])
    expect(active(app)).toBe('一年级')
    // subject_id stays the string from the route query, while gradeId is the number from the
    // grades reply; toEqual tells '1' from 1.
    expect(app.lastSent('app_lessons_list')?.fields).toEqual({ subject_id: '1', gradeId: 1, page: 1 })
    expect(titles(app)).toEqual(
      byGrade(1)
        .slice(0, SIZE)
        .map((l) => l.bookname),
    )
    const tile = app.find('.cover-card--tile')!
    expect(tile.querySelector('.cover-card__mark')?.getAttribute('src')).toBe(
      '/standin/img/app/image/play.png',
    )
    expect(tile.textContent).toContain(`${byGrade(1)[0].shop_price}元`)
  })

  it('pages through the grade until an empty page ends the list with the toast', async () => {
    const app = await openSubject()
    // Opening already asked for page 1, so three rounds ask for 2, 3 and 4; the last comes back
    // empty and ends the list.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(lessonAsks(app)).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
    ])
    expect(titles(app)).toEqual(byGrade(1).map((l) => l.bookname))
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.find('.load-more')?.textContent).toBe('没有更多数据了')
  })

  it('a grade chip reloads page 1 of that grade, also when it is the chosen one', async () => {
    const app = await openSubject()
    // Moving to page 2 first makes the reset visible: the chip must ask [2, 1], where a counter
    // carried over would give [2, 3].
    await app.reachBottom()
    await app.tap('二年级')
    expect(active(app)).toBe('二年级')
    expect(titles(app)).toEqual(byGrade(2).map((l) => l.bookname))
    await app.tap('二年级')
    expect(lessonAsks(app)).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 1],
    ])
    expect(titles(app)).toEqual(byGrade(2).map((l) => l.bookname))
  })

  it('a pull-down fetches the grades again and comes back to the first grade', async () => {
    const app = await openSubject()
    await app.tap('三年级')
    expect(await app.pullDown()).toBe(true)
    expect(app.sent('app_get_grade_to_subject')).toHaveLength(2)
    expect(active(app)).toBe('一年级')
    expect(app.lastSent('app_lessons_list')?.fields).toEqual({ subject_id: '1', gradeId: 1, page: 1 })
    expect(titles(app)).toEqual(
      byGrade(1)
        .slice(0, SIZE)
        .map((l) => l.bookname),
    )
  })

  it('a subject without grades shows no chips and asks for no lessons', async () => {
    const app = await openSubject({ subject_id: '4', subjectName: '科学' })
    expect(chips(app)).toEqual([])
    expect(app.sent('app_lessons_list')).toEqual([])
    expect(app.loadingVisible).toBe(false)
  })

  it('an empty grade shows the picture with its text, which stays until the next grade answers', async () => {
    // undefined keeps the default query while a script is passed. Grade 2 is answered at once with
    // no rows, other grades with grade 3's rows after 300 ms, the first grade included.
    const app = await openSubject(undefined, {
      app_lessons_list: (fields) =>
        fields.gradeId === 2
          ? envelope.ok({ data: [] })
          : { ...envelope.ok({ data: byGrade(3) }), delay: 300 },
    })
    // Lets the first grade's delayed reply land before the chips are used.
    await app.advance(300)
    await app.tap('二年级')
    expect(app.find('.catalogue-list__empty-picture')?.getAttribute('src')).toBe(
      '/standin/img/app/image/none.png',
    )
    expect(app.text()).toContain('暂时没有数据')
    await app.tap('三年级')
    // The reply for grade 3 is still 300 ms away, so the empty text from grade 2 must remain until
    // then.
    expect(app.text()).toContain('暂时没有数据')
    await app.advance(300)
    expect(app.text()).not.toContain('暂时没有数据')
    expect(titles(app)).toEqual(byGrade(3).map((l) => l.bookname))
  })

  it('a refused grade list shows its msg', async () => {
    const app = await openSubject(undefined, { app_get_grade_to_subject: envelope.refused('科目不存在') })
    expect(app.toasts).toEqual(['科目不存在'])
    expect(app.sent('app_lessons_list')).toEqual([])
    expect(app.loadingVisible).toBe(false)
  })

  it('a tile opens its lesson after the server check, without the loading indicator', async () => {
    const app = await openSubject()
    // Holding the check open for 200 ms gives a moment in which a loading indicator would be
    // visible.
    app.reply('app_is_token', { ...envelope.ok(), delay: 200 })
    await app.tap(byGrade(1)[2].bookname)
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.loadingVisible).toBe(false)
    await app.advance(200)
    expect(app.route()).toBe('pages/main_frm1/course_video_detail')
    expect(app.stack.top?.query).toEqual({ id: String(byGrade(1)[2].id) })
  })
})
