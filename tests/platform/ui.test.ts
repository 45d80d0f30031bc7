import { afterEach, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useRequest } from '@/app/request'
import { onLoad } from '@/platform/page'
import { webUi } from '@/platform/ui'
import { BlankPage, envelope, startTestApp, stopTestApp } from '../harness'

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

afterEach(() => {
  stopTestApp()
  document.body.innerHTML = ''
})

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
  const afterOne = document.body.querySelectorAll('*').length
  const made = watchLoadingToasts()
  for (let i = 0; i < 30; i++) {
    await app.push('/' + OTHER)
    await app.pressBack()
  }
  expect(app.loadingTitles).toHaveLength(31)
  // one indicator shown and hidden: a toast made per request and closed before it was drawn
  // would stay mounted for good on a phone
  expect(made.size).toBeLessThanOrEqual(1)
  expect(document.body.querySelectorAll('*').length).toBe(afterOne)
})

it('takes no taps on its mask from the moment it is hidden', async () => {
  const ui = webUi()
  ui.showLoading('加载中')
  await nextTick()
  const mask = document.querySelector<HTMLElement>('.van-overlay')
  expect(mask).not.toBeNull()
  expect(mask!.style.pointerEvents).not.toBe('none')
  expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
  ui.hideLoading()
  await nextTick()
  // the fading mask may still stand in the page, but taps go through it
  for (const overlay of document.querySelectorAll<HTMLElement>('.van-overlay'))
    expect(overlay.style.pointerEvents).toBe('none')
  expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  ui.showLoading('请稍后...')
  await nextTick()
  expect(document.querySelector<HTMLElement>('.van-overlay')!.style.pointerEvents).not.toBe('none')
  expect(document.querySelector('.van-toast')?.textContent).toBe('请稍后...')
})
