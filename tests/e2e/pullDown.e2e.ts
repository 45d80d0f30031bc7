import { inflateSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')

/**
 * The colour drawn at one point of the screen, as "#RRGGBB". The first pixel of a PNG's first row
 * is stored as it is whatever the row's filter, so inflating the picture data is all it takes.
 */
async function colourAt(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } })
  const chunks: Buffer[] = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length))
    at += length + 12
  }
  const [, red, green, blue] = inflateSync(Buffer.concat(chunks))
  return '#' + [red, green, blue].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join('')
}

phoneAppSuite('pulling a page down, in Chromium', (app) => {
  it('shows the pulled colour above the Home tab while it is held down, and the page colour on it', async () => {
    const { page } = app.phone
    await signedIn(page, { member_id: '1' })
    await page.goto(app.url)
    const home = page.locator(HOME_HOST)
    await home.locator('.home-row').first().waitFor({ state: 'visible', timeout: 20_000 })
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)

    // a finger on the page's left margin, pulled 200 px down and held there
    const touch = await page.context().newCDPSession(page)
    const finger = (y: number) => [{ x: 4, y, id: 1 }]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(150) })
    for (let y = 160; y <= 350; y += 10) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(y) })
    }
    const track = home.locator('.van-pull-refresh__track')
    await expect.poll(async () => (await track.boundingBox())!.y).toBeGreaterThan(60)
    const top = (await home.boundingBox())!.y
    expect(await colourAt(page, 2, top + 8)).toBe('#F4F5F6')
    // the page under the finger keeps its own background, down to its end
    const { y } = (await track.boundingBox())!
    expect(await colourAt(page, 2, y + 4)).toBe('#F8F8F8')

    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  })
})
