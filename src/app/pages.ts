import type { PageLoader } from '@/platform/pageStack'
import type { HostWindow } from '@/platform/PageHost.vue'
import { APP_WINDOW, findRoute, PAGE_LIST, routeTitle } from './routes'

// Each page file is its own chunk, loaded when its route first opens. The route is the file's
// path under src/.
const files = import.meta.glob<{ default: import('vue').Component }>([
  '../pages/**/*.vue',
  '../components/uni-popup/uni-popup-copy.vue',
])

export const pageFiles: string[] = Object.keys(files).map((file) =>
  file.replace(/^\.\.\//, '').replace(/\.vue$/, ''),
)

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  PAGE_LIST.filter((route) => `../${route}.vue` in files).map((route) => [route, files[`../${route}.vue`]]),
)

export function hostWindow(route: string): HostWindow {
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
