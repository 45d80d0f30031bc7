import type { BrowserContext, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { browserSuite, launchPhone, type Phone } from './browser'
import { serveBuiltApp, type Served } from './serve'

/** What a test of a phone app suite reaches: the phone's browser and the served app's address. */
export interface PhoneApp {
  readonly phone: Phone
  /** the app's address, ending in "/" */
  readonly url: string
}

/**
 * A browser suite whose tests share one served build of the app with the stand-in and one
 * phone-sized Chromium, both closed after the suite.
 */
export function phoneAppSuite(name: string, body: (app: PhoneApp) => void): void {
  browserSuite(name, () => {
    let served: Served | undefined
    let phone: Phone | undefined

    beforeAll(async () => {
      served = await serveBuiltApp()
      phone = await launchPhone()
    })

    afterAll(async () => {
      await phone?.close()
      await served?.close()
    })

    body({
      get phone() {
        if (!phone) throw new Error('the phone has not started')
        return phone
      },
      get url() {
        if (!served) throw new Error('the app is not served')
        return served.url
      },
    })
  })
}

/**
 * A member who logged in on an earlier run: the keys are in storage before the app starts. Only
 * the app's own window gets them; a sandboxed frame inside it (the live classroom) has no storage.
 */
export async function signedIn(
  target: Page | BrowserContext,
  keys: Record<string, string> = {},
): Promise<void> {
  await target.addInitScript(
    (stored: Record<string, string>) => {
      if (window !== window.top) return
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    },
    { token: 'standin-token-1', ...keys },
  )
}

/**
 * The host of a route's page once it has opened and settled: a page mounted ahead of its opening
 * (Home, while the launch advert shows) waits inert under the page it will replace, and a page
 * just shown takes no tap until its opening has settled (a member's finger waits for it too).
 */
export const pageHost = (route: string): string =>
  `.page-host[data-route="${route}"]:not([inert]):not([data-settling])`

/**
 * Opens a route through the shell's page stack, as a page above would: for screens no page of the
 * app opens (the practice tab), or that a test reaches without walking the road to them.
 */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (to) => {
      const container = document.getElementById('app') as unknown as {
        __vue_app__?: { _props?: { stack?: { push(p: string): Promise<boolean> } } }
      }
      return container.__vue_app__?._props?.stack?.push(to)
    },
    '/' + path.replace(/^\//, ''),
  )
}

/**
 * Starts the app on the phone and waits for the Home tab; the page errors from then on are
 * gathered in `pageErrors`.
 */
export async function openHome(page: Page, url: string): Promise<{ home: Locator; pageErrors: string[] }> {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await page.goto(url)
  const home = page.locator(`${pageHost('pages/tabBar/main_frm0/main_frm0')}:visible`)
  await home.waitFor({ timeout: 15_000 })
  return { home, pageErrors }
}
