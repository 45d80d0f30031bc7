import type { Directive } from 'vue'
import { guardTaps, holdTaps } from '@/platform/tapSettle'

/** how long a control that takes the place of another takes no tap */
const SETTLE_MS = 500

const unguards = new WeakMap<HTMLElement, () => void>()

/**
 * For a control that takes the place of another, or a row that moves under the finger: it takes
 * no tap for 500 ms, so the second tap of a double tap on what stood there does not land on it.
 * Without a value the control settles when it appears ("进入直播间" where "立即报名" stood).
 * With a value (what stands there: a row's place and status) it settles whenever that value
 * changes while the element stays, as a kept row does when the one above it goes or when its own
 * buttons change in place. The listener goes on before the element's own handlers (the `created`
 * hook), so a refused tap reaches none of them, nor anything inside.
 */
export const vSettleTaps: Directive<HTMLElement, unknown> = {
  created(el) {
    unguards.set(el, guardTaps(el))
  },
  mounted(el, binding) {
    if (binding.value === undefined) holdTaps(el, SETTLE_MS)
  },
  updated(el, binding) {
    if (binding.value !== undefined && binding.value !== binding.oldValue) holdTaps(el, SETTLE_MS)
  },
  beforeUnmount(el) {
    unguards.get(el)?.()
    unguards.delete(el)
  },
}
