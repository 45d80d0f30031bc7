import { afterAll, afterEach, beforeAll, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import PageShell from '@/platform/PageShell.vue'
import { BlankPage, startTestApp, stopTestApp } from '../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
// a route with pull-down refresh and one without: both kinds of host are kept in the stack
const LIST = 'pages/main_frm0/new_list_frm'
const OTHER = 'pages/main_frm4/help'

const renders = { PageShell: 0, PageHost: 0, page: 0 }

type Rendered = { render: (...args: unknown[]) => unknown }
const counted = [
  [PageShell as unknown as Rendered, 'PageShell'],
  [PageHost as unknown as Rendered, 'PageHost'],
] as const
const originals = counted.map(([component]) => component.render)

// each component's render counted; instances take their render when they are set up
beforeAll(() => {
  for (const [component, name] of counted) {
    const render = component.render
    component.render = function (this: unknown, ...args: unknown[]) {
      renders[name]++
      return render.apply(this, args)
    }
  }
})
afterAll(() => counted.forEach(([component], i) => (component.render = originals[i])))
afterEach(stopTestApp)

const CountedPage = defineComponent({
  setup: () => () => (renders.page++, h('div', { class: 'counted-page' }, 'counted')),
})

function rendersSince(): typeof renders {
  const found = { ...renders }
  renders.PageShell = renders.PageHost = renders.page = 0
  return found
}

it('renders on a push or a back only the pages that change, however deep the stack', async () => {
  const app = await startTestApp({ pages: { [HOME]: BlankPage, [LIST]: CountedPage, [OTHER]: CountedPage } })
  await app.advance(3000)
  for (let i = 0; i < 10; i++) await app.push('/' + (i % 2 ? LIST : OTHER))
  rendersSince()

  // the new page's host and the host of the page it hides; no kept page and no other host
  await app.push('/' + OTHER)
  expect(rendersSince()).toEqual({ PageShell: 1, PageHost: 2, page: 1 })

  // the host of the page shown again; the closed one goes without a render
  await app.pressBack()
  expect(rendersSince()).toEqual({ PageShell: 1, PageHost: 1, page: 0 })
  expect(app.stack.entries).toHaveLength(11)
})
