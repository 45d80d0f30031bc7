import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useRequest } from '@/app/request'
import { platform } from '@/platform'
import { onLoad, usePage, usePageTimer } from '@/platform/page'
import { webUi } from '@/platform/ui'
import { BlankPage, envelope, startTestApp, stopTestApp, type TestApp } from '../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const OTHER = 'pages/main_frm4/setting'

// a page that asks one masked request as it opens, as most pages do
const AskingPage = defineComponent({
  setup() {
    const request = useRequest()
    onLoad(() => void request('app_x'))
    return () => h('div', { class: 'asking-page' }, 'asking')
  },
})

// Vant's toast is fetched with the first toast; here it is at hand, as after a first fetch
beforeAll(() => Promise.all([import('@/platform/toasts'), import('@/platform/toastIcon')]))

afterEach(() => {
  stopTestApp()
  document.body.innerHTML = ''
})

/** a few turns: a toast asked for now is drawn once its (fetched) chunk has answered */
async function drawn(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick()
}

/** every loading toast element that enters the document from now on */
function watchLoadingToasts(): Set<Element> {
  const seen = new Set<Element>()
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('.van-toast--loading')) seen.add(toast)
  }).observe(document.body, { childList: true, subtree: true })
  return seen
}

it('leaves no loading toasts behind after 30 pages pushed and closed', async () => {
  const app = await startTestApp({
    ui: webUi(),
    pages: { [HOME]: BlankPage, [OTHER]: AskingPage },
    script: { app_x: envelope.ok() },
  })
  await app.advance(3000)
  await app.push('/' + OTHER)
  await app.pressBack()
  // the indicator mounts once, with the first request that finds the toast chunk at hand
  await app.push('/' + OTHER)
  await app.pressBack()
  const afterOne = document.body.querySelectorAll('*').length
  const made = watchLoadingToasts()
  for (let i = 0; i < 30; i++) {
    await app.push('/' + OTHER)
    await app.pressBack()
  }
  expect(app.loadingTitles).toHaveLength(32)
  // one indicator shown and hidden: a toast made per request and closed before it was drawn
  // would stay mounted for good on a phone
  expect(made.size).toBeLessThanOrEqual(1)
  expect(document.body.querySelectorAll('*').length).toBe(afterOne)
})

it('takes no taps on its mask from the moment it is hidden', async () => {
  const ui = webUi()
  ui.showLoading('加载中')
  await drawn()
  const mask = document.querySelector<HTMLElement>('.van-overlay')
  expect(mask).not.toBeNull()
  expect(mask!.style.pointerEvents).not.toBe('none')
  // the mask alone takes the taps: no class on the body, which would restyle every page
  expect(document.body.className).toBe('')
  ui.hideLoading()
  await drawn()
  // the fading mask may still stand in the page, but taps go through it
  for (const overlay of document.querySelectorAll<HTMLElement>('.van-overlay'))
    expect(overlay.style.pointerEvents).toBe('none')
  ui.showLoading('请稍后...')
  await drawn()
  expect(document.querySelector<HTMLElement>('.van-overlay')!.style.pointerEvents).not.toBe('none')
  expect(document.querySelector('.van-toast')?.textContent).toBe('请稍后...')
})

// a page that toasts, shows the loading indicator and keeps a page timer, as pages do
const BusyPage = defineComponent({
  setup() {
    const request = useRequest()
    onLoad(() => {
      platform().ui.toast('已加载')
      platform().ui.successToast('已完成')
      void request('app_x')
    })
    return () => h('div', { class: 'busy-page' }, 'busy')
  },
})

it('leaves no listener, toast app or element behind after 30 pages pushed and closed', async () => {
  const added = new Map<EventTarget, number>()
  const count = (target: EventTarget, step: number) => added.set(target, (added.get(target) ?? 0) + step)
  const add = EventTarget.prototype.addEventListener
  const remove = EventTarget.prototype.removeEventListener
  vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    ...args
  ) {
    count(this, 1)
    return add.apply(this, args)
  })
  vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
    this: EventTarget,
    ...args
  ) {
    count(this, -1)
    return remove.apply(this, args)
  })
  const app = await startTestApp({
    ui: webUi(),
    pages: { [HOME]: BlankPage, [OTHER]: BusyPage },
    script: { app_x: envelope.ok() },
  })
  await app.advance(3000)
  const cycle = async () => {
    await app.push('/' + OTHER)
    await app.pressBack()
    // the toasts run their 2000 ms and fade out
    await app.advance(2500)
  }
  // the loading indicator mounts once, on the first request that finds the toast chunk at hand
  await cycle()
  await cycle()
  const elements = document.body.querySelectorAll('*').length
  const listening = (target: EventTarget) => added.get(target) ?? 0
  const before = [window, document, document.body].map(listening)
  for (let i = 0; i < 30; i++) await cycle()
  expect([window, document, document.body].map(listening)).toEqual(before)
  expect(document.body.querySelectorAll('*').length).toBe(elements)
  // one toast of each kind at most stands in the page, closed
  expect(document.querySelectorAll('.van-toast:not([style*="display: none"])')).toHaveLength(0)
  expect(app.loadingTitles).toHaveLength(32)
})

// a page whose controls toast: alone, then leaving in the same tap, or leaving on a timer
const ToastingPage = defineComponent({
  setup() {
    const page = usePage()
    const timers = usePageTimer()
    const button = (text: string, onClick: () => void) => h('button', { onClick }, text)
    return () =>
      h('div', [
        button('提示', () => platform().ui.toast('这一页的提示')),
        button('保存', () => {
          platform().ui.toast('已保存')
          void page.back(1)
        }),
        button('稍后返回', () => {
          platform().ui.toast('即将返回')
          timers.once(() => void page.back(1), 300)
        }),
        button('返回', () => void page.back(1)),
      ])
  },
})

const standingToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent)

describe('toasts and the pages they stand over', () => {
  async function openToasting() {
    const app = await startTestApp({ ui: webUi(), pages: { [HOME]: BlankPage, [OTHER]: ToastingPage } })
    await app.advance(3000)
    await app.push('/' + OTHER)
    return app
  }

  it.each([
    ['the back control', (app: TestApp) => app.tap('返回')],
    ['the back key', (app: TestApp) => app.pressBack()],
  ])('a toast the member has seen closes when the page is left by %s', async (_, leave) => {
    const app = await openToasting()
    await app.tap('提示')
    await drawn()
    expect(standingToasts()).toEqual(['这一页的提示'])
    await leave(app)
    await app.advance(500)
    expect(app.route()).toBe(HOME)
    expect(standingToasts()).toEqual([])
  })

  it.each([
    ['in the same tap', '保存', '已保存'],
    ['on its own timer', '稍后返回', '即将返回'],
  ])('a toast of the step that leaves the page stays over the next page: %s', async (_, control, text) => {
    const app = await openToasting()
    await app.tap(control)
    await drawn()
    await app.advance(500)
    expect(app.route()).toBe(HOME)
    expect(standingToasts()).toEqual([text])
    await app.advance(2000)
    expect(standingToasts()).toEqual([])
  })
})
