import { ref, type Ref } from 'vue'
import { useCountdown } from '@/app/countdown'
import { clockParts, EMPTY_CLOCK, saleMsLeft, type ClockParts } from './countdown'

/**
 * The flash-sale countdown of a room page: started once with the reply, it ticks every second,
 * while the page is hidden too. The first tick past 00:00:00 calls `ended`.
 */
export function useSaleCountdown(ended: () => void): {
  clock: Ref<ClockParts>
  start(countDown: unknown): void
} {
  const clock = ref<ClockParts>(EMPTY_CLOCK)
  const countdown = useCountdown({
    tick: (left) => {
      clock.value = clockParts(left)
    },
    end: ended,
  })
  return { clock, start: (countDown) => countdown.start(saleMsLeft(countDown)) }
}
