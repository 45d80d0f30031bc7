/*
 * Follows a distributor from the account to a withdrawal and its record, and a member from a
 * shared article to the points it earns. Both tests start with openMine, which gets from a fresh
 * load to the member's own page. Names, phones and titles to look for come from the server's
 * fixtures, while balance and points are read from the screen first and compared later. Requests
 * are watched as well, to tell what was sent from what is only shown.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import articles from '../../server/fixtures/articles.json'
import distribution from '../../server/fixtures/distribution.json'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const MINE = 'pages/tabBar/main_frm4/main_frm4'

// the page copy on top for a route
const host = (page: Page, route: string): Locator => page.locator(pageHost(`pages/${route}`)).last()

async function openMine(page: Page, url: string): Promise<Locator> {
  await page.goto(url)
  // host puts "pages/" in front again, so the six characters of it are cut off here:
  // "pages/tabBar/main_frm0/main_frm0" goes in as "tabBar/main_frm0/main_frm0".
  const home = host(page, HOME.slice(6))
  await home.waitFor({ state: 'visible', timeout: 15_000 })
  const banner = home.locator('.cash-banner__close')
  // a distributor with money to withdraw is greeted by the cash-out popup first
  if (await banner.isVisible().catch(() => false)) await banner.click()
  await home.locator('.tab-bar__cell', { hasText: '我的' }).click()
  const mine = host(page, MINE.slice(6))
  await mine.waitFor({ state: 'visible', timeout: 10_000 })
  return mine
}

phoneAppSuite('distribution and sharing in Chromium', (app) => {
  it('a distributor opens the account and the team, withdraws, and finds the withdrawal in the records', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page, {
      token: 'standin-token-51',
      member_id: '51',
      userInfo: JSON.stringify({
        openId: 'standin-open-51',
        unionId: 'standin-union-51',
        nickName: '王丽',
        avatarUrl: '',
      }),
    })
    const mine = await openMine(page, app.url)
    await mine.locator('[data-entry="课掌柜"]').click()

    const account = host(page, 'main_frm4/my_distribution')
    await account.waitFor({ state: 'visible', timeout: 10_000 })
    const leader = distribution.team[0]
    await account.getByText(leader.phone).waitFor({ timeout: 10_000 })
    const balance = Number(await account.locator('.account-card__balance').textContent())
    // The withdrawal of 12.5 further down needs a balance above it; with less, the form would cut
    // the amount and the later checks would fail for no clear reason.
    expect(balance).toBeGreaterThan(12.5)

    await account.getByText(leader.phone).click()
    const staff = host(page, 'main_frm4/staff')
    // The same text may stand in several commission rows, and waiting on a locator that matches
    // more than one is an error, so the first is taken.
    await staff.getByText(leader.commissions[0].body).first().waitFor({ timeout: 10_000 })
    await staff.getByText('课宝宝', { exact: true }).click()
    await staff.getByText(leader.children[0].phone).waitFor({ timeout: 10_000 })
    await page.goBack()
    await account.waitFor({ state: 'visible' })

    await account.getByText('提现', { exact: true }).click()
    const form = host(page, 'main_frm4/embody')
    await expect
      .poll(() => form.textContent(), { timeout: 10_000 })
      .toContain(`可提现金额:${balance.toFixed(2)}元`)
    const applications: string[] = []
    // Listens before the first tap on the submit button, so the list covers both attempts: none
    // after the amount that is too high, one after the valid one.
    page.on('request', (request) => {
      if (request.url().includes('app_get_distribution_sub_application')) applications.push(request.url())
    })
    const amount = form.getByPlaceholder('输入提现金额')
    await amount.fill('1')
    await form.getByText('微信提现').click()
    // the tap that leaves the field cuts an amount above the balance, and sends nothing
    await amount.fill('99999')
    await form.getByText('立即提现').click()
    // Compared as numbers, so that "20.5" and "20.50" count as the same amount.
    await expect.poll(() => amount.inputValue().then(Number)).toBe(balance)
    // An empty list would pass at once; the pause gives a request sent by mistake time to show up.
    await page.waitForTimeout(300)
    expect(applications).toEqual([])
    await amount.fill('12.5')
    await form.getByText('立即提现').click()
    await expect.poll(() => form.textContent(), { timeout: 10_000 }).toContain('提现申请中')
    expect(await form.textContent()).toContain('￥12.5')
    expect(applications).toHaveLength(1)
    await form.getByText('确定').click()

    await account.waitFor({ state: 'visible' })
    await account.getByText('提现记录').click()
    const records = host(page, 'main_frm4/withdraw_record')
    await records.waitFor({ state: 'visible', timeout: 10_000 })
    // The new withdrawal is expected on top. The records write it with two decimals, 12.50, where
    // the form's confirmation shows ￥12.5.
    const first = records.locator('.money-row').first()
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toContain('审核中')
    expect(await first.textContent()).toContain('12.50')
    expect(pageErrors).toEqual([])
  })

  it('a promotion article shared to Moments credits the member points', async () => {
    const { page } = app.phone
    await signedIn(page, { member_id: '1' })
    const mine = await openMine(page, app.url)
    const points = mine.locator('.mine__figure--integral .mine__value')
    // Waits for a digit before reading. Blank text would turn into 0, and the comparison at the
    // end could then pass without any points credited.
    await expect.poll(() => points.textContent(), { timeout: 10_000 }).toMatch(/\d/)
    const before = Number(await points.textContent())

    await mine.locator('[data-entry="拓客分享"]').click()
    const material = host(page, 'main_frm4/share/jgg')
    const article = articles.promotion[0]
    await material.getByText(article.title).click()
    const detail = host(page, 'main_frm4/share/jgg_detail')
    await detail.locator('.jgg-detail__content').waitFor({ timeout: 10_000 })
    await detail.getByText('分享好友').click()
    await detail.getByText('去分享').click()
    await detail.getByText('朋友圈').click()
    // the browser's stand-in for WeChat asks whether the share went through
    const credited = page.waitForResponse((response) => response.url().endsWith('app_share_get_integral'))
    // The wait for the response was started before this tap and is awaited after it; started
    // later, it could miss a quick answer.
    await page.getByRole('button', { name: '分享成功' }).click()
    expect(((await (await credited).json()) as { code: number }).code).toBe(200)

    // Two steps back, from the article to the list and from there to the member's page, whose
    // points must refresh without a reload.
    await page.goBack()
    await page.goBack()
    await mine.waitFor({ state: 'visible' })
    // Polls for any change first, as the old figure may still be showing when the page returns;
    // the direction is checked after that.
    await expect.poll(() => points.textContent(), { timeout: 10_000 }).not.toBe(String(before))
    expect(Number(await points.textContent())).toBeGreaterThan(before)
  })
})
