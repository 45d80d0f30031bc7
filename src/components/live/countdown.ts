import { clockFields } from '@/app/countdown'

/** The flash-sale clock's display: hours (no upper bound), minutes and seconds, two digits at least. */
export interface ClockParts {
  hours: string
  minutes: string
  seconds: string
}

export const EMPTY_CLOCK: ClockParts = { hours: '', minutes: '', seconds: '' }

export function clockParts(secondsLeft: number): ClockParts {
  const [hours, minutes, seconds] = clockFields(secondsLeft, true)
  return { hours, minutes, seconds }
}

/**
 * The time from the reply until the flash-sale clock reads 00:00:00. The first tick, one second
 * after the reply, shows the whole `count_down`, so zero comes one second after it. Empty or null
 * count as 0; anything that is not a number ends the sale at once.
 */
export function saleMsLeft(countDown: unknown): number {
  const seconds = countDown === '' || countDown === null ? 0 : Number(countDown)
  return Number.isFinite(seconds) ? (Math.floor(seconds) + 1) * 1000 : -Infinity
}
