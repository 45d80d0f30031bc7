/*
 * Runs whole pages in the test app to check what the page host does around them: the fade on
 * opening, and the loading of further list pages while the content is too short to scroll.
 * `layOut` supplies the heights the host measures, and `asked` reads back the page numbers
 * requested, so each test compares a screen size with the requests it caused. The mocked heights
 * sit on shared DOM prototypes and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import articles from '../../server/fixtures/articles.json'
import { BlankPage, envelope, startTestApp, stopTestApp, type TestApp } from '../harness'
import { HOME as HOME_TAB, PACKAGE, TOKEN } from '../pages/main_frm4/seriesTesting'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const OTHER = 'pages/main_frm4/setting'
const NEWS = 'pages/main_frm0/new_list_frm'

afterEach(() => {
  stopTestApp()
  vi.restoreAllMocks()
})

it('fades a page in when it opens, and not again when it shows after a back', async () => {
  const app = await startTestApp({ pages: { [HOME]: BlankPage, [OTHER]: BlankPage } })
  await app.advance(3000)
  const home = app.topPage()
  expect(home.classList.contains('page-host--fade-in')).toBe(true)
  // The end of the animation is sent by hand; the class has to go then, or the page would fade
  // again when it is shown after the back.
  home.dispatchEvent(new Event('animationend'))
  await app.push('/' + OTHER)
  expect(app.topPage().classList.contains('page-host--fade-in')).toBe(false)
  await app.pressBack()
  expect(app.topPage()).toBe(home)
  expect(home.classList.contains('page-host--fade-in')).toBe(false)
})

/**
 * A phone screen of `screen` px: the page shown is that tall, and its content is a 200 px head
 * plus `row` px for each element matching `rows`.
 */
function layOut(screen: number, rows: string, row: number) {
  // A kept page below the top one has display none and measures 0, so its rows never count towards
  // the page on screen.
  const shown = (e: Element) =>
    e.classList.contains('page-host') && (e as HTMLElement).style.display !== 'none'
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return shown(this) ? screen : 0
  })
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    // Content never measures less than the screen, as in a browser: 3 rows of 100 px on a 2000 px
    // screen give max(2000, 500) = 2000, which leaves nothing to scroll.
    return shown(this) ? Math.max(screen, 200 + this.querySelectorAll(rows).length * row) : 0
  })
}

async function openPackage(script = {}, started?: (app: TestApp) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: TOKEN, script })
  // Runs before the clock moves, so a scripted reply can already reach the app when the first
  // request comes.
  started?.(app)
  await app.advance(3000)
  expect(app.route()).toBe(HOME_TAB)
  await app.push('/' + PACKAGE, { id: '51' })
  return app
}

const NEXT = '/app_get_book_package_next'
/**
 * Page numbers in the order sent, repeats included, so a second request for the same page is
 * visible.
 */
const asked = (app: TestApp, endpoint: string) => app.sent(endpoint).map((r) => r.fields?.page)
const books = (app: TestApp) => app.findAll('.series-package__book-name').length

describe('a list too short to scroll', () => {
  it('pages on by itself until its end shows, then asks no more', async () => {
    layOut(2000, '.series-package__book-name', 100)
    const app = await openPackage()
    // "三年级全科系列组合" has 3 books, 2 on its first page
    expect(books(app)).toBe(3)
    expect(app.text()).toContain('没有更多数据了')
    // the end the list reached by itself says nothing: the toast answers a member's reach-bottom
    expect(app.toasts).toEqual([])
    await app.advance(5000)
    expect(asked(app, NEXT)).toEqual([1, 2, 3])
    // the member's own reach-bottom still asks again at the end
    await app.reachBottom()
    expect(asked(app, NEXT)).toEqual([1, 2, 3, 3])
  })

  it('waits for the member when the first page fills the screen', async () => {
    // Two books make 200 + 2 × 200 = 600 px, more than the 500 px screen, so the list can scroll
    // and must not load by itself.
    layOut(500, '.series-package__book-name', 200)
    const app = await openPackage()
    expect(books(app)).toBe(2)
    expect(app.text()).toContain('上拉显示更多')
    await app.advance(2000)
    expect(asked(app, NEXT)).toEqual([1])
  })

  it('stops at a failed page, and the member reaching the bottom asks for it again', async () => {
    layOut(2000, '.series-package__book-name', 100)
    let failing = true
    let running: TestApp | undefined
    const app = await openPackage(
      {
        // The script is keyed without the leading slash, while `standIn.call` takes the endpoint
        // with it. `running` is read only when a request arrives, after `started` has set it.
        [NEXT.slice(1)]: (fields: Record<string, unknown>) =>
          failing && fields.page === 2
            ? envelope.noReply()
            : { reply: running!.standIn.call(NEXT, fields, TOKEN) },
      },
      (started) => (running = started),
    )
    await app.advance(5000)
    expect(asked(app, NEXT)).toEqual([1, 2])
    expect(books(app)).toBe(2)
    failing = false
    await app.reachBottom()
    expect(books(app)).toBe(3)
    // Page 2 appears twice, once failed and once asked for by the member; page 3 then follows by
    // itself because 500 px of content still does not fill the screen.
    expect(asked(app, NEXT)).toEqual([1, 2, 2, 3])
  })

  it('pages the common paged list on by itself too', async () => {
    // At 80 px a row, up to 35 rows fit: 200 + 35 × 80 = 3000.
    layOut(3000, '.article-row', 80)
    const app = await startTestApp({ storage: TOKEN })
    await app.advance(3000)
    await app.push('/' + NEWS)
    await app.advance(2000)
    expect(app.findAll('.article-row')).toHaveLength(articles.news.length)
    expect(asked(app, 'app_article_list')).toEqual([1, 2, 3, 4])
    expect(app.toasts).toEqual([])
  })

  it('asks nothing more of an empty list', async () => {
    layOut(2000, '.article-row', 100)
    const app = await startTestApp({
      storage: TOKEN,
      script: { app_article_list: envelope.ok({ data: [] }) },
    })
    await app.advance(3000)
    await app.push('/' + NEWS)
    await app.advance(2000)
    expect(asked(app, 'app_article_list')).toEqual([1])
    expect(app.toasts).toEqual([])
  })
})
