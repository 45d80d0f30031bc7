/*
 * Takes a member through the competition in two journeys that begin on the same tab. In the first,
 * a visitor with no session logs in, binds a phone, applies as a lecturer and sees the status
 * change. In the second, a signed-in member filters the works and follows the school ranking to
 * one school's teachers. Expected texts, counts and orders are computed from the server's own
 * fixtures, so a change there moves the expectations with it.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import contest from '../../server/fixtures/contest.json'
import login from '../../server/fixtures/login.json'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const TAB = 'pages/tabBar/main_frm3/main_frm3'
const WORKS = 'pages/main_frm3/portfolio'
const SCHOOLS = 'pages/main_frm3/school_rank'
const TEACHERS = 'pages/main_frm3/tearcher_rank'
const LECTURER = 'pages/main_frm4/become_teacher'
const PICKER = 'pages/main_frm4/change_school'
const LOGIN = 'pages/main_frm4/login'
const BIND = 'pages/main_frm4/BindWx'
const GRADE = 'pages/main_frm4/select_grade'

// the page copy on top for a route
const host = (page: Page, route: string): Locator => page.locator(pageHost(route)).last()
/**
 * Reads whatever cards exist at that instant without waiting, which is why the callers wrap it in
 * a poll.
 */
const titles = (page: Locator) => page.locator('.work-card__title').allTextContents()

/**
 * Goes through Home's raised tab cell and returns once the match title from the fixture is on the
 * tab, so callers can rely on its data being loaded. The returned locator stays usable after other
 * pages have been opened over the tab and closed again.
 */
async function openCompetitionTab(page: Page, url: string): Promise<Locator> {
  await page.goto(url)
  const home = host(page, HOME)
  await home.waitFor({ state: 'visible', timeout: 15_000 })
  await home.locator('.tab-bar__cell--raised').click()
  const tab = host(page, TAB)
  await tab.waitFor({ state: 'visible', timeout: 10_000 })
  await expect.poll(() => tab.textContent(), { timeout: 10_000 }).toContain(contest.match.match_title)
  return tab
}

