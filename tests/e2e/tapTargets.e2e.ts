import type { CDPSession, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { ENTRY_PAGE, PAGE_LIST } from '../../src/app/routes'
import { openRoute, pageHost, phoneAppSuite, signedIn } from './phoneApp'

/** the events a finger's tap raises */
const TAP_EVENTS = new Set([
  'click',
  'change',
  'touchstart',
  'touchend',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
])
const SMALLEST = 32

/** the query a screen needs to show what it is for (a lesson, a room, a work, an article) */
const QUERIES: Record<string, string> = {
  'pages/main_frm0/news_detail_frm': 'id=1',
  'pages/main_frm0/free_detail': 'id=21',
  'pages/main_frm1/course_video_detail': 'id=11',
  'pages/main_frm1/package_frm': 'id=31',
  'pages/main_frm3/portfolio': 'id=3',
  'pages/main_frm3/search_portfolio': 'id=3',
  'pages/main_frm3/school_rank': 'id=3',
  'pages/main_frm3/my_portfolio': 'id=3',
  'pages/main_frm3/portfolio_detail': 'id=1001',
  'pages/main_frm3/tearcher_rank': 'match_id=3&school_id=101',
  'pages/main_frm4/msDetail': 'id=201',
  'pages/main_frm4/news_detail_frm': 'id=1',
  'pages/main_frm4/embody': 'apply_type=1',
  'pages/main_frm6/direct_seeding/direct_seeding_detail': 'id=62',
  'pages/main_frm6/direct_seeding/live_studio': 'live_room_id=61',
}

/** a tap that opens a panel of the screen, measured as a screen of its own */
const PANELS: Record<string, string> = {
  'pages/main_frm3/portfolio': '科目筛选',
}

interface Small {
  route: string
  element: string
  width: number
  height: number
}

/**
 * The controls of the open screen that take a tap in a hit area under SMALLEST px either way. The
 * listener is read from the element itself (the browser's own record of it), so it counts however
 * a component attached it; the hit area is where the browser's hit test lands on the element or
 * inside it, so a transparent hit box around a small drawing counts as the control's.
 */
async function smallTargets(cdp: CDPSession, route: string): Promise<Small[]> {
  const elements = async (expression: string, objectId?: string) => {
    const { result } = objectId
      ? await cdp.send('Runtime.callFunctionOn', { objectId, functionDeclaration: expression })
      : await cdp.send('Runtime.evaluate', { expression })
    const { result: items } = await cdp.send('Runtime.getProperties', {
      objectId: result.objectId!,
      ownProperties: true,
    })
    return items.filter((i) => /^\d+$/.test(i.name) && i.value?.objectId).map((i) => i.value!.objectId!)
  }
  const kindOf = async (objectId: string) => {
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId,
      returnByValue: true,
      // a field takes focus from the browser's own tap on it or its label; a box of server HTML
      // takes the taps of the links inside it, which are measured in its place
      functionDeclaration: `function () {
        if (this.matches('textarea, input:not([type=checkbox]):not([type=radio]), .van-field label')) return 'field'
        return this.matches('.server-html') ? 'html' : 'control'
      }`,
    })
    return result.value as 'field' | 'html' | 'control'
  }
  // the elements drawn at all, out of the pages not shown; only those under the size can have a
  // small hit area, and a box of server HTML stands for its links
  const drawn = await elements(`[...document.querySelectorAll('body *')].filter((e) => {
    if (e.closest('[inert]')) return false
    const r = e.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden' &&
      (r.width < ${SMALLEST} || r.height < ${SMALLEST} || e.matches('.server-html'))
  })`)
  const tappable: string[] = []
  for (const objectId of drawn) {
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId })
    if (!listeners.some((l) => TAP_EVENTS.has(l.type))) continue
    const kind = await kindOf(objectId)
    if (kind === 'control') tappable.push(objectId)
    if (kind === 'html')
      tappable.push(
        ...(await elements(`function () { return [...this.querySelectorAll('a[href]')] }`, objectId)),
      )
  }
  const found: Small[] = []
  for (const objectId of tappable) {
    const { result: measured } = await cdp.send('Runtime.callFunctionOn', {
      objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        this.scrollIntoView({ block: 'center', inline: 'center' })
        const r = this.getBoundingClientRect()
        if (!r.width || !r.height) return null
        const cx = r.x + r.width / 2
        const cy = r.y + r.height / 2
        // a labelled box (the consent's) is also hit through its label; a link only through itself
        const owners = [this, ...(this.labels || [])]
        const hits = (x, y) => {
          const at = document.elementFromPoint(x, y)
          return !!at && owners.some((o) => o.contains(at)) && (this.tagName !== 'A' || at.closest('a') === this)
        }
        // a control under a cover (a sheet's mask) is out of reach until the cover goes
        if (!hits(cx, cy)) return null
        // how far from the middle the hit test keeps landing on the control, one pixel at a time
        const reach = (dx, dy) => {
          let n = 0
          while (n < 60 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++
          return n
        }
        const width = reach(-1, 0) + reach(1, 0) + 1
        const height = reach(0, -1) + reach(0, 1) + 1
        const name = this.tagName.toLowerCase() + (typeof this.className === 'string' && this.className.trim() ? '.' + this.className.trim().split(/\\s+/).join('.') : '')
        const text = (this.textContent || '').trim().slice(0, 12)
        return { element: text ? name + ' "' + text + '"' : name, width: Math.round(width), height: Math.round(height) }
      }`,
    })
    const value = measured.value as Omit<Small, 'route'> | null
    if (value && (value.width < SMALLEST || value.height < SMALLEST)) found.push({ route, ...value })
  }
  return found
}

async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(400)
  await expect.poll(() => page.locator('.app-loading-mask:visible').count(), { timeout: 10_000 }).toBe(0)
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
}

phoneAppSuite('targets a finger can hit in Chromium', (app) => {
  it(`finds no control of any screen of the route table whose hit area is under ${SMALLEST} px`, async () => {
    const { page } = app.phone
    await signedIn(page, { member_id: '1', gradeId: '3', service: '1' })
    await page.goto(app.url)
    await page.locator(`${pageHost('pages/tabBar/main_frm0/main_frm0')}:visible`).waitFor({ timeout: 15_000 })
    const cdp = await page.context().newCDPSession(page)
    const found: Small[] = []
    for (const route of PAGE_LIST) {
      if (route === ENTRY_PAGE) continue
      await openRoute(page, QUERIES[route] ? `${route}?${QUERIES[route]}` : route)
      await settled(page)
      found.push(...(await smallTargets(cdp, route)))
      if (PANELS[route]) {
        await page
          .locator(`${pageHost(route)}:visible`)
          .getByText(PANELS[route], { exact: true })
          .click()
        await settled(page)
        found.push(...(await smallTargets(cdp, `${route} (${PANELS[route]})`)))
      }
      // back to Home alone, so that every screen opens on the same stack
      await page.evaluate(() => {
        const container = document.getElementById('app') as unknown as {
          __vue_app__: { _props: { stack: { entries: unknown[]; back(n: number): Promise<boolean> } } }
        }
        const { stack } = container.__vue_app__._props
        return stack.entries.length > 1 ? stack.back(stack.entries.length - 1) : true
      })
    }
    expect(found.map((f) => `${f.route}: ${f.element} ${f.width} × ${f.height}`)).toEqual([])
  }, 600_000)
})
