import { startApp } from './app/start'
import { webAppControl } from './platform/appControl'
import { webHttp } from './platform/http'
import { webStorage } from './platform/storage'
import { webSystem } from './platform/system'
import { webUi } from './platform/ui'
import './static/app.css'

const storage = webStorage()
void startApp(
  { storage, http: webHttp(), ui: webUi(), system: webSystem(storage), app: webAppControl() },
  document.getElementById('app')!,
)
