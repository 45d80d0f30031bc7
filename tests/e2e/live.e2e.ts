/*
 * Takes a member from Home through the learning centre and the list of live classes into a
 * classroom shown in an iframe. Signing up changes the button on the room's detail page, and that
 * button opens the studio. The checks then cover the address handed to the iframe, the greeting
 * inside it, the turned screen and the way back.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

/**
 * Matches only a page on show, so a hidden page with the same route is passed over. It is looked
 * up at each use and follows the member back and forth.
 */
const host = (page: Page, route: string) => page.locator(`${pageHost(route)}:visible`)
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const CENTRE = 'pages/main_frm6/learningCenter'
const LIST = 'pages/main_frm6/direct_seeding/direct_seeding_list'
const DETAIL = 'pages/main_frm6/direct_seeding/direct_seeding_detail'
const STUDIO = 'pages/main_frm6/direct_seeding/live_studio'

phoneAppSuite('live classes in Chromium', (app) => {
  it('signs up for a free room from the learning centre and enters its classroom', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page, { member_id: '1' })
    await page.goto(app.url)

    const home = host(page, HOME)
    await home.waitFor({ timeout: 15_000 })
    // Exact, because a longer text such as "去学习" would match too.
    await home.getByText('学习', { exact: true }).click()
    const centre = host(page, CENTRE)
    await expect
      .poll(() => centre.locator('.learning-centre__name').textContent(), { timeout: 10_000 })
      .toBe('小溪')
    await centre.getByText('直播课', { exact: true }).click()

    const list = host(page, LIST)
    await list.getByText('暑期数学思维直播课').click()
    const detail = host(page, DETAIL)
    await detail.getByText('立即报名', { exact: true }).click()
    await page.getByText('报名成功').waitFor({ timeout: 5_000 })
    // The count of members includes this sign-up; exactly one element may carry the text.
    await expect.poll(() => detail.getByText('129/300人已报名').count()).toBe(1)
    await detail.getByText('进入直播间', { exact: true }).click()

    const studio = host(page, STUDIO)
    const frame = studio.locator('iframe.web-frame')
    await frame.waitFor({ timeout: 10_000 })
    // new URL without a base throws on a relative address, so this also requires src to be
    // absolute.
    const address = new URL((await frame.getAttribute('src'))!)
    expect(address.origin).toBe(new URL(app.url).origin)
    expect(address.pathname).toBe('/standin/classroom/61')
    // searchParams decodes the value, so the name is compared as plain text and not in its
    // percent-encoded form.
    expect(address.searchParams.get('nickname')).toBe('小溪')
    const classroom = studio.frameLocator('iframe.web-frame')
    // Shows that the name in the address reached the page in the frame.
    await expect.poll(() => classroom.locator('.who').textContent(), { timeout: 10_000 }).toBe('欢迎你，小溪')
    expect(await page.evaluate(() => localStorage.getItem('studentJoinUrl'))).toBe(address.href)

    // landscape where the browser cannot turn the screen is drawn turned; the back icon turns it upright first
    await studio.locator('.live-studio__full-screen').click()
    await expect.poll(() => studio.locator('.live-studio--landscape').count()).toBe(1)
    // While the studio is turned, this icon only sets it upright; a second click is needed to
    // leave.
    await studio.locator('.live-studio__back').click()
    await expect.poll(() => studio.locator('.live-studio--landscape').count()).toBe(0)

    // back on the detail the room stays joined
    await studio.locator('.live-studio__back').click()
    await expect.poll(() => host(page, DETAIL).getByText('进入直播间', { exact: true }).count()).toBe(1)
    expect(pageErrors).toEqual([])
  })
})
