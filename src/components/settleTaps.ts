import type { Directive } from 'vue'
import { guardTaps, holdTaps } from '@/platform/tapSettle'

/** how long a control that takes the place of another takes no tap */
const SETTLE_MS = 500

/** Where a row of a list stands and what it shows there (its status, the buttons it offers). */
export interface RowPlace {
  place: number
  look?: string | number
}

const unguards = new WeakMap<HTMLElement, () => void>()
const standing = new WeakMap<HTMLElement, RowPlace>()
// how many rows each list has had at most: a row that comes at a place below it takes the place
// of one that stood there (the list started again: a filter, a folder, a refusal)
const filled = new WeakMap<Element, number>()

function noteFilled(el: HTMLElement, place: number): void {
  const list = el.parentElement
  if (list) filled.set(list, Math.max(filled.get(list) ?? 0, place + 1))
}

/**
 * For a control that takes the place of another, or a row of a list that changes under the
 * finger: it takes no tap for 500 ms, so the second tap of a double tap on what stood there does
 * not land on it. The listener goes on before the element's own handlers (the `created` hook),
 * so a refused tap reaches none of them, nor anything inside.
 *
 * - `v-settle-taps`: the control settles when it appears ("进入直播间" where "立即报名" stood).
 * - `v-settle-taps:row="{ place, look }"`: a row settles when it moves to another place (a row
 *   above it went), when what it shows there changes (its "取消" became "删除"), and when it comes
 *   where another row stood; not when it is the list's first fill or a page appended below.
 */
export const vSettleTaps: Directive<HTMLElement, RowPlace | undefined> = {
  created(el) {
    unguards.set(el, guardTaps(el))
  },
  mounted(el, binding) {
    const row = binding.value
    if (binding.arg !== 'row' || !row) return void holdTaps(el, SETTLE_MS)
    const list = el.parentElement
    if (list && row.place < (filled.get(list) ?? 0)) holdTaps(el, SETTLE_MS)
    standing.set(el, { ...row })
    noteFilled(el, row.place)
  },
  updated(el, binding) {
    const row = binding.value
    if (binding.arg !== 'row' || !row) return
    const before = standing.get(el)
    if (before && (before.place !== row.place || before.look !== row.look)) holdTaps(el, SETTLE_MS)
    standing.set(el, { ...row })
    noteFilled(el, row.place)
  },
  beforeUnmount(el) {
    unguards.get(el)?.()
    unguards.delete(el)
  },
}
