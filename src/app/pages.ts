import { platform } from '@/platform'
import { loadHostParts } from '@/platform/hostParts'
import type { HostWindow } from '@/platform/hostWindow'
import type { PageLoader } from '@/platform/pageStack'
import GuidePage from '../pages/guide_page/guide_page.vue'
import { APP_WINDOW, ENTRY_PAGE, findRoute, PAGE_LIST, routeTitle } from './routes'
import { loadFieldCipher } from './run'

// The launch page comes with the entry: a dynamic import of its own chunk, even one preloaded from
// index.html, costs a slow phone a tenth of a second before the advert may be asked for. Every
// other page comes through the map of page files, fetched once the launch page is up.
const launchPage: PageLoader = () => Promise.resolve({ default: GuidePage })
const pageFile =
  (route: string): PageLoader =>
  () =>
    import('./pageFiles').then((files) => files.loadPageFile(route))

/** Every route of the table opens its page file (a test holds the table and the files together). */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  PAGE_LIST.map((route) => [route, route === ENTRY_PAGE ? launchPage : pageFile(route)]),
)

/**
 * Fetches a page's chunks (the path of a route, as a push names it) ahead of its opening (the Home tab while the launch advert shows), with
 * its host's controls, the field cipher and the toasts it may show, so that it draws at once when
 * it opens. A
 * failure here is left to the opening itself.
 */
export function preloadPage(path: string): void {
  const route = path.replace(/^\//, '')
  if (!Object.hasOwn(pageLoaders, route)) return
  pageLoaders[route]().catch(() => undefined)
  loadHostParts(hostWindow(route))?.catch(() => undefined)
  loadFieldCipher().catch(() => undefined)
  platform().ui.preload?.()
}

const windows = new Map<string, HostWindow>()

/**
 * The host's window options of a route. One object per route for the whole run: a push that hands
 * every kept page a fresh copy would make each of them render again.
 */
export function hostWindow(route: string): HostWindow {
  let found = windows.get(route)
  if (!found) windows.set(route, (found = Object.freeze(windowOf(route))))
  return found
}

function windowOf(route: string): HostWindow {
  const window = findRoute(route)?.window ?? {}
  return {
    pullDownRefresh: window.enablePullDownRefresh === true,
    fadeIn: window.animationType === 'fade-in',
    titleBar:
      window.navigationStyle === 'default'
        ? {
            title: routeTitle(route),
            background: window.navigationBarBackgroundColor ?? '#F8F8F8',
            shadow: window.navigationBarShadow?.colorType === 'grey',
          }
        : null,
    pulled: { top: APP_WINDOW.backgroundColorTop, bottom: APP_WINDOW.backgroundColorBottom },
  }
}
