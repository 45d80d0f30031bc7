/*
 * Checks that preloading a known page path runs its loader and the platform's own preload step
 * once each.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { pageLoaders, preloadPage } from '@/app/pages'
import { platform } from '@/platform'
import { BlankPage, startTestApp, stopTestApp } from '../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'

afterEach(stopTestApp)

it('fetches a page named by its path ahead of its opening, and nothing for a path of no page', async () => {
  await startTestApp({ pages: { [HOME]: BlankPage } })
  const load = vi.spyOn(pageLoaders, HOME)
  const toasts = vi.fn()
  platform().ui.preload = toasts
  preloadPage('/' + HOME)
  expect(load).toHaveBeenCalledTimes(1)
  expect(toasts).toHaveBeenCalledTimes(1)
  // A plain object answers to __proto__ without having such an entry, so a bare lookup would take
  // it for a page.
  for (const path of ['/pages/nowhere', '__proto__', '']) preloadPage(path)
  expect(load).toHaveBeenCalledTimes(1)
})
