/*
 * Looks up a lesson by keyword from the Home search bar and follows its result card to the lesson
 * page. The expected title comes from the server's own catalogue fixture, so the test follows that
 * data.
 */
import { expect, it } from 'vitest'
import catalogue from '../../server/fixtures/catalogue.json'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const host = (route: string) => pageHost(route)
const HOME = host('pages/tabBar/main_frm0/main_frm0')
const SEARCH = host('pages/main_frm0/search')
const PLAYER = host('pages/main_frm1/course_video_detail')
const WORD = '静夜思'
/**
 * If no title held the word this would be undefined, and the test would fail where it reads the
 * title.
 */
const lesson = catalogue.lessons.find((l) => l.bookname.includes(WORD))!

phoneAppSuite('lesson search in Chromium', (app) => {
  it('finds a lesson by keyword from the Home search bar and opens it', async () => {
    const { page, context } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // a logged-in member: the search bar and the lesson rows check the stored token
    await signedIn(context)

    await page.goto(app.url)
    await page.locator(HOME).waitFor({ state: 'visible', timeout: 15_000 })
    await page.locator(HOME).getByText('搜索相关课件').click()

    const search = page.locator(SEARCH)
    await search.waitFor({ state: 'visible', timeout: 10_000 })
    await search.getByText('热门搜索').waitFor({ timeout: 10_000 })
    const field = search.locator('input')
    // Checked before typing, because pressSequentially focuses the field itself and would hide a
    // page that failed to do so.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true)
    await field.pressSequentially(WORD)

    const row = search.locator('.cover-card', { hasText: lesson.bookname })
    await row.waitFor({ state: 'visible', timeout: 10_000 })
    // The word has to match exactly one lesson in the catalogue; a second match would change this
    // count.
    expect(await search.locator('.search-page__count').textContent()).toBe('共 1 条')
    await row.click()

    const player = page.locator(PLAYER)
    await player.waitFor({ state: 'visible', timeout: 10_000 })
    await player.getByText(lesson.bookname).first().waitFor({ timeout: 10_000 })
    expect(pageErrors).toEqual([])
  })
})
