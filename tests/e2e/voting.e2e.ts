/*
 * Votes for a work with points as two members: one who can pay, and one who cannot and is sent to
 * the points rules. Both tests share the path from Home to the work's detail and on to the count
 * overlay. Expected votes, balances and charges are worked out from the server's fixtures, not
 * written in by hand.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import contest from '../../server/fixtures/contest.json'
import members from '../../server/fixtures/members.json'
import votes from '../../server/fixtures/votes.json'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const TAB = 'pages/tabBar/main_frm3/main_frm3'
const WORKS = 'pages/main_frm3/portfolio'
const DETAIL = 'pages/main_frm3/portfolio_detail'
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const POINTS = 'pages/main_frm4/integral'
const HELP = 'pages/main_frm4/pointsHelp'

/**
 * Its "money" is the price in points of one unit and its "votes" what that unit adds; the tests
 * multiply both by the chosen count.
 */
const POINTS_OPTION = votes.options.find((o) => o.is_charge === 3)!
// the works page opens on the first group and subject, the most voted work first
const WORK = contest.works
  .filter((w) => w.group === 1 && w.subjectId === 1)
  .sort((a, b) => b.votes - a.votes)[0]
const balanceOf = (id: number) => members.members.find((m) => m.id === id)!.integral

/**
 * Takes the most recently opened page when a route is in the DOM more than once.
 */
const host = (page: Page, route: string): Locator => page.locator(pageHost(route)).last()

/** From Home through the competition tab and the works list to the first work's detail. */
async function openWork(page: Page, url: string): Promise<Locator> {
  await page.goto(url)
  const home = host(page, HOME)
  await home.waitFor({ state: 'visible', timeout: 15_000 })
  await home.locator('.tab-bar__cell--raised').click()
  const tab = host(page, TAB)
  // The works link is tapped only after the match has loaded and its title shows.
  await expect.poll(() => tab.textContent(), { timeout: 10_000 }).toContain(contest.match.match_title)
  await tab.locator('.match-tab__works').first().click()
  const works = host(page, WORKS)
  await works.getByText(WORK.competition_title, { exact: true }).first().click()
  const detail = host(page, DETAIL)
  await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('作品设计方案')
  return detail
}

/** "立即投票", a role, the points option: the count overlay stands open. */
async function toCount(detail: Locator, role: string): Promise<void> {
  await detail.locator('.work-detail__vote').click()
  await detail.getByText(role, { exact: true }).click()
  await detail.getByText('确认', { exact: true }).click()
  await detail
    .locator('.vote-option', { hasText: POINTS_OPTION.vote_name })
    .locator('.vote-option__button')
    .click()
  await detail.locator('.vote-count').waitFor({ state: 'visible' })
}

phoneAppSuite('voting for a work with points, in Chromium', (app) => {
  it('a vote with points raises the work and lowers the balance in the points centre', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page, { member_id: '1' })
    const detail = await openWork(page, app.url)
    // Compares with the fixture's figure, so no earlier vote for this work may have reached the
    // same server.
    expect(await detail.textContent()).toContain(`当前票数：${WORK.votes}票`)

    await toCount(detail, '朋 友')
    await detail.locator('.vote-count__add').click()
    // The count starts at 1, so one tap on the plus gives 2.
    expect(await detail.locator('.vote-count__field').inputValue()).toBe('2')
    await detail.locator('.vote-count__button').click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent(), { timeout: 10_000 }).toContain('投票成功！')
    await dialog.getByText('确定').click()
    // Two units are bought: if an option gave 5 votes for 10 points, the work would gain 10 votes
    // and the member would pay 20 points.
    await expect
      .poll(() => detail.textContent(), { timeout: 10_000 })
      .toContain(`当前票数：${WORK.votes + 2 * POINTS_OPTION.votes}票`)
    expect(await detail.locator('.vote-overlay').count()).toBe(0)

    // Closes the pages from the top down, waiting for each to leave the DOM before going back
    // again, until Home is on top.
    for (const route of [DETAIL, WORKS, TAB]) {
      await page.goBack()
      await expect.poll(() => page.locator(pageHost(route)).count()).toBe(0)
    }
    await host(page, HOME).getByText('我的', { exact: true }).click()
    await host(page, MINE).getByText('积分中心', { exact: true }).click()
    const points = host(page, POINTS)
    await expect
      .poll(() => points.locator('.integral__balance').textContent(), { timeout: 10_000 })
      .toBe(`${balanceOf(1) - 2 * Number(POINTS_OPTION.money)}积分`)
    // The newest entry in the points record comes first, and it must show the same charge as a
    // negative number.
    expect(await points.locator('.integral__points').first().textContent()).toBe(
      `-${2 * Number(POINTS_OPTION.money)}`,
    )
    expect(pageErrors).toEqual([])
  })

  it('a member with too few points lands on the points rules', async () => {
    const { page } = app.phone
    // This member cannot afford even one unit, so the count is left as it opens.
    const poor = members.members.find((m) => m.integral < Number(POINTS_OPTION.money))!
    // Token and member_id are built from the same id, so that both name this member.
    await signedIn(page, { token: `standin-token-${poor.id}`, member_id: String(poor.id) })
    const detail = await openWork(page, app.url)
    await toCount(detail, '学 生')
    await detail.locator('.vote-count__button').click()
    const help = host(page, HELP)
    await help.waitFor({ state: 'visible', timeout: 10_000 })
    expect(await help.textContent()).toContain('积分使用以及消耗规则')
  })
})
