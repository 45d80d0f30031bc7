/*
 * Checks the list of courses for distribution: its cards, its paging and where a tap on a course
 * leads. The expected courses come from the same fixtures on each run, so titles, lesson counts
 * and prices are compared with data rather than fixed texts. A tap first checks the login, and the
 * table pairs each answer with the route that follows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import distribution from '../../../server/fixtures/distribution.json'
import { envelope, startTestApp, stopTestApp, type TestApp } from '../../harness'
import { pagesAsked, SIZE } from './distributionTesting'

const PAGE = 'pages/main_frm4/distributionGoods'
const ENDPOINT = 'app_get_distribution_lesson_list'
/**
 * Follows the order of the ids in the distribution fixture, not that of the catalogue, since the
 * page is expected to list them that way.
 */
const courses = distribution.courses.map((id) => catalogue.lessons.find((lesson) => lesson.id === id)!)

afterEach(stopTestApp)

async function open(storage: Record<string, string>) {
  const app = await startTestApp({ storage })
  await app.advance(3000)
  await app.push('/' + PAGE)
  return app
}

const titles = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)

describe('the courses for distribution', () => {
  it('shows the course cards and pages them', async () => {
    const app = await open({ token: 'standin-token-1', gradeId: '3' })
    expect(app.text()).toContain('微课列表')
    expect(titles(app)).toEqual(courses.slice(0, SIZE).map((c) => c.bookname))
    const card = app.find('.cover-card')!.textContent
    expect(card).toContain(`共${courses[0].video_count}节`)
    expect(card).toContain(`${courses[0].shop_price}元`)
    await app.reachBottom()
    await app.reachBottom()
    expect(titles(app)).toEqual(courses.map((c) => c.bookname))
    // Opening asks for page 1 and the two scrolls for pages 2 and 3; the notice that there is no
    // more appears just once.
    expect(pagesAsked(app, ENDPOINT)).toEqual([1, 2, 3])
    expect(app.toasts).toEqual(['暂无更多数据~'])
  })

  it.each([
    ['no token', {}, envelope.ok(), 'pages/main_frm4/login', 0],
    [
      'a valid login and a grade',
      { token: 'standin-token-1', gradeId: '3' },
      envelope.ok(),
      'pages/main_frm1/course_video_detail',
      1,
    ],
    [
      'a valid login without a grade',
      { token: 'standin-token-1' },
      envelope.ok(),
      'pages/main_frm4/select_grade',
      1,
    ],
    [
      'an expired login',
      { token: 'standin-token-1', gradeId: '3' },
      envelope.loggedOut(),
      'pages/main_frm4/login',
      1,
    ],
    ['a refusal', { token: 'standin-token-1', gradeId: '3' }, envelope.refused('账号已冻结'), PAGE, 1],
  ])('a course tap with %s', async (_, storage, check, route, checks) => {
    const app = await open(storage)
    // Set after the page has opened, so it governs the check made by the tap. The 100 ms delay
    // keeps that check pending long enough to look at the loading indicator.
    app.reply('app_is_token', { ...check, delay: 100 })
    await app.tap(courses[1].bookname)
    // the check runs without the indicator
    expect(app.loadingVisible).toBe(false)
    await app.advance(100)
    expect(app.route()).toBe(route)
    // Without a token the count is 0: the login page opens without asking the server.
    expect(app.sent('app_is_token')).toHaveLength(checks)
    if (route === 'pages/main_frm1/course_video_detail')
      expect(app.stack.top?.query).toEqual({ id: String(courses[1].id) })
    // A refusal that isn't a lapsed login leaves the member on the list with the server's message.
    if (route === PAGE) expect(app.toasts).toEqual(['账号已冻结'])
  })
})
