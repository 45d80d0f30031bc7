/*
 * Checks a course page whose cards are fixed samples: switching tabs or pulling down sends no
 * request, and the cards tried all open the same results screen. `openMockUp` brings the signed-in
 * app to the page, and `lines` reads the card texts without whitespace, so layout spacing can't
 * break a comparison.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, stopTestApp, type TestApp } from '../../harness'

const PAGE = 'pages/main_frm4/new_my_course'
const RESULTS = 'pages/main_frm5/kaotiGlT'
const HOME = 'pages/tabBar/main_frm0/main_frm0'

afterEach(stopTestApp)

async function openMockUp() {
  const app = await startTestApp({ storage: { token: 'standin-token-1' } })
  await app.advance(3000)
  await app.push('/' + PAGE)
  return app
}

const lines = (app: TestApp) =>
  app.findAll('.cover-card__line').map((e) => e.textContent?.replace(/\s+/g, ''))

describe('course mock-up', () => {
  it('shows two sample cards under each tab, without a request', async () => {
    const app = await openMockUp()
    // Counted after the page has opened, so requests from startup don't blur the comparison at the
    // end.
    const before = app.requests.length
    expect(app.find('.new-my-course__tab--active')?.textContent).toBe('单课程')
    expect(app.findAll('.cover-card__title').map((e) => e.textContent)).toEqual([
      '角的初步认识',
      '角的初步认识',
    ])
    expect(lines(app)).toEqual(Array(2).fill(['小学组-一年级-语文', '共12节已学习12次']).flat())
    await app.tap('单课程')
    expect(app.find('.new-my-course__tab--active')?.textContent).toBe('单课程')
    await app.tap('套餐课程')
    expect(lines(app)).toEqual(Array(2).fill(['套课', '共12节已学习12次']).flat())
    expect(await app.pullDown()).toBe(true)
    expect(app.stack.top?.refreshing.value).toBe(false)
    expect(app.requests.length).toBe(before)
  })

  it.each([
    ['单课程', 0],
    ['单课程', 1],
    ['套餐课程', 1],
  ])('a card of %s (#%i) opens the fixed results screen', async (tab, index) => {
    const app = await openMockUp()
    await app.tap(tab)
    // Both cards carry the same title, so the card is picked by index. A direct click doesn't wait
    // for the navigation, hence the `settle` after it.
    app.findAll('.cover-card')[index].click()
    await app.settle()
    expect(app.routes()).toEqual([HOME, PAGE, RESULTS])
    expect(app.stack.top?.query).toEqual({})
    expect(app.text()).toContain('考题管理')
    expect(app.text()).toContain('答题人数：36人')
  })
})
