/*
 * Checks the customer service page from both sides of framing: the chat it shows in a frame must
 * work without reaching the app's storage, and the app itself must refuse to be framed by another
 * origin. The first test goes through the app's own pages to the chat and then runs code inside
 * the frame. The second reads the response headers and sets up a small server on another port to
 * try the framing for real.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { openHome, pageHost, phoneAppSuite, signedIn } from './phoneApp'

/**
 * Limited to visible matches, since pages lower in the stack can stay in the document while
 * hidden.
 */
const host = (page: Page, route: string) => page.locator(`${pageHost(route)}:visible`)
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const SERVICE = 'pages/main_frm4/customerService'

phoneAppSuite('customer service in Chromium', (app) => {
  it('"人工客服" opens the stand-in`s chat, which answers and cannot reach the app`s storage', async () => {
    const { page } = app.phone
    await signedIn(page)
    const { home, pageErrors } = await openHome(page, app.url)
    await home.getByText('我的', { exact: true }).click()
    await host(page, MINE).getByText('人工客服', { exact: true }).click()

    const service = host(page, SERVICE)
    const frame = service.locator('iframe.web-frame')
    await frame.waitFor({ timeout: 10_000 })
    // new URL without a base throws on a relative address, so src has to be absolute. Only the
    // path is compared, whatever query follows it.
    expect(new URL((await frame.getAttribute('src'))!).pathname).toBe('/standin/chat/')
    const chat = service.frameLocator('iframe.web-frame')
    await chat.getByText('您好，欢迎咨询澄溪教育人工客服，请问有什么可以帮您？').waitFor({ timeout: 10_000 })

    await chat.getByPlaceholder('请输入您的问题').fill('怎么购买课程？')
    await chat.getByRole('button', { name: '发送' }).click()
    await expect
      .poll(() => chat.locator('.chat__line').allTextContents())
      .toEqual([
        '您好，欢迎咨询澄溪教育人工客服，请问有什么可以帮您？',
        '怎么购买课程？',
        '已收到您的问题，客服老师会尽快回复您，请稍候。',
      ])

    // the chat comes from the app's own address, yet runs without its origin: no token to read
    const inside = page.frames().find((f) => f.url().includes('/standin/chat/'))!
    expect(
      await inside.evaluate(() => {
        // In a frame without an origin of its own, touching localStorage throws and origin reads
        // "null", hence the expected "refused in null".
        try {
          return `read ${localStorage.getItem('token')}`
        } catch {
          return `refused in ${origin}`
        }
      }),
    ).toBe('refused in null')
    // The counterpart to the refusal: the token is there for the app itself, so the frame was kept
    // from it and didn't just find an empty store.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('standin-token-1')

    await service.locator('.customer-service__back').click()
    await host(page, MINE).waitFor()
    expect(pageErrors).toEqual([])
  })

  it('serves the app to be framed by itself alone', async () => {
    const response = (await app.phone.page.goto(app.url))!
    expect(response.headers()['x-frame-options']).toBe('SAMEORIGIN')
    expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'self'")

    // a page of another origin (another port of this machine) that frames the app gets nothing of it
    const elsewhere = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html')
      res.end(`<iframe src="${app.url}"></iframe>`)
    })
    // Port 0 lets the system pick a free one, so the port can be asked for only once listening has
    // begun.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve))
    const outside = await app.phone.context.newPage()
    try {
      await outside.goto(`http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`)
      const framed = outside.frames().find((f) => f !== outside.mainFrame())!
      await framed.waitForLoadState()
      // Gives the app time to mount if the browser did let it in; count() answers at once, and an
      // early 0 would prove nothing.
      await outside.waitForTimeout(1000)
      expect(await framed.locator('#app').count()).toBe(0)
    } finally {
      await outside.close()
      elsewhere.close()
    }
  })
})
