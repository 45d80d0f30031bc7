import { createApp, type App } from 'vue'
import { installPlatform, type Platform } from '@/platform'
import { loadHostParts } from '@/platform/hostParts'
import PageShell from '@/platform/PageShell.vue'
import { PageStack } from '@/platform/pageStack'
import { askForLaunchAdvert } from './launchAdvert'
import { takeLaunchAhead, startHeaderSet } from './launchAhead'
import { hostWindow, pageLoaders, preloadPage } from './pages'
import { ENTRY_PAGE, findRoute } from './routes'
import { beginRun, loadFieldCipher } from './run'

export interface StartedApp {
  stack: PageStack
  app: App
  stop(): void
}

/**
 * Start-up: the header set from the system information, the device id and the clock, then the
 * shell with the entry page as the only page of the stack.
 */
export async function startApp(target: Platform, mountOn: Element): Promise<StartedApp> {
  installPlatform(target)
  const ahead = takeLaunchAhead()
  const header_data = await (ahead?.headers ?? startHeaderSet(target.system))

  let app: App | null = null
  const stop = () => {
    app?.unmount()
    app = null
  }
  const stack = new PageStack({
    loaders: pageLoaders,
    options: (route) => ({
      isQuit: findRoute(route)?.meta?.isQuit === true,
      pullDownRefresh: findRoute(route)?.window?.enablePullDownRefresh === true,
    }),
    // every page after the launch page may read or write a ciphered field at once
    prepare: (route) =>
      route === ENTRY_PAGE
        ? loadHostParts(hostWindow(route))
        : Promise.all([loadHostParts(hostWindow(route)), loadFieldCipher()]),
    preload: preloadPage,
    handOver: () => target.app.handOver?.() ?? false,
    onQuit: () => {
      target.app.quit()
      stop()
    },
  })
  beginRun({ stack, header_data })
  askForLaunchAdvert(ahead?.advert)

  app = createApp(PageShell, { stack, windowOf: hostWindow })
  app.mount(mountOn)
  const started = app
  // a toast the member has seen belongs to the page it stood over, and goes when that page is left
  stack.onChange(() => target.ui.pageLeft?.())
  target.app.onBackKey(() => {
    target.ui.memberActed?.()
    return stack.systemBack()
  })
  void stack.launch('/' + ENTRY_PAGE)
  return { stack, app: started, stop }
}
