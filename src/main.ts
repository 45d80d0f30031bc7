import { startApp } from './app/start'
import { settings } from './app/settings'
import { webAlbum } from './platform/album'
import { webAlert } from './platform/alert'
import { webAppControl } from './platform/appControl'
import { webBrowser } from './platform/browser'
import { webChart } from './platform/chart'
import { webClipboard } from './platform/clipboard'
import { webHttp } from './platform/http'
import { webImagePicker } from './platform/imagePicker'
import { webModal } from './platform/modal'
import { webOrientation } from './platform/orientation'
import { webPhone } from './platform/phone'
import { webPayment } from './platform/payment'
import { webShare } from './platform/share'
import { webStorage } from './platform/storage'
import { webSystem } from './platform/system'
import { webUi } from './platform/ui'
import { webVideo } from './platform/video'
import { webWechat } from './platform/wechat'
import './static/app.css'

const storage = webStorage()
const modal = webModal()
void startApp(
  {
    storage,
    http: webHttp(),
    ui: webUi(),
    system: webSystem(storage),
    app: webAppControl(),
    modal,
    clipboard: webClipboard(),
    browser: webBrowser(),
    wechat: webWechat(modal, settings.wechatTestProfile),
    imagePicker: webImagePicker(),
    share: webShare(modal),
    video: webVideo(),
    orientation: webOrientation(),
    payment: webPayment(settings.wxPayStandInUrl),
    chart: webChart(),
    phone: webPhone(),
    album: webAlbum(),
    alert: webAlert(),
  },
  document.getElementById('app')!,
)
