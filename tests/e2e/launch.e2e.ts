import { expect, it } from 'vitest'
import adverts from '../../server/fixtures/adverts.json'
import { IMAGE_PATH } from '../../server/standIn'
import { pageHost, phoneAppSuite } from './phoneApp'

const LAUNCH_HOST = pageHost('pages/guide_page/guide_page')
const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')

phoneAppSuite('start-up in Chromium', (app) => {
  it('shows the launch advert, then Home after about 3 s, and back on Home does not bring it back', async () => {
    const { page } = app.phone
    const policyErrors: string[] = []
    const pageErrors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error' && /content.security.policy/i.test(message.text()))
        policyErrors.push(message.text())
    })
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // what the server is asked, and by which of the two scripts of index.html
    const asked: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (request.method() === 'POST' || path.endsWith('.js')) asked.push(path.split('/').at(-1)!)
    })

    await page.goto(app.url)
    // a placeholder left unreplaced is an invalid policy, which Chromium ignores: no errors, no protection
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")

    const advert = page.locator('img.guide-page__advert')
    await advert.waitFor({ state: 'visible', timeout: 10_000 })
    const shownAt = Date.now()
    const src = await advert.getAttribute('src')
    expect(new URL(src!, app.url).pathname).toBe(IMAGE_PATH + adverts.launch.img)
    const naturalWidth = await advert.evaluate((img: HTMLImageElement) =>
      img.complete
        ? img.naturalWidth
        : new Promise<number>((resolve) => {
            img.addEventListener('load', () => resolve(img.naturalWidth))
            img.addEventListener('error', () => resolve(0))
          }),
    )
    expect(naturalWidth).toBeGreaterThan(0)

    const home = page.locator(HOME_HOST)
    await home.waitFor({ state: 'visible', timeout: 15_000 })
    const advertFor = Date.now() - shownAt
    expect(advertFor).toBeGreaterThan(2_500)
    expect(advertFor).toBeLessThan(8_000)
    expect(await page.locator(LAUNCH_HOST).count()).toBe(0)
    // one advert request, sent by the launch script; Home's first requests once each
    const posts = asked.filter((name) => !name.endsWith('.js'))
    for (const endpoint of ['app_get_curriculum_ads_qidong', 'app_index', 'app_get_live_room_list'])
      expect(posts.filter((name) => name === endpoint)).toHaveLength(1)
    expect(asked.findIndex((name) => name.startsWith('launch-'))).toBeGreaterThanOrEqual(0)

    await page.goBack()
    // nothing to wait for when the advert rightly stays away: give a relaunch time to show it
    await page.waitForTimeout(1_500)
    expect(await advert.isVisible()).toBe(false)

    expect(policyErrors).toEqual([])
    expect(pageErrors).toEqual([])
  })
})
