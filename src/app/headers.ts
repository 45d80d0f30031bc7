import { FIELD_CIPHER_VERSION, sortByKey } from './cipherText'
import { VERSION_NAME } from './routes'
import { settings } from './settings'
import { encipherOnce } from './startSign'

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

export async function buildHeaderSet(facts: StartFacts): Promise<HeaderSet> {
  // whole seconds: the sign's time always ends in three zeros
  const time = Math.floor(facts.now / 1000) * 1000
  const signed = sortByKey({ did: facts.deviceId, time, version: FIELD_CIPHER_VERSION })
  const sign = await encipherOnce(settings.cipherKey, settings.cipherIv, signed)
  return Object.freeze({
    sign,
    version: String(FIELD_CIPHER_VERSION),
    'version-code': VERSION_NAME,
    apptype: facts.platform,
    did: facts.deviceId,
    model: facts.brand,
    appversion: VERSION_NAME,
  })
}
