/*
 * Drives the phone app in Chromium from Home to a lesson's order paid from the e-account, for two
 * members whose account is not yet usable. payWithAccount walks the shared first leg and hands
 * back the order page's locator, which each test uses again once the account is ready. The first
 * test fills in the opening form; the second submits data inside the bank's iframe. Both then step
 * back through history to the order and press pay again, and the fund home opening is the sign
 * that the account now counts as usable.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import bank from '../../server/fixtures/bank.json'
import { launchPhone } from './browser'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

/**
 * Gives a selector string, not a locator, so it can be joined with a descendant such as "
 * .home-row" or " iframe".
 */
const host = (route: string) => pageHost(`pages/${route}`)
const LESSON_HOST = host('main_frm1/course_video_detail')
const ORDER_HOST = host('main_frm1/confirm_order')
const FORM_HOST = host('main_frm4/certification')
const WALLET_HOST = host('main_frm4/my_wallet')

/** From Home to the lesson's order page, with the e-account chosen and paid with once. */
async function payWithAccount(page: Page) {
  const lessonRow = page.locator(`${host('tabBar/main_frm0/main_frm0')} .home-row`, {
    hasText: '分数的初步认识',
  })
  // This wait also covers the app's start after page.goto, hence 20 s where later pages get 10 s.
  await lessonRow.waitFor({ state: 'visible', timeout: 20_000 })
  await lessonRow.click()
  const lesson = page.locator(LESSON_HOST)
  await expect
    .poll(() => lesson.locator('.lesson-page__footer').textContent(), { timeout: 10_000 })
    .toContain('一键购买')
  await lesson.getByText('一键购买').click()
  const order = page.locator(ORDER_HOST)
  await order.getByText('渤海银行余额理财').click()
  await order.getByText('立即支付').click()
  // A locator is looked up afresh at each use, so the same object still works after the caller has
  // left the order page and come back.
  return order
}

phoneAppSuite('opening the bank e-account from an order, in Chromium', (app) => {
  it('the e-account choice leads through the opening form to the wallet, and then to the fund home', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    // Attached before page.goto, so errors thrown during start-up are collected too; the list is
    // checked at the very end.
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page, { member_id: '1' })
    await page.goto(app.url)

    // the member has no e-account: the account check opens the introduction
    const order = await payWithAccount(page)
    const intro = page.locator(host('main_frm4/financing_open'))
    await intro.getByText('立即开通').click()

    const form = page.locator(FORM_HOST)
    await form.getByPlaceholder('请输入姓名').fill('林小溪')
    await form.getByPlaceholder('请输入身份证号').fill('110101201509010011')
    await form.getByPlaceholder('请输入银行借记卡号').fill('6222000011112222')
    // The click takes the focus off the card number field; the bank's name is awaited after that
    // and before the phone number is typed.
    await form.getByPlaceholder('请输入银行预留手机号').click()
    await expect.poll(() => form.locator('.bank-field__bank').textContent()).toBe('【中国工商银行】')
    await form.getByPlaceholder('请输入银行预留手机号').fill('13800000001')
    const submit = form.locator('.bank-page__submit')
    // Every field but the code is filled here, so a missing code alone must keep the button
    // disabled.
    expect(await submit.isDisabled()).toBe(true)
    await form.getByText('获取短信验证码').click()
    // The button's label turns into a countdown: "59秒" matches, while the label "获取短信验证码" does
    // not.
    await expect.poll(() => form.locator('.bank-code').textContent()).toMatch(/^\d+秒$/)
    await form.getByPlaceholder('请输入验证码').fill(bank.devCode)
    await submit.click()

    const wallet = page.locator(WALLET_HOST)
    await wallet.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => wallet.locator('.my-wallet__name').textContent()).toBe('小溪')
    await expect.poll(() => wallet.locator('.my-wallet__grade').textContent()).toBe('三年级')
    // the wallet took the form's place
    expect(await page.locator(FORM_HOST).count()).toBe(0)

    // back to the order: the e-account is usable now but empty, so the fund home opens to move money in
    await page.goBack()
    // As the wallet replaced the form, one step back from it lands on the introduction and a
    // second one on the order.
    await intro.waitFor({ state: 'visible' })
    await page.goBack()
    await order.waitFor({ state: 'visible' })
    await order.getByText('立即支付').click()
    await page.locator(host('main_frm4/financing')).waitFor({ state: 'visible', timeout: 10_000 })
    expect(pageErrors).toEqual([])
  })

  it('an account owing supplementary data opens the bank page, whose form makes it usable', async () => {
    // This member gets a phone of its own, separate from app.phone, so the test must close it
    // itself, in finally, even when a step fails.
    const phone = await launchPhone()
    try {
      const { page } = phone
      await signedIn(page, { token: 'standin-token-64', member_id: '64' })
      await page.goto(app.url)
      const order = await payWithAccount(page)
      const supplement = page.locator(host('main_frm4/setVisCustomerInfoSupplement'))
      await supplement.waitFor({ state: 'visible', timeout: 10_000 })
      // Page locators do not reach into an iframe; the bank's form has to be addressed through a
      // frame locator.
      const frame = page.frameLocator(`${host('main_frm4/setVisCustomerInfoSupplement')} iframe`)
      await frame.getByText('提交资料').click()
      await frame.getByText('资料已提交').waitFor({ timeout: 10_000 })
      // as in a phone's web view, the back key first goes back inside the bank's page
      await page.evaluate(() => history.back())
      await frame.getByText('补充客户资料').waitFor({ timeout: 10_000 })
      // The first back was used up by the iframe's own history, so only this second one leaves the
      // bank page for the order.
      await page.evaluate(() => history.back())
      await order.waitFor({ state: 'visible' })
      await order.getByText('立即支付').click()
      await page.locator(host('main_frm4/financing')).waitFor({ state: 'visible', timeout: 10_000 })
    } finally {
      await phone.close()
    }
  })
})
