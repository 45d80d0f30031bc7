/*
 * Changes a member's nickname and then the school through the app's own pages, and checks that
 * both changes outlast the pages they were made on. Each save leads back towards the Mine tab,
 * from where the next step sets out, so the steps depend on their order. The second half opens the
 * student record afresh to read the school again.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

/**
 * With ":visible" a route that is in the stack twice resolves to the copy on show; the locator is
 * looked up anew at each use, so it follows the stack as pages open and close.
 */
const host = (page: Page, route: string) => page.locator(`${pageHost(route)}:visible`)
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const PROFILE = 'pages/main_frm4/setting'
const RECORD = 'pages/main_frm4/studentAccreditation'
const PICKER = 'pages/main_frm4/change_school'

phoneAppSuite('profile in Chromium', (app) => {
  it('a logged-in member changes nickname and school, and the Mine tab shows them', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page)
    await page.goto(app.url)

    const home = host(page, HOME)
    await home.waitFor({ timeout: 15_000 })
    await home.getByText('我的', { exact: true }).click()
    const mine = host(page, MINE)
    await expect.poll(() => mine.locator('.mine__name').textContent(), { timeout: 10_000 }).toBe('小溪')

    // the nickname: saved on the profile page, which then opens a fresh Mine tab
    await mine.locator('.mine__who').click()
    const profile = host(page, PROFILE)
    const nickname = profile.locator('.setting-page__nickname input')
    // The stored nickname must have arrived in the field before it is typed over, or a late load
    // could undo the new one.
    await expect.poll(() => nickname.inputValue(), { timeout: 10_000 }).toBe('小溪')
    await nickname.fill('溪水长流')
    await profile.getByRole('button', { name: '保存' }).click()
    // Counted without ":visible": the old Mine tab, now covered, and the fresh one make 2.
    await expect.poll(() => page.locator(pageHost(MINE)).count(), { timeout: 8_000 }).toBe(2)
    await expect.poll(() => host(page, MINE).locator('.mine__name').textContent()).toBe('溪水长流')

    // the school: picked in the school picker and saved with the student record
    await host(page, MINE).getByText('个人信息', { exact: true }).click()
    await host(page, PROFILE).getByText('学籍认证', { exact: true }).click()
    const record = host(page, RECORD)
    await expect.poll(() => record.getByText('澄溪实验小学').count(), { timeout: 10_000 }).toBe(1)
    await record.getByText('我的学校', { exact: true }).click()
    // Each tap brings up the next level, from province to city, district and school, so the rows
    // have to be tapped in this order.
    for (const row of ['浙江省', '杭州市', '滨江区', '滨江第一中学'])
      await host(page, PICKER).getByText(row, { exact: true }).click()
    // The choice has to be back on the record before it is saved.
    await expect.poll(() => host(page, RECORD).getByText('滨江第一中学').count()).toBe(1)
    await host(page, RECORD).getByRole('button', { name: '保存资料' }).click()
    await host(page, PROFILE).waitFor({ timeout: 8_000 })
    await host(page, PROFILE).locator('.van-nav-bar__left').click()

    // back on the Mine tab, which reloads the member: the new nickname, and the new school in the
    // student record it opens
    await expect.poll(() => host(page, MINE).locator('.mine__name').textContent()).toBe('溪水长流')
    await host(page, MINE).getByText('个人信息', { exact: true }).click()
    await host(page, PROFILE).getByText('学籍认证', { exact: true }).click()
    await expect.poll(() => host(page, RECORD).getByText('滨江第一中学').count(), { timeout: 10_000 }).toBe(1)

    expect(pageErrors).toEqual([])
  })
})
