// Taps held back while what stands under the finger has just changed: the second tap of a double
// tap would otherwise land on what the first one brought (a page just opened, a button that took
// another's place, a row that moved up). Only clicks are held; a scroll or a swipe is free.

interface Hold {
  until: number
  timer: ReturnType<typeof setTimeout>
}

const holds = new WeakMap<Element, Hold>()

function refuseHeldTap(event: Event): void {
  const hold = holds.get(event.currentTarget as Element)
  if (!hold || Date.now() >= hold.until) return
  event.stopImmediatePropagation()
  event.preventDefault()
}

/**
 * Makes `el` hold taps on itself and on all inside it while a hold of `holdTaps` lasts. The
 * listener goes on in the capture phase, so a held tap reaches none of the handlers within.
 * Call it before the element's own listeners are added; the returned step takes it off.
 */
export function guardTaps(el: Element): () => void {
  el.addEventListener('click', refuseHeldTap, { capture: true })
  return () => {
    el.removeEventListener('click', refuseHeldTap, { capture: true })
    const hold = holds.get(el)
    if (hold) clearTimeout(hold.timer)
    holds.delete(el)
  }
}

/**
 * Holds taps on a guarded element for `ms` from now. For that long it says it is not yet usable
 * (`aria-disabled`, which also makes a browser robot wait before it taps a control inside).
 */
export function holdTaps(el: Element, ms: number): void {
  const before = holds.get(el)
  if (before) clearTimeout(before.timer)
  el.setAttribute('aria-disabled', 'true')
  el.setAttribute('data-settling', '')
  const timer = setTimeout(() => {
    el.removeAttribute('aria-disabled')
    el.removeAttribute('data-settling')
  }, ms)
  holds.set(el, { until: Date.now() + ms, timer })
}

/** How long a tap on `el` is still held by it or a box it stands in; 0 when a tap lands now. */
export function tapHeldFor(el: Element): number {
  let longest = 0
  for (let at: Element | null = el; at; at = at.parentElement) {
    const hold = holds.get(at)
    if (hold) longest = Math.max(longest, hold.until - Date.now())
  }
  return longest
}
