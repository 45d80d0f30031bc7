/*
 * Wires the browser build together: it creates the web version of each platform service and passes
 * them all, with the mount element, to `startApp`. Services wrapped in `lazyService` sit behind a
 * dynamic import, and the `settings` values for wechat and payment are read only once that import
 * resolves. The page must already hold an element with id `app`, because the `!` checks nothing at
 * run time.
 */
import { settings } from './app/settings'
import { startApp } from './app/start'
import { webAlert } from './platform/alert'
import { webAppControl } from './platform/appControl'
import { webBrowser } from './platform/browser'
import { webHttp } from './platform/http'
import { lazyService } from './platform/lazy'
import { webModal } from './platform/modal'
import { webPhone } from './platform/phone'
import { webStorage } from './platform/storage'
import { webSystem } from './platform/system'
import { webUi } from './platform/ui'
import { webVideo } from './platform/video'
import './static/app.css'

/**
 * Kept in a constant because `webSystem` takes the same object that the app gets as `storage`.
 */
const storage = webStorage()
/**
 * Created up front, since the wechat and share loaders capture it and hand it on when their
 * modules arrive.
 */
const modal = webModal()
// services the launch page never calls come with their first call
void startApp(
  {
    storage,
    http: webHttp(),
    ui: webUi(),
    system: webSystem(storage),
    app: webAppControl(),
    modal,
    clipboard: lazyService(() => import('./platform/clipboard').then((m) => m.webClipboard())),
    browser: webBrowser(),
    wechat: lazyService(() =>
      import('./platform/wechat').then((m) => m.webWechat(modal, settings.wechatTestProfile)),
    ),
    imagePicker: lazyService(() => import('./platform/imagePicker').then((m) => m.webImagePicker())),
    share: lazyService(() => import('./platform/share').then((m) => m.webShare(modal))),
    video: webVideo(),
    orientation: lazyService(() => import('./platform/orientation').then((m) => m.webOrientation())),
    payment: lazyService(() =>
      import('./platform/payment').then((m) => m.webPayment(settings.wxPayStandInUrl)),
    ),
    chart: lazyService(() => import('./platform/chart').then((m) => m.webChart())),
    phone: webPhone(),
    album: lazyService(() => import('./platform/album').then((m) => m.webAlbum())),
    alert: webAlert(),
  },
  document.getElementById('app')!,
)
