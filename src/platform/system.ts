import type { KeyValueStorage } from './storage'

export interface SystemInfo {
  /** 'android', 'ios' or 'web' */
  platform: string
  brand: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** the status bar's height in px, where the platform draws one over the page */
  statusBarHeight?: number
}

export interface SystemService {
  getSystemInfo(): Promise<SystemInfo>
  /** a stable id of this installation */
  deviceId(): string
}

// Kept apart from the app's own keys so that nothing the app removes touches it.
const DEVICE_ID_KEY = 'platform:device-id'

function platformOf(agent: string): string {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

function brandOf(agent: string): string {
  if (/iphone|ipad|ipod|macintosh/i.test(agent)) return 'apple'
  const known = /(huawei|honor|xiaomi|redmi|oppo|vivo|samsung|oneplus|meizu)/i.exec(agent)
  return known ? known[1].toLowerCase() : 'unknown'
}

export function webSystem(storage: KeyValueStorage): SystemService {
  return {
    async getSystemInfo() {
      const agent = navigator.userAgent
      return {
        platform: platformOf(agent),
        brand: brandOf(agent),
        model: platformOf(agent),
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
      }
    },
    deviceId() {
      let id = storage.get(DEVICE_ID_KEY)
      if (!id) {
        id = crypto.randomUUID().replace(/-/g, '').toUpperCase()
        storage.set(DEVICE_ID_KEY, id)
      }
      return id
    },
  }
}
