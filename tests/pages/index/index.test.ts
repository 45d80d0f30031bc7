/*
 * Checks the container page, which shows a Home screen inside itself along with a tab bar of its
 * own. Most tests use a small Home that records its hooks and carries a bar, so two bars are on
 * the page and each query names the one it means. The last suite uses the real Home, to see how an
 * advert path is resolved from inside the container.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import FooBar from '@/components/fooBar.vue'
import { onLoad, onShow } from '@/platform/page'
import { envelope, startTestApp, stopTestApp } from '../../harness'

const INDEX = 'pages/index/index'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const MICRO = 'pages/tabBar/main_frm1/main_frm1'

// A Home screen that counts its hooks, with its own bar as the real Home places it.
function homeScreen(calls: string[]) {
  return defineComponent({
    setup() {
      onLoad(() => calls.push('load'))
      onShow(() => calls.push('show'))
      return () => h('div', { class: 'tab-bar-host' }, [h('p', 'Home screen'), h(FooBar, { tabBarIndex: 0 })])
    },
  })
}

/**
 * The array is emptied in place, because the Home component holds the same one. What remains are
 * the hooks run by opening the container, even when Home was pushed before it.
 */
async function openIndex(options: { homeFirst?: boolean } = {}) {
  const calls: string[] = []
  const app = await startTestApp({ pages: { [HOME]: homeScreen(calls) } })
  if (options.homeFirst) await app.push(`/${HOME}`)
  calls.length = 0
  await app.push(`/${INDEX}`)
  return { app, calls }
}

type App = Awaited<ReturnType<typeof openIndex>>['app']
const lit = (app: App, bar: string) =>
  app.findAll(`${bar} .tab-bar__cell--lit`).map((c) => c.textContent?.trim())

afterEach(stopTestApp)

describe('container page', () => {
  it.each([
    ['Home not loaded before', false],
    ['Home already loaded', true],
  ])('shows the Home screen, whose hooks run once (%s)', async (_, homeFirst) => {
    const { app, calls } = await openIndex({ homeFirst })
    expect(app.route()).toBe(INDEX)
    expect(app.text()).toContain('Home screen')
    expect(calls).toEqual(['load', 'show'])
  })

  it('lights "首页" on the screen\'s bar and nothing on its own', async () => {
    const { app } = await openIndex()
    expect(lit(app, '.index-page__screen')).toEqual(['首页'])
    // Five cells prove that the bar is drawn, so the empty list below means none is lit.
    expect(app.findAll('.index-page__bar .tab-bar__cell')).toHaveLength(5)
    expect(lit(app, '.index-page__bar')).toEqual([])
  })

  it.each([
    ['its own bar', '.index-page__bar'],
    ["the screen's bar", '.index-page__screen'],
  ])("a tap on %s pushes the cell's page over it", async (_, bar) => {
    const { app } = await openIndex()
    await app.tap(`css:${bar} .tab-bar__cell:nth-child(2)`)
    // Only the top two routes matter; what lies beneath the container is left out.
    expect(app.routes().slice(-2)).toEqual([INDEX, MICRO])
  })
})

describe('the Home copy inside it', () => {
  it('opens an advert path relative to the Home folder as the Home tab does', async () => {
    const slide = {
      img: '',
      type: 2,
      url: '../../main_frm0/circular_list?id=5',
      desc_type: 0,
      curriculum_id: 0,
    }
    // Two steps up from pages/tabBar/main_frm0 give pages, hence pages/main_frm0/circular_list.
    // Taken from the container's own folder, pages/index, the same path would lose the pages part.
    const app = await startTestApp({ script: { app_index: envelope.ok({ ad: [slide] }) } })
    await app.advance(3000)
    await app.push(`/${INDEX}`)
    await app.tap('css:.index-page__screen .advert-swipe__slide')
    expect(app.routes()).toEqual([HOME, INDEX, 'pages/main_frm0/circular_list'])
    expect(app.stack.top?.query).toEqual({ id: '5' })
  })
})
