import { heldUntil, refusalMark, stillHeld } from '@/app/refusalHold'

/**
 * A handler that takes no second tap while its first one is still under way (a request, then a
 * push), nor while the toast of a refusal it met still shows: the member gets one sign-up, one
 * order page, one refused order.
 */
export function guarded<Args extends unknown[]>(
  run: (...args: Args) => Promise<unknown>,
): (...args: Args) => Promise<void> {
  let busy = false
  let held = 0
  return async (...args) => {
    if (busy || stillHeld(held)) return
    busy = true
    const mark = refusalMark()
    try {
      await run(...args)
    } finally {
      busy = false
      held = heldUntil(mark)
    }
  }
}
