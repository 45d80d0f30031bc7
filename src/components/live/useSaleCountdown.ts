import { ref, type Ref } from 'vue'
import { usePageTimer } from '@/platform/page'
import { clockParts, EMPTY_CLOCK, saleDeadline, secondsLeft, type ClockParts } from './countdown'

/**
 * The flash-sale countdown of a room page: started once with the reply, it ticks every second,
 * while the page is hidden too, and each tick reads the time left from the clock against the
 * deadline. The first tick past the deadline calls `ended` and stops the timer.
 */
export function useSaleCountdown(ended: () => void): {
  clock: Ref<ClockParts>
  start(countDown: unknown): void
} {
  const timers = usePageTimer()
  const clock = ref<ClockParts>(EMPTY_CLOCK)
  let stop: (() => void) | null = null

  function start(countDown: unknown): void {
    if (stop) return
    const deadline = saleDeadline(countDown, Date.now())
    stop = timers.every(() => discountCountDown(deadline), 1000)
  }

  function discountCountDown(deadline: number): void {
    const left = secondsLeft(deadline, Date.now())
    if (left >= 0) {
      clock.value = clockParts(left)
      return
    }
    stop?.()
    ended()
  }

  return { clock, start }
}
