import { readonly, ref, type Ref } from 'vue'
import { onShow } from '@/platform/page'

// A submit the server refused takes no new tap while the refusal's toast shows: the member reads
// why, and five impatient taps do not send five refused votes, closings or folders.
let refusalsShown = 0
let refusalEndsAt = 0

/** The request layer showed a refusal's toast for `ms`. */
export function noteRefusalToast(ms: number): void {
  refusalsShown++
  refusalEndsAt = Date.now() + ms
}

export interface OneTapOptions {
  /**
   * a refused submit takes no tap while its refusal's toast shows (the default); off where the
   * form is there to be mended and sent again at once
   */
  refusalHold?: boolean
  /**
   * a work that called `hold()` frees the taps when the page shows again (the member came back
   * before its leaving fired); without it such a work keeps them held for good
   */
  releaseOnShow?: boolean
}

export interface OneTap {
  /** on from a tap until its work ends (and after it, while held): for `:disabled` */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `work` unless one is still under way or a refusal it met still shows; resolves to what
   * the work resolved to, or undefined for a tap that was not taken.
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined>
  /** a handler that runs each of its calls through `run` */
  guard<Args extends unknown[]>(fn: (...args: Args) => Promise<unknown>): (...args: Args) => Promise<void>
  /**
   * Called by a work that succeeded: its end leaves the taps held, for good (an account closed)
   * or, with `releaseOnShow`, until the page shows again (a page on its way back).
   */
  hold(): void
}

/**
 * One submit per tap: no second tap while the first one's work is under way (a request, then a
 * push), nor while the toast of a refusal it met still shows. The member gets one sign-up, one
 * order page, one refused order.
 */
export function useOneTap(options: OneTapOptions = {}): OneTap {
  const busy = ref(false)
  let held = false
  let refusedUntil = 0

  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (busy.value || Date.now() < refusedUntil) return undefined
    busy.value = true
    const mark = refusalsShown
    try {
      return await work()
    } finally {
      if (!held) busy.value = false
      if (options.refusalHold !== false) refusedUntil = refusalsShown === mark ? 0 : refusalEndsAt
    }
  }

  if (options.releaseOnShow)
    onShow(() => {
      if (!held) return
      held = false
      busy.value = false
    })

  return {
    busy: readonly(busy),
    run,
    guard:
      (fn) =>
      async (...args) =>
        void (await run(() => fn(...args))),
    hold: () => void (held = true),
  }
}
