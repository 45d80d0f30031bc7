/*
 * Follows one fixture article through the app in a real Chromium: from Home to the detail page,
 * through its rendered markup and pictures, and back. Listeners gather page errors, dialogs and
 * policy messages along the way, and the test ends by requiring all three lists to be empty.
 * Expected texts come from the same fixture, so the test follows its wording.
 */
import { expect, it } from 'vitest'
import articles from '../../server/fixtures/articles.json'
import { IMAGE_PATH } from '../../server/standIn'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')
const DETAIL_HOST = pageHost('pages/main_frm0/news_detail_frm')

phoneAppSuite('news articles in Chromium', (app) => {
  it('opens a news article from Home, shows it with its pictures clean, and goes back', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    const dialogs: string[] = []
    // The listeners go on before the page is loaded, because events raised earlier would be lost.
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // the hostile markup must not even reach the browser's parser with its handler
    const policyErrors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error' && /content.security.policy/i.test(message.text()))
        policyErrors.push(message.text())
    })
    // Once a dialog listener is set, Playwright leaves the dialog to it; without the dismiss the
    // page would hang and the test would time out.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    // a member who logged in before
    await signedIn(page)
    await page.goto(app.url)
    const home = page.locator(HOME_HOST)
    await home.waitFor({ state: 'visible', timeout: 15_000 })

    // the copied article whose markup carries a script, an event attribute and a script link
    const article = articles.news[1]
    await home.getByText(article.title, { exact: true }).click()
    const detail = page.locator(DETAIL_HOST)
    await detail.waitFor({ state: 'visible', timeout: 10_000 })
    // Polled because the page can be visible before its article text has arrived.
    await expect.poll(() => detail.locator('h2').textContent()).toBe(article.title)

    const body = detail.locator('.article-detail__content')
    const markup = await body.innerHTML()
    expect(markup).not.toMatch(/<script|onerror|javascript:/i)
    expect(await body.locator('a[href="https://www.example.com/safety"]').count()).toBe(1)
    // Clicking the text of the removed script link must not lead anywhere, so the path stays at
    // the root.
    await body.getByText('安全手册').click()
    expect(new URL(page.url()).pathname).toBe('/')

    const picture = body.locator('img')
    expect(await picture.getAttribute('style')).toBe('max-width:100%;height:auto')
    // Resolving against the app's address lets a relative and an absolute src compare alike by
    // path.
    expect(new URL((await picture.getAttribute('src'))!, app.url).pathname).toBe(
      IMAGE_PATH + 'article_reading.png',
    )
    // Runs inside the browser, so it may use only its argument. A broken picture is also complete,
    // which is why the natural width decides: 0 means it failed to load.
    const loaded = (img: HTMLImageElement) =>
      img.complete
        ? img.naturalWidth
        : new Promise<number>((resolve) => {
            img.addEventListener('load', () => resolve(img.naturalWidth))
            img.addEventListener('error', () => resolve(0))
          })
    expect(await picture.evaluate(loaded)).toBeGreaterThan(0)
    expect(await detail.locator('.article-detail__eye').evaluate(loaded)).toBeGreaterThan(0)
    expect(await detail.locator('.article-detail__hits').textContent()).toContain(String(article.hits))

    await detail.locator('.van-nav-bar__left').click()
    await home.waitFor({ state: 'visible', timeout: 5_000 })
    // Going back must remove the detail page from the document, not merely hide it.
    expect(await page.locator(DETAIL_HOST).count()).toBe(0)

    expect(dialogs).toEqual([])
    expect(await page.title()).toBe('澄溪教育')
    expect(pageErrors).toEqual([])
    expect(policyErrors).toEqual([])
  })
})
