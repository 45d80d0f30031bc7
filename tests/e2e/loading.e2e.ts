/*
 * Checks that the mask shown during requests cleans up after itself and gives the screen back in
 * time. One test opens and closes a second Home again and again and compares the number of
 * elements in the body; the other watches the mask from inside the page and looks at what lies
 * under the middle of the screen when it lifts. Both need requests that really raise the mask, so
 * they go through pages that load data when opened.
 */
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')
const TEACHERS_HOST = pageHost('pages/main_frm4/msfc')

phoneAppSuite('the loading indicator in Chromium', (app) => {
  it('leaves nothing behind when pages with overlapping masked requests open and close', async () => {
    const { page } = app.phone
    await signedIn(page)
    await page.goto(app.url)
    // Matches each open Home, so its count tells how many are stacked: 2 after the Home tab is
    // tapped on Home, 1 again after going back.
    const homes = page.locator(HOME_HOST)
    await homes.first().waitFor({ state: 'visible', timeout: 15_000 })
    // a second Home asks its feed, rooms and version check at once, each masked
    const secondHome = async () => {
      await homes.last().getByText('首页', { exact: true }).click()
      await expect.poll(() => homes.count()).toBe(2)
      await expect.poll(() => page.locator('.app-loading-mask:visible').count()).toBe(0)
      await page.goBack()
      await expect.poll(() => homes.count()).toBe(1)
    }
    await secondHome()
    // The baseline is taken after one full round, so elements created once on first use are
    // already in it. Ten more rounds must then add nothing: a single element left behind per round
    // would show as 10 extra.
    const bodyAfterOne = await page.evaluate(() => document.body.querySelectorAll('*').length)
    for (let i = 0; i < 10; i++) await secondHome()
    expect(await page.evaluate(() => document.body.querySelectorAll('*').length)).toBe(bodyAfterOne)
  })

  it('takes no tap from the moment the last masked request ends', async () => {
    const { page } = app.phone
    await signedIn(page)
    await page.goto(app.url)
    const home = page.locator(HOME_HOST)
    await home.waitFor({ state: 'visible', timeout: 15_000 })

    for (let i = 0; i < 5; i++) {
      // the moment the page stops being masked, the middle of the screen is the page, not the mask
      const unmasked = page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            // Remembers that the mask has been up. Without it the first style change before the
            // mask appears would already pass for the end of masking.
            let masked = false
            new MutationObserver((_, observer) => {
              const mask = document.querySelector<HTMLElement>('.app-loading-mask')
              // A mask that is fading out but no longer takes pointer events counts as ended,
              // since taps already pass through it.
              const locked = !!mask && mask.style.display !== 'none' && mask.style.pointerEvents !== 'none'
              if (locked) masked = true
              else if (masked) {
                observer.disconnect()
                // Observer callbacks run right after the script that made the change, before the
                // next paint, so the hit test sees the page as a tap at that moment would. It
                // skips elements without pointer events.
                const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
                resolve(hit?.closest('.van-overlay, .van-toast') ? 'mask' : 'page')
              }
            }).observe(document.body, {
              attributes: true,
              subtree: true,
              childList: true,
              attributeFilter: ['style'],
            })
          }),
      )
      // The promise above is deliberately not awaited yet: it settles after the mask raised by
      // this tap has gone, so awaiting it first would hang.
      await home.getByText('名师风采', { exact: true }).click()
      await page.locator(TEACHERS_HOST).waitFor({ state: 'visible', timeout: 10_000 })
      expect(await unmasked).toBe('page')
      await expect.poll(() => page.locator(TEACHERS_HOST).textContent()).toContain('老师')
      await page.goBack()
      await home.waitFor({ state: 'visible', timeout: 10_000 })
    }
  })
})
