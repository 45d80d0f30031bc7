/*
 * Follows a textbook series from the filter down to a lesson: grade and subject, the book, a unit,
 * a chapter, then the player. Each page opens on top of the last, and unit and chapter share one
 * route, so two hosts of that route exist at once.
 */
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const host = (route: string) => pageHost(route)

phoneAppSuite('textbook series in Chromium', (app) => {
  it('chooses a series filter, opens the book, a unit and a chapter`s lesson', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page)
    await page.goto(app.url)
    const home = page.locator(host('pages/tabBar/main_frm0/main_frm0'))
    await home.waitFor({ state: 'visible', timeout: 15_000 })

    await home.locator('.home__grid').getByText('系列课程', { exact: true }).click()
    const filter = page.locator(host('pages/main_frm4/serial_screen'))
    await filter.waitFor({ state: 'visible', timeout: 10_000 })
    await filter.getByText('三年级', { exact: true }).click()
    // The subject chips depend on the chosen grade, so this waits for them before picking one.
    await expect.poll(() => filter.locator('.filter-chip').allTextContents()).toContain('英语')
    await filter.getByText('数学', { exact: true }).click()
    await filter.getByText('确定', { exact: true }).click()

    const book = page.locator(host('pages/main_frm4/series_course'))
    await book.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => book.locator('.series-bar__title').textContent()).toBe('三年级/数学/上册')
    await expect.poll(() => book.locator('.series-footer').textContent()).toContain('人教版三年级数学上册')
    // The filter's choice is kept in localStorage under "data". With nothing stored, 'null' parses
    // to null and the result is undefined, so the comparison fails instead of JSON.parse throwing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('sreial') ?? 'null')?.data)).toEqual({
      gradeId: 3,
      kemuId: 2,
      ceId: 201,
    })
    await book.getByText('第一单元 时、分、秒', { exact: true }).click()

    const unit = page.locator(host('pages/main_frm4/series_detail'))
    await unit.waitFor({ state: 'visible', timeout: 10_000 })
    await unit.getByText('时间的计算', { exact: true }).click()
    // A locator is resolved at each use, so this means the newest page of the route. Until the
    // count below reaches 2, it would still find the unit page.
    const chapter = unit.last()
    await expect.poll(() => page.locator(host('pages/main_frm4/series_detail')).count()).toBe(2)
    await chapter.getByText('经过时间', { exact: true }).click()

    const player = page.locator(host('pages/main_frm4/series_course_detail'))
    await player.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => player.textContent()).toContain('年月日')

    // back returns level by level
    await page.goBack()
    await expect.poll(() => page.locator(host('pages/main_frm4/series_course_detail')).count()).toBe(0)
    expect(pageErrors).toEqual([])
  })
})
