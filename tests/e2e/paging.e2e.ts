/*
 * Checks a paged news list at both ends: scrolling to the bottom adds pages until the fixture's
 * articles run out, and pulling down at the top starts again from page 1. Both tests open the list
 * from Home and reach the end by scrolling the page's own box, not the window. The first judges by
 * the rows and messages on screen; the second also records which page numbers the server is asked
 * for.
 */
import { expect, it } from 'vitest'
import articles from '../../server/fixtures/articles.json'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')
const LIST_HOST = pageHost('pages/main_frm0/new_list_frm')

phoneAppSuite('paged lists in Chromium', (app) => {
  it('loads the next page when the member scrolls the news list to its end, then says there is no more', async () => {
    const { page } = app.phone
    await signedIn(page)
    await page.goto(app.url)
    const home = page.locator(HOME_HOST)
    await home.waitFor({ state: 'visible', timeout: 15_000 })
    // The link is found from the news heading by going up two levels to their common block, as
    // "全部" alone could match another section.
    await home.locator('.home__news-word').locator('xpath=../..').getByText('全部').click()

    const list = page.locator(LIST_HOST)
    await list.waitFor({ state: 'visible', timeout: 10_000 })
    const rows = list.locator('.article-row')
    await expect.poll(() => rows.count()).toBe(10)

    // the page's own scroll box reaching its end is the reach-bottom of the page
    const toEnd = () => list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await toEnd()
    // Waiting for the rows matters before scrolling again: until they are added, the box's height
    // and so its end are still the old ones.
    await expect.poll(() => rows.count()).toBe(20)
    await toEnd()
    await expect.poll(() => rows.count()).toBe(articles.news.length)
    await toEnd()
    await expect.poll(() => list.locator('.load-more').textContent()).toBe('没有更多数据了')
    // One more reach of the end must not add rows, such as a last page loaded twice.
    expect(await rows.count()).toBe(articles.news.length)

    // the member's own reach-bottom says so; the toast takes no tap meant for the rows under it
    const toast = page.locator('.van-toast', { hasText: '暂无更多数据~' })
    await toast.waitFor({ state: 'visible', timeout: 5_000 })
    const box = (await toast.boundingBox())!
    // elementFromPoint passes over elements that take no pointer events. At the toast's centre it
    // must therefore find something inside the page; a toast that caught taps would give its own
    // class name instead.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.van-toast, .page-host')?.className ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toContain('page-host')
    // and it goes with the page the member leaves
    await list.locator('.van-nav-bar__left').click()
    await home.waitFor({ state: 'visible', timeout: 5_000 })
    await expect.poll(() => toast.isVisible()).toBe(false)
  })

  it('restarts the news list at page 1 when the member pulls it down', async () => {
    const { page } = app.phone
    const pages: unknown[] = []
    page.on('request', (request) => {
      // The listener is attached before the app loads, so the first request for the list is
      // recorded as well.
      if (request.url().endsWith('/app_article_list')) pages.push(JSON.parse(request.postData() ?? '{}').page)
    })
    await page.goto(app.url)
    const list = page.locator(LIST_HOST)
    const home = page.locator(HOME_HOST)
    await home.waitFor({ state: 'visible', timeout: 15_000 })
    await home.locator('.home__news-word').locator('xpath=../..').getByText('全部').click()
    await list.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => list.locator('.article-row').count()).toBe(10)
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect.poll(() => list.locator('.article-row').count()).toBe(20)
    // The pull only counts as a refresh when the list stands at its top.
    await list.evaluate((box) => box.scrollTo(0, 0))

    // a finger drawn down from the top of the list
    await list.evaluate(async (box) => {
      const target = box.querySelector('.van-pull-refresh__track') ?? box
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 180, clientY: y })
      // A touchend has no finger left in touches, but changedTouches still names the one that was
      // lifted.
      const send = (type: string, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
            bubbles: true,
            cancelable: true,
          }),
        )
      send('touchstart', 120)
      // Thirty moves of 10 px draw the finger from 120 to 420, with a pause after each so that the
      // page can react as it would to a real drag.
      for (let y = 130; y <= 420; y += 10) {
        send('touchmove', y)
        await new Promise((resolve) => setTimeout(resolve, 10))
      }
      send('touchend', 420)
    })
    // Pages 1 and 2 come from opening and scrolling, the last 1 from the pull; a request for page
    // 3 would break the match.
    await expect.poll(() => pages).toEqual([1, 2, 1])
    // The ten rows replace the twenty; adding them to the old ones would give thirty.
    await expect.poll(() => list.locator('.article-row').count()).toBe(10)
  })
})
