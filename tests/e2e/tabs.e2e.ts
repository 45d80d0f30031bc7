/*
 * Opens the Mine tab from Home, checks the member's name there, and returns with the browser's
 * back button.
 */
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')
const MINE_HOST = pageHost('pages/tabBar/main_frm4/main_frm4')

phoneAppSuite('tab bar in Chromium', (app) => {
  it('opens the Mine tab from the tab bar and shows the logged-in member', async () => {
    const { page } = app.phone
    await signedIn(page)
    await page.goto(app.url)
    const home = page.locator(HOME_HOST)
    await home.waitFor({ state: 'visible', timeout: 15_000 })

    await home.getByText('我的', { exact: true }).click()
    const mine = page.locator(MINE_HOST)
    await mine.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => mine.textContent(), { timeout: 10_000 }).toContain('小溪')
    await expect.poll(() => home.isVisible()).toBe(false)

    // the browser's back button closes the Mine tab and shows Home again
    await page.goBack()
    await home.waitFor({ state: 'visible', timeout: 10_000 })
    // Counts hosts in the DOM whether visible or not, so a Mine page that was merely hidden would
    // fail here.
    expect(await page.locator(MINE_HOST).count()).toBe(0)
  })
})
