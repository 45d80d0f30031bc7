import type { Directive } from 'vue'

/** how long a control that takes the place of another takes no tap */
export const SETTLE_MS = 500

const appearedAt = new WeakMap<HTMLElement, number>()

function refuseEarlyTap(event: Event): void {
  const at = appearedAt.get(event.currentTarget as HTMLElement)
  if (at !== undefined && Date.now() - at >= SETTLE_MS) return
  event.stopImmediatePropagation()
  event.preventDefault()
}

/**
 * For a control that takes the place of another after a reply ("进入直播间" where "立即报名"
 * stood): it takes no tap in its first 500 ms, so the second tap of a double tap on the control
 * it replaced does not land on it. The listener goes on before the element's own handlers (the
 * `created` hook), so a refused tap reaches none of them, nor anything inside the control.
 */
export const vSettleTaps: Directive<HTMLElement> = {
  created(el) {
    el.addEventListener('click', refuseEarlyTap, { capture: true })
  },
  mounted(el) {
    appearedAt.set(el, Date.now())
  },
  beforeUnmount(el) {
    el.removeEventListener('click', refuseEarlyTap, { capture: true })
  },
}
