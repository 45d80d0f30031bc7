/** The flash-sale clock's display: hours (no upper bound), minutes and seconds, two digits at least. */
export interface ClockParts {
  hours: string
  minutes: string
  seconds: string
}

export const EMPTY_CLOCK: ClockParts = { hours: '', minutes: '', seconds: '' }

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n))

export function clockParts(secondsLeft: number): ClockParts {
  return {
    hours: twoDigits(Math.floor(secondsLeft / 3600)),
    minutes: twoDigits(Math.floor(secondsLeft / 60) % 60),
    seconds: twoDigits(secondsLeft % 60),
  }
}

/**
 * The moment a flash sale ends: the reply's moment plus `count_down` seconds. Empty or null count
 * as 0; anything that is not a number ends the sale at once.
 */
export function saleDeadline(countDown: unknown, replyAt: number): number {
  const seconds = countDown === '' || countDown === null ? 0 : Number(countDown)
  return Number.isFinite(seconds) ? replyAt + Math.floor(seconds) * 1000 : -Infinity
}

/**
 * Whole seconds left until the deadline, a begun second counting whole; negative once a whole
 * second has passed beyond it. Read from the clock each time, so a tick that comes late (the app
 * was in the background) still shows the true time.
 */
export function secondsLeft(deadline: number, now: number): number {
  if (deadline === -Infinity) return -1
  const left = Math.ceil((deadline - now) / 1000)
  return left === 0 ? 0 : left
}
