import type { FieldCipher } from './cipher'
import { VERSION_NAME } from './routes'

/** The seven headers every request carries, built once per run. */
export interface HeaderSet {
  readonly sign: string
  readonly version: string
  readonly 'version-code': string
  readonly apptype: string
  readonly did: string
  readonly model: string
  readonly appversion: string
}

export interface StartFacts {
  deviceId: string
  platform: string
  brand: string
  /** the clock at start-up, in milliseconds */
  now: number
}

export function buildHeaderSet(cipher: FieldCipher, facts: StartFacts): HeaderSet {
  // whole seconds: the sign's time always ends in three zeros
  const time = Math.floor(facts.now / 1000) * 1000
  const sign = cipher.encryptByDES(cipher.sortByKey({ did: facts.deviceId, time, version: cipher.version }))
  return Object.freeze({
    sign,
    version: String(cipher.version),
    'version-code': VERSION_NAME,
    apptype: facts.platform,
    did: facts.deviceId,
    model: facts.brand,
    appversion: VERSION_NAME,
  })
}
