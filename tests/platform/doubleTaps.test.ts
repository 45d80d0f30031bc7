/*
 * Checks that a burst of clicks on one control adds a single page to the stack. Each test opens a
 * page in a started test app, clicks through `tapQuickly`, then compares the whole route list, so
 * a duplicate page would show as an extra entry.
 */
import { afterEach, expect, it } from 'vitest'
import { BlankPage, startTestApp, stopTestApp, type TestApp } from '../harness'
import { openLesson } from '../pages/main_frm1/lessonTesting'
import { HOME, PACKAGE, SERIES_CONFIRM, TOKEN } from '../pages/main_frm4/seriesTesting'

const LESSON = 'pages/main_frm1/course_video_detail'
const CONFIRM = 'pages/main_frm1/confirm_order'
const NEWS = 'pages/main_frm0/new_list_frm'
const NEWS_DETAIL = 'pages/main_frm0/news_detail_frm'

afterEach(stopTestApp)

/** taps the control several times before any page it opens has come */
async function tapQuickly(app: TestApp, selector: string, times: number): Promise<void> {
  const control = app.find(selector)!
  // A page that has just opened ignores taps for a while, so clicks sent too early would be lost
  // and prove nothing.
  await app.untilTapsLand(control)
  // Nothing is awaited between the clicks, so the later ones arrive while the first is still
  // opening its page.
  for (let i = 0; i < times; i++) control.click()
  await app.settle()
}

async function openFromHome(route: string, query: Record<string, string>): Promise<TestApp> {
  const app = await startTestApp({
    storage: TOKEN,
    pages: { [SERIES_CONFIRM]: BlankPage, [CONFIRM]: BlankPage },
  })
  await app.advance(3000)
  await app.push('/' + route, query)
  return app
}

it.each([
  [
    '"一键购买" on a combined series',
    () => openFromHome(PACKAGE, { id: '51' }),
    '.series-footer__buy',
    SERIES_CONFIRM,
  ],
  ['a row of a list', () => openFromHome(NEWS, {}), '.article-row', NEWS_DETAIL],
])('%s opens one page however often it is tapped', async (_, open, control, opened) => {
  const app = await open()
  const below = app.routes()
  await tapQuickly(app, control, 5)
  expect(app.routes()).toEqual([...below, opened])
  // and once that page has come, the copy below opens pages again
  await app.pressBack()
  // A guard that was never released would pass the burst above but fail here.
  await tapQuickly(app, control, 1)
  expect(app.routes()).toEqual([...below, opened])
})

it('"一键购买" on a lesson opens one order page after its login checks', async () => {
  const app = await openLesson(LESSON, { id: '11' })
  await tapQuickly(app, '.lesson-page__buy', 5)
  expect(app.routes()).toEqual([HOME, LESSON, CONFIRM])
})
