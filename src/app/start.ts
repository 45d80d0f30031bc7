import { createApp, type App } from 'vue'
import { installPlatform, type Platform } from '@/platform'
import { PageStack } from '@/platform/pageStack'
import { loadHostParts } from '@/platform/hostParts'
import PageShell from '@/platform/PageShell.vue'
import { buildHeaderSet } from './headers'
import { hostWindow, pageLoaders } from './pages'
import { ENTRY_PAGE, findRoute } from './routes'
import { beginRun } from './run'
import { settings } from './settings'

export interface StartedApp {
  stack: PageStack
  app: App
  stop(): void
}

/**
 * Start-up: the field cipher, the header set from the system information, the device id and the
 * clock, then the shell with the entry page as the only page of the stack.
 */
export async function startApp(target: Platform, mountOn: Element): Promise<StartedApp> {
  installPlatform(target)
  // the cipher (most of the start-up's own weight) is a chunk of its own that index.html preloads
  // beside the entry: the first request's sign needs it, the entry's first run does not
  const [{ createFieldCipher }, info] = await Promise.all([import('./cipher'), target.system.getSystemInfo()])
  const deviceId = target.system.deviceId()
  const now = Date.now()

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
    prepare: (route) => loadHostParts(hostWindow(route)),
    handOver: () => target.app.handOver?.() ?? false,
    onQuit: () => {
      target.app.quit()
      stop()
    },
  })
  const $encrypt = createFieldCipher(settings.cipherKey, settings.cipherIv, () => void stack.back(1))
  beginRun({ stack, $encrypt, header_data: buildHeaderSet($encrypt, { deviceId, now, ...info }) })

  app = createApp(PageShell, { stack, windowOf: hostWindow })
  app.mount(mountOn)
  const started = app
  target.app.onBackKey(() => stack.systemBack())
  void stack.launch('/' + ENTRY_PAGE)
  return { stack, app: started, stop }
}
