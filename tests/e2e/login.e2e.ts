/*
 * Takes a visitor without a session from a Home entry that needs one through the whole first login
 * and back to Home. Each step waits for the host of the next page before touching it, as the app
 * changes pages by itself. At the end the test reads the session keys from local storage and the
 * page stack from the document, so both the stored login and the way back are checked.
 */
import { expect, it } from 'vitest'
import login from '../../server/fixtures/login.json'
import { pageHost, phoneAppSuite } from './phoneApp'

const host = (route: string) => pageHost(route)
const HOME = host('pages/tabBar/main_frm0/main_frm0')
const LOGIN = host('pages/main_frm4/login')
const BIND = host('pages/main_frm4/BindWx')
const SELECT_GRADE = host('pages/main_frm4/select_grade')

phoneAppSuite('first WeChat login in Chromium', (app) => {
  it('goes from a protected Home entry through WeChat, phone binding and the grade back to Home', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await page.goto(app.url)

    const home = page.locator(HOME)
    await home.waitFor({ state: 'visible', timeout: 15_000 })
    await home.getByText('综合课堂', { exact: true }).first().click()

    const loginPage = page.locator(LOGIN)
    await loginPage.waitFor({ state: 'visible', timeout: 10_000 })
    await loginPage.getByText('同意', { exact: true }).click()
    await loginPage.getByText('微信登录', { exact: true }).click()
    // The consent button is looked up in the whole page, not inside the login page's host.
    await page.getByRole('button', { name: '允许' }).click()

    const binding = page.locator(BIND)
    await binding.waitFor({ state: 'visible', timeout: 10_000 })
    await binding.locator('.phone-code-rows__mobile').fill('13900000099')
    await binding.getByText('获取短信验证码').click()
    // The button turning into a countdown, such as "59秒", shows that the request for a code went
    // through. The code is filled in after that.
    await expect.poll(() => binding.locator('button.get-code').textContent()).toMatch(/^\d+秒$/)
    // Taken from the login fixture instead of being written out, so the test follows a change of
    // the code there.
    await binding.locator('.phone-code-rows__code').fill(login.sms.developmentCode)
    await binding.getByText('绑定', { exact: true }).click()

    const grade = page.locator(SELECT_GRADE)
    await grade.waitFor({ state: 'visible', timeout: 10_000 })
    await grade.getByText('完成注册', { exact: true }).click()

    await home.waitFor({ state: 'visible', timeout: 10_000 })
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      memberId: localStorage.getItem('member_id'),
      gradeId: localStorage.getItem('gradeId'),
    }))
    expect(stored.token).toMatch(/^standin-/)
    expect(stored.memberId).not.toBe('')
    expect(stored.gradeId).toBe('1')
    // Reads the plain host class without the inert filter, so pages waiting or hidden in the stack
    // are listed too. A single Home entry means that login, binding and grade pages are gone and
    // going back cannot reach them.
    const routes = await page
      .locator('.page-host')
      .evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-route')))
    expect(routes).toEqual(['pages/tabBar/main_frm0/main_frm0'])
    expect(pageErrors).toEqual([])
  })
})
