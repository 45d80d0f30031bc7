import type { Directive } from 'vue'

/** how long a control that takes the place of another takes no tap */
const SETTLE_MS = 500

interface Settling {
  appearedAt: number
  timer: ReturnType<typeof setTimeout>
}

const settling = new WeakMap<HTMLElement, Settling>()

function refuseEarlyTap(event: Event): void {
  const state = settling.get(event.currentTarget as HTMLElement)
  if (state && Date.now() - state.appearedAt >= SETTLE_MS) return
  event.stopImmediatePropagation()
  event.preventDefault()
}

/**
 * For a control that takes the place of another after a reply ("进入直播间" where "立即报名"
 * stood): it takes no tap in its first 500 ms, so the second tap of a double tap on the control
 * it replaced does not land on it. The listener goes on before the element's own handlers (the
 * `created` hook), so a refused tap reaches none of them, nor anything inside the control; the
 * control says it is not yet usable (`aria-disabled`) for as long.
 */
export const vSettleTaps: Directive<HTMLElement> = {
  created(el) {
    el.addEventListener('click', refuseEarlyTap, { capture: true })
  },
  mounted(el) {
    el.setAttribute('aria-disabled', 'true')
    const timer = setTimeout(() => el.removeAttribute('aria-disabled'), SETTLE_MS)
    settling.set(el, { appearedAt: Date.now(), timer })
  },
  beforeUnmount(el) {
    const state = settling.get(el)
    if (state) clearTimeout(state.timer)
    el.removeEventListener('click', refuseEarlyTap, { capture: true })
  },
}
