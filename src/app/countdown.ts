import { usePageTimer } from '@/platform/page'

const TICK_MS = 1000

export interface CountdownOptions {
  /** each tick while time is left, with the whole seconds left */
  tick(secondsLeft: number): void
  /** the first tick that finds the time run out; the timer has already stopped */
  end(): void
  /**
   * Whether the count shows 0 for one tick before it ends (a sale clock, a challenge clock);
   * false ends it on the tick that reaches 0 (a payment window whose last second reads 00:01).
   */
  showsZero?: boolean
}

export interface Countdown {
  /** starts the count with this much time left; a count that runs already goes on unchanged */
  start(msLeft: number): void
  stop(): void
}

/**
 * Whole seconds left until the deadline, rounded up, so a second begun counts whole; negative once
 * a whole second has passed beyond it. Read from the clock, a tick that comes late (the app was in
 * the background) still shows the true time.
 */
export function secondsLeft(deadline: number, now: number): number {
  if (!Number.isFinite(deadline)) return -Infinity
  const left = Math.ceil((deadline - now) / 1000)
  return left === 0 ? 0 : left
}

/**
 * Whole seconds as the fields of a countdown's clock, each two digits at least: hours (unbounded),
 * minutes and seconds; or, without hours, minutes (unbounded) and seconds.
 */
export function clockFields(seconds: number, withHours = false): string[] {
  const two = (n: number) => String(n).padStart(2, '0')
  const minutes = Math.floor(seconds / 60)
  if (!withHours) return [two(minutes), two(seconds % 60)]
  return [two(Math.floor(seconds / 3600)), two(minutes % 60), two(seconds % 60)]
}

/**
 * A page countdown that holds while the app is in the background: it keeps a deadline on the clock
 * and, at each one-second tick of a page timer, shows the time left against it. The page timer
 * goes on while the page is hidden and stops when the page closes.
 */
export function useCountdown(options: CountdownOptions): Countdown {
  const timers = usePageTimer()
  const showsZero = options.showsZero ?? true
  let cancel: (() => void) | null = null

  function stop(): void {
    cancel?.()
    cancel = null
  }

  function start(msLeft: number): void {
    if (cancel) return
    const deadline = Date.now() + msLeft
    cancel = timers.every(() => {
      const left = secondsLeft(deadline, Date.now())
      if (showsZero ? left >= 0 : left > 0) {
        options.tick(left)
        return
      }
      stop()
      options.end()
    }, TICK_MS)
  }

  return { start, stop }
}
