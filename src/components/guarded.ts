/**
 * A handler that takes no second tap while its first one is still under way (a request, then a
 * push): the member gets one sign-up, one order page.
 */
export function guarded<Args extends unknown[]>(
  run: (...args: Args) => Promise<unknown>,
): (...args: Args) => Promise<void> {
  let busy = false
  return async (...args) => {
    if (busy) return
    busy = true
    try {
      await run(...args)
    } finally {
      busy = false
    }
  }
}
