import series from '../../../server/fixtures/series.json'
import { startTestApp, type HarnessOptions, type TestApp } from '../../harness'

export const HOME = 'pages/tabBar/main_frm0/main_frm0'
export const LOGIN = 'pages/main_frm4/login'
export const FILTER = 'pages/main_frm4/serial_screen'
export const FILTER_ALL = 'pages/main_frm4/serial_screen_all'
export const BOOK = 'pages/main_frm4/series_course'
export const BOOK_BY_ID = 'pages/main_frm4/series_single_unit'
export const CHAPTERS = 'pages/main_frm4/series_detail'
export const SINGLE_CHAPTER = 'pages/main_frm4/series_single_chapter'
export const PACKAGES = 'pages/main_frm4/series_comb'
export const PACKAGE = 'pages/main_frm4/series_comb_course'
export const LESSON_PLAYER = 'pages/main_frm1/course_video_detail'
export const SERIES_PLAYER = 'pages/main_frm4/series_course_detail'
export const CONFIRM = 'pages/main_frm1/confirm_order'
export const SERIES_CONFIRM = 'pages/main_frm4/order/series_comb/confirm_order'

export const TOKEN = { token: 'standin-token-1' }

/** The subject and volume rows the stand-in lists for a grade. */
export function listsOf(gradeId: number) {
  // JSON object keys are text, hence the String. Rows come out in the order of the master lists,
  // not of the grade's id list, and that order decides which position a row has.
  const lists = series.byGrade[String(gradeId) as keyof typeof series.byGrade]
  return {
    kemu: series.subjects.filter((s) => lists.subjects.includes(s.subjectId)),
    ce: series.volumes.filter((v) => lists.volumes.includes(v.gradeId)),
  }
}

/** The stored filter text for the stand-in's rows at these positions. */
export function storedFilter(positions: [number, number, number]): string {
  // For [1, 1, 0] this gives grade 3, subject 2 and volume 201. A position outside its list has no
  // row, so reading its id throws.
  const [g, k, c] = positions
  const grade = series.grades[g]
  const { kemu, ce } = listsOf(grade.gradeId)
  // Key order is part of the result, since tests compare this text directly and also replace the
  // piece "sxIndex":[1,1,0] inside it.
  return JSON.stringify({
    sxIndex: positions,
    data: { gradeId: grade.gradeId, kemuId: kemu[k].subjectId, ceId: ce[c].gradeId },
    arr: { nj: series.grades, kemu, ce },
  })
}

/** 三年级/数学/上册: book 41, not bought, five units on two pages */
export const GRADE3_MATHS = storedFilter([1, 1, 0])

/** Starts on Home with a member logged in, then opens the route as Home would. */
export async function openFromHome(
  route: string,
  query?: Record<string, string>,
  options: HarnessOptions = {},
): Promise<TestApp> {
  // The test's storage is spread last, so it adds to the token or overrides it instead of losing
  // the login.
  const app = await startTestApp({ ...options, storage: { ...TOKEN, ...options.storage } })
  await app.advance(3000)
  // Route names are kept without a leading slash, the form app.routes() reports; the slash is
  // added just for the push.
  await app.push('/' + route, query)
  return app
}

/**
 * Runs of whitespace become one space, so template line breaks do not matter to the comparisons.
 */
export const texts = (app: TestApp, selector: string) =>
  app.findAll(selector).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())

export const activeChips = (app: TestApp) => texts(app, '.filter-chip--active')

export { series }