phoneAppSuite('the competition in Chromium', (app) => {
  it("takes a new member's lecturer application from the form to the review screen", async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // first on a fresh phone: nobody is signed in, so the status button leads through the first
    // WeChat login
    const tab = await openCompetitionTab(page, app.url)
    await tab.locator('.match-tab__status').first().click()
    const loginPage = host(page, LOGIN)
    await loginPage.waitFor({ state: 'visible', timeout: 10_000 })
    // Consent is given before the login button is pressed. The exact match matters because
    // getByText otherwise accepts any text that contains the word.
    await loginPage.getByText('同意', { exact: true }).click()
    await loginPage.getByText('微信登录', { exact: true }).click()
    // Looked up on the whole page, not inside the login page's host, so the permission dialog may
    // be rendered anywhere in the document.
    await page.getByRole('button', { name: '允许' }).click()
    const binding = host(page, BIND)
    await binding.waitFor({ state: 'visible', timeout: 10_000 })
    await binding.locator('.phone-code-rows__mobile').fill('13900000160')
    await binding.getByText('获取短信验证码').click()
    await binding.locator('.phone-code-rows__code').fill(login.sms.developmentCode)
    await binding.getByText('绑定', { exact: true }).click()
    await host(page, GRADE).getByText('完成注册', { exact: true }).click()

    // Finishing the registration brings the competition tab back without further navigation. The
    // same status button that led to the login now opens the lecturer form, because a member is
    // signed in.
    await tab.waitFor({ state: 'visible', timeout: 10_000 })
    await tab.locator('.match-tab__status').first().click()
    const lecturer = host(page, LECTURER)
    await lecturer.waitFor({ state: 'visible', timeout: 10_000 })
    await lecturer.getByPlaceholder('请输入真实姓名').fill('林小溪')
    await lecturer.getByPlaceholder('请输入身份证号').fill('330106199001011234')
    await lecturer.getByPlaceholder('请输入收件地址').fill('杭州市西湖区文三路 1 号')

    await lecturer.locator('.lecturer-form__school').click()
    // The rows go from province to city, district and school. Their order is fixed, since a row
    // can be clicked once the choice before it has brought it up, and each click waits for its
    // row.
    for (const row of ['浙江省', '杭州市', '滨江区', '滨江第一中学'])
      await host(page, PICKER).getByText(row, { exact: true }).click()
    await expect.poll(() => lecturer.locator('.lecturer-form__school').inputValue()).toBe('滨江第一中学')

    await lecturer.locator('.teaching-rows__phase').click()
    const phases = lecturer.locator('.teaching-rows__phase-picker')
    await phases.getByText('初中', { exact: true }).click()
    await phases.locator('.van-picker__confirm').click()
    // The subject is not picked by the test: confirming the phase is expected to leave this value
    // in the field.
    await expect.poll(() => lecturer.locator('.teaching-rows__subject').inputValue()).toBe('语文')

    // The wait is started before the click and awaited after it. Started later, it could miss a
    // chooser that had already opened, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser')
    await lecturer.getByText('点击上传您的照片', { exact: true }).click()
    // The picture is handed over from memory, so no file is needed on disk. PNG is declared at the
    // end of the module, which works because this body runs after the module has been evaluated.
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') })
    await expect.poll(() => lecturer.locator('.lecturer-form__picture').count(), { timeout: 10_000 }).toBe(1)

    await lecturer.getByText('提交申请', { exact: true }).click()
    await expect.poll(() => lecturer.textContent(), { timeout: 10_000 }).toContain('讲师申请审核中')
    await lecturer.getByText('返回大赛', { exact: true }).click()
    await host(page, TAB).waitFor({ state: 'visible', timeout: 10_000 })
    // The locator is built anew inside the poll, so the text is read from the tab copy that is on
    // top after the return. The expected wording is the fixture's text for status 201.
    await expect
      .poll(() => host(page, TAB).locator('.match-tab__status').first().textContent())
      .toBe(contest.statusTexts['201'])
    expect(pageErrors).toEqual([])
  })

  it('goes from the centre cell to the works, filters them, and on to a school ranking and its teachers', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page)
    const tab = await openCompetitionTab(page, app.url)
    // the rules without their empty paragraph marks
    expect(await tab.locator('.match-tab__rule').innerHTML()).not.toContain('o:p')

    await tab.locator('.match-tab__works').first().click()
    const works = host(page, WORKS)
    await works.waitFor({ state: 'visible', timeout: 10_000 })
    // Just the first page of works is expected here, so the count is the page size and not the
    // number of works in the fixture.
    await expect.poll(() => titles(works), { timeout: 10_000 }).toHaveLength(contest.pageSize)

    await works.getByText('科目筛选', { exact: true }).click()
    // The group is chosen before the subject, and the list is checked after the confirm button has
    // applied both.
    await works.locator('.filter-panel__group', { hasText: '中学组' }).click()
    await works.locator('.filter-panel__subject', { hasText: '物理' }).click()
    await works.getByText('确认', { exact: true }).click()
    await expect.poll(() => works.locator('.portfolio__filter').textContent()).toBe('中学组-物理')
    // Group 2 with subject 6 is the fixture's form of the two choices made in the panel. The
    // comparison below also checks the order, most votes first; works with equal votes keep their
    // fixture order, since the sort is stable.
    const physics = contest.works.filter((w) => w.group === 2 && w.subjectId === 6)
    await expect
      .poll(() => titles(works))
      .toEqual([...physics].sort((a, b) => b.votes - a.votes).map((w) => w.competition_title))

    await works.getByText('学校排名', { exact: true }).click()
    const schools = host(page, SCHOOLS)
    await schools.waitFor({ state: 'visible', timeout: 10_000 })
    // the first page does not fill the phone's screen, so the list goes on to its end by itself
    await expect
      .poll(() => schools.locator('.school-rank__row').count(), { timeout: 10_000 })
      .toBe(contest.schools.length)
    // An ampersand makes the name a demanding case: left unescaped in a query string it would cut
    // the name short, and the heading compared on the teachers page would no longer match.
    const school = contest.schools.find((s) => s.school_name.includes('&'))!
    await schools.getByText(school.school_name, { exact: true }).click()

    const teachers = host(page, TEACHERS)
    await teachers.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => teachers.locator('.teacher-rank__school').textContent()).toBe(school.school_name)
    const ofSchool = contest.works.filter((w) => w.school_id === school.school_id)
    await expect.poll(() => titles(teachers), { timeout: 10_000 }).toHaveLength(ofSchool.length)
    // The badge shows the place in the ranking, which counts from one.
    expect(await teachers.locator('.work-card__badge').first().textContent()).toBe('1')
    expect(pageErrors).toEqual([])
  })
})

// a one-pixel picture
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC'
