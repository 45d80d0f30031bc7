import type { AppControl } from './appControl'
import type { HttpClient } from './http'
import type { KeyValueStorage } from './storage'
import type { SystemService } from './system'
import type { UiService } from './ui'

/** Everything the app takes from the phone platform. */
export interface Platform {
  storage: KeyValueStorage
  http: HttpClient
  ui: UiService
  system: SystemService
  app: AppControl
}

let installed: Platform | null = null

export function installPlatform(next: Platform): void {
  installed = next
}

export function platform(): Platform {
  if (!installed) throw new Error('platform used before start-up')
  return installed
}

export type { AppControl, HttpClient, KeyValueStorage, SystemService, UiService }
