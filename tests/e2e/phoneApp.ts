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

/** the Home tab's host once it has opened (not while it waits, inert, under the launch advert) */
export const SHOWN_HOME = '.page-host[data-route="pages/tabBar/main_frm0/main_frm0"]:not([inert]):visible'

/**
 * Starts the app on the phone and waits for the Home tab; the page errors from then on are
 * gathered in `pageErrors`.
 */
export async function openHome(page: Page, url: string): Promise<{ home: Locator; pageErrors: string[] }> {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await page.goto(url)
  // Home is mounted, inert, under the launch advert before it opens
  const home = page.locator(SHOWN_HOME)
  await home.waitFor({ timeout: 15_000 })
  return { home, pageErrors }
}
