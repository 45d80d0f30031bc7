import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')
const LESSON_HOST = pageHost('pages/main_frm1/course_video_detail')
// a phone with a notch and a home indicator
const INSETS = { top: 47, bottom: 34 }

/**
 * The controls of the visible page a member could not tap as drawn: a fixed one under the status
 * bar or the home indicator, an in-flow one under the status bar at the top of the page, and, at
 * the end of the page, one hidden under a fixed bar or the home indicator. A control is an
 * element with a click listener, a link, a button or a field.
 */
function misplacedControls(page: Page, at: 'top' | 'end'): Promise<string[]> {
  return page.evaluate(
    ({ insets, at }) => {
      const host = [...document.querySelectorAll<HTMLElement>('.page-host')].find((h) => h.checkVisibility())!
      host.scrollTop = at === 'top' ? 0 : host.scrollHeight
      const height = window.innerHeight
      // Vue keeps an element's listeners under a symbol of its own
      const listeners = (el: Element): object => {
        const key = Object.getOwnPropertySymbols(el).find((symbol) => symbol.description === '_vei')
        return key ? (el as unknown as Record<symbol, object>)[key] : {}
      }
      const listens = (el: Element) =>
        el.matches('a, button, input, textarea, select') || 'onClick' in listeners(el)
      const fixed = (el: Element) => {
        for (let node: Element | null = el; node && node !== host; node = node.parentElement) {
          if (getComputedStyle(node).position === 'fixed') return true
        }
        return false
      }
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 12)}"`
      const wrong: string[] = []
      for (const el of host.querySelectorAll('*')) {
        if (!listens(el) || !el.checkVisibility({ visibilityProperty: true })) continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        if (fixed(el)) {
          if (box.top < insets.top - 0.5) wrong.push(`${name(el)} under the status bar`)
          if (box.bottom > height - insets.bottom + 0.5) wrong.push(`${name(el)} under the home indicator`)
        } else if (at === 'top') {
          if (box.top < insets.top - 0.5 && box.bottom > 0) wrong.push(`${name(el)} under the status bar`)
        } else if (box.bottom > insets.top) {
          if (box.bottom > height - insets.bottom + 0.5) wrong.push(`${name(el)} under the home indicator`)
          const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2)
          if (!el.contains(hit)) wrong.push(`${name(el)} covered by ${hit ? name(hit) : 'nothing'}`)
        }
      }
      return wrong
    },
    { insets: INSETS, at },
  )
}

phoneAppSuite('a phone with a notch and a home indicator, in Chromium', (app) => {
  it('keeps every control of the Home tab and a lesson page clear of the insets and the bars', async () => {
    const { page } = app.phone
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS })
    await signedIn(page, { member_id: '1' })
    await page.goto(app.url)

    const lessonRow = page.locator(`${HOME_HOST} .home-row`, { hasText: '分数的初步认识' })
    await lessonRow.waitFor({ state: 'visible', timeout: 20_000 })
    // the search bar and the check-in picture at the top, the tab bar, and the last rows above it
    await expect.poll(() => misplacedControls(page, 'top'), { timeout: 5_000 }).toEqual([])
    await expect.poll(() => misplacedControls(page, 'end'), { timeout: 5_000 }).toEqual([])

    await page.evaluate(() => document.querySelector<HTMLElement>('.page-host')!.scrollTo(0, 0))
    await lessonRow.click()
    const lesson = page.locator(LESSON_HOST)
    await expect.poll(() => lesson.locator('.lesson-page__footer').textContent()).toContain('一键购买')
    // the player's own controls at the top and the buy footer at the bottom
    await expect.poll(() => misplacedControls(page, 'top'), { timeout: 5_000 }).toEqual([])
    await expect.poll(() => misplacedControls(page, 'end'), { timeout: 5_000 }).toEqual([])
  })
})
