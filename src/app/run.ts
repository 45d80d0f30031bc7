import type { PageStack } from '@/platform/pageStack'
import type { FieldCipher } from './cipher'
import type { HeaderSet } from './headers'

/** The run-wide values, set once by start-up and only read afterwards. */
interface RunState {
  stack: PageStack
  $encrypt: FieldCipher
  header_data: HeaderSet
}

let state: RunState | null = null

export function beginRun(next: RunState): void {
  state = next
}

function run(): RunState {
  if (!state) throw new Error('the app has not started')
  return state
}

export const currentStack = (): PageStack => run().stack
export const $encrypt = (): FieldCipher => run().$encrypt
export const header_data = (): HeaderSet => run().header_data
