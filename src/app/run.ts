import type { PageStack } from '@/platform/pageStack'
import type { FieldCipher } from './cipher'
import type { HeaderSet } from './headers'
import { settings } from './settings'

/** The run-wide values, set once by start-up and only read afterwards. */
interface RunState {
  stack: PageStack
  header_data: HeaderSet
}

let state: RunState | null = null
let cipher: FieldCipher | null = null
let cipherLoad: Promise<void> | null = null

export function beginRun(next: RunState): void {
  state = next
  cipher = null
  cipherLoad = null
}

/**
 * Fetches the field cipher's code, once per run. The launch page reads and writes no ciphered
 * field, so its chunk comes with the first page after it (or while the advert shows).
 */
export function loadFieldCipher(): Promise<void> {
  const forRun = run()
  const load = (cipherLoad ??= import('./cipher').then(
    ({ createFieldCipher }) => {
      if (state !== forRun) return
      cipher = createFieldCipher(settings.cipherKey, settings.cipherIv, () => void forRun.stack.back(1))
    },
    (error: unknown) => {
      // a failed fetch is tried again by the next page that needs it
      if (cipherLoad === load) cipherLoad = null
      throw error
    },
  ))
  return load
}

function run(): RunState {
  if (!state) throw new Error('the app has not started')
  return state
}

export const currentStack = (): PageStack => run().stack
export function $encrypt(): FieldCipher {
  run()
  if (!cipher) throw new Error('the field cipher has not loaded')
  return cipher
}
export const header_data = (): HeaderSet => run().header_data
