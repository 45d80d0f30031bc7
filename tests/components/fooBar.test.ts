import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import FooBar from '@/components/fooBar.vue'
import icon1Lit from '@/static/tabBar/nav-icon1-active.svg'
import icon2Lit from '@/static/tabBar/nav-icon2-active.svg'
import icon3 from '@/static/tabBar/nav-icon3.svg'
import icon4Lit from '@/static/tabBar/nav-icon4-active.svg'
import icon5Lit from '@/static/tabBar/nav-icon5-active.svg'
import { startTestApp, stopTestApp } from '../harness'
import { expectVueWarning } from '../vueWarnings'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const MICRO = 'pages/tabBar/main_frm1/main_frm1'
const MATCH = 'pages/tabBar/main_frm3/main_frm3'
const STUDY = 'pages/main_frm6/learningCenter'
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const HOST = 'pages/main_frm4/help'

// Each stand-in tab page shows only the bar with the index its real page passes.
const barPage = (tabBarIndex: unknown) =>
  defineComponent({
    render: () =>
      h('div', { class: 'tab-bar-host' }, [h(FooBar, { tabBarIndex } as { tabBarIndex: number })]),
  })

/**
 * The index does not follow the cells from left to right: the raised middle cell leads to the page
 * with index 3, while index 2 lights the fourth cell.
 */
const tabPages = {
  [HOME]: barPage(0),
  [MICRO]: barPage(1),
  [MATCH]: barPage(3),
  [STUDY]: barPage(2),
  [MINE]: barPage(4),
}

async function openBar(tabBarIndex?: unknown) {
  const app = await startTestApp({ pages: { ...tabPages, [HOST]: barPage(tabBarIndex) } })
  await app.push(`/${HOST}`)
  return app
}

type App = Awaited<ReturnType<typeof openBar>>

const cellTexts = (app: App) => app.findAll('.tab-bar__cell').map((cell) => cell.textContent?.trim())
const litTexts = (app: App) => app.findAll('.tab-bar__cell--lit').map((cell) => cell.textContent?.trim())
const icons = (app: App) =>
  app.findAll<HTMLImageElement>('.tab-bar__icon').map((img) => img.getAttribute('src'))
/**
 * The centre picture is left out on purpose: it is the same in every state and would otherwise
 * count as lit.
 */
const LIT_ICONS = [icon1Lit, icon2Lit, icon4Lit, icon5Lit]

afterEach(stopTestApp)

describe('student tab bar', () => {
  it('shows the five cells with the raised button in the middle', async () => {
    const app = await openBar(0)
    expect(cellTexts(app)).toEqual(['首页', '微课', '', '学习', '我的'])
    expect(app.findAll('.tab-bar__cell')[2].classList).toContain('tab-bar__cell--raised')
  })

  it.each([
    [0, ['首页'], icon1Lit],
    [1, ['微课'], icon2Lit],
    [2, ['学习'], icon4Lit],
    [4, ['我的'], icon5Lit],
    [3, [], undefined],
    ['4', [], undefined],
    [undefined, [], undefined],
    [7, [], undefined],
  ])('tabBarIndex %j lights %j', async (index, lit, litIcon) => {
    // a host that passes the index as text is told of it
    if (typeof index === 'string') expectVueWarning('Invalid prop: type check failed for prop "tabBarIndex"')
    const app = await openBar(index)
    expect(litTexts(app)).toEqual(lit)
    // Unlit pictures are not in `LIT_ICONS`, so what remains is the lit one, or nothing for 3, for
    // an index given as text, for a missing one and for one out of range.
    const active = icons(app).filter((src) => LIT_ICONS.includes(src ?? ''))
    expect(active).toEqual(litIcon ? [litIcon] : [])
    // the centre button keeps its one picture whatever the host
    expect(icons(app)[2]).toBe(icon3)
  })

  it('colours the lit text #0884e3 and the others #bbb', async () => {
    const app = await openBar(1)
    // Read from the inline style, so a colour set by a style sheet would not be seen here.
    const colours = app.findAll('.tab-bar__cell').map((cell) => cell.style.color)
    expect(colours).toEqual(['#bbb', '#0884e3', '#bbb', '#bbb', '#bbb'])
  })

  it.each([
    ['首页', HOME],
    ['微课', MICRO],
    ['css:.tab-bar__cell--raised', MATCH],
    ['学习', STUDY],
    ['我的', MINE],
  ])('a tap on %s pushes %s over the host', async (target, route) => {
    // The host passes index 2, so the tap on "学习" hits the cell that is already lit; it must push
    // its page like the others.
    const app = await openBar(2)
    await app.tap(target)
    // The host still lies below the new page, which shows that a tap pushes and does not replace.
    expect(app.routes().slice(-2)).toEqual([HOST, route])
  })

  it('a tab tapped on itself pushes a second copy, and back returns to the first', async () => {
    // No index is passed, so the host's own bar lights nothing and the lit "首页" further down can
    // only come from a home page.
    const app = await openBar()
    await app.tap('首页')
    await app.tap('首页')
    expect(app.routes().slice(-3)).toEqual([HOST, HOME, HOME])
    expect(litTexts(app)).toEqual(['首页'])
    await app.pressBack()
    // Back removes one copy only; the other home page stays above the host.
    expect(app.routes().slice(-2)).toEqual([HOST, HOME])
  })
})
