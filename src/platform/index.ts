/*
 * Names the app's phone services in one interface and holds the one implementation in use.
 * Start-up passes a complete set to `installPlatform`, and later callers reach it through
 * `platform()`. The imports are types only, so loading this module runs none of the service
 * modules.
 */
import type { AlbumService } from './album'
import type { AlertService } from './alert'
import type { AppControl } from './appControl'
import type { BrowserService } from './browser'
import type { ChartService } from './chart'
import type { ClipboardService } from './clipboard'
import type { HttpClient } from './http'
import type { ImagePickerService } from './imagePicker'
import type { ModalService } from './modal'
import type { OrientationService } from './orientation'
import type { PaymentService } from './payment'
import type { PhoneService } from './phone'
import type { ShareService } from './share'
import type { KeyValueStorage } from './storage'
import type { SystemService } from './system'
import type { UiService } from './ui'
import type { VideoService } from './video'
import type { WechatService } from './wechat'

/** Everything the app takes from the phone platform. */
export interface Platform {
  storage: KeyValueStorage
  http: HttpClient
  ui: UiService
  system: SystemService
  app: AppControl
  modal: ModalService
  clipboard: ClipboardService
  browser: BrowserService
  wechat: WechatService
  imagePicker: ImagePickerService
  share: ShareService
  video: VideoService
  orientation: OrientationService
  payment: PaymentService
  chart: ChartService
  phone: PhoneService
  album: AlbumService
  alert: AlertService
}

/**
 * Stays null until the first install; one module-level slot, so all importers share it.
 */
let installed: Platform | null = null

/**
 * A second call replaces the whole set; code that kept an earlier `platform()` result goes on
 * using the old one.
 */
export function installPlatform(next: Platform): void {
  installed = next
}

/**
 * Throws instead of handing back null, so callers need no check, but a call made while modules are
 * still loading fails if nothing is installed yet.
 */
export function platform(): Platform {
  if (!installed) throw new Error('platform used before start-up')
  return installed
}

export type {
  AlbumService,
  AlertService,
  AppControl,
  BrowserService,
  ChartService,
  ClipboardService,
  HttpClient,
  ImagePickerService,
  KeyValueStorage,
  ModalService,
  OrientationService,
  PaymentService,
  PhoneService,
  ShareService,
  SystemService,
  UiService,
  VideoService,
  WechatService,
}
