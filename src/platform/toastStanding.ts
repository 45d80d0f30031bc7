// The text and success toasts on the screen, and whether the member has acted since each came.
// A toast that came with the step which leaves a page ("已保存", then back) is that step's word
// and goes along to the next page; one the member has tapped or pressed back past spoke of the
// page being left and closes with it.

interface Closable {
  close(): void
}

const standing = new Map<Closable, { seen: boolean }>()

/** Keeps `toast` while it shows; `show` is handed the close step the toast must report. */
export function stand<T extends Closable>(show: (onClose: () => void) => T): T {
  let toast: T | null = null
  const gone = () => void (toast && standing.delete(toast))
  toast = show(gone)
  standing.set(toast, { seen: false })
  return toast
}

/** The member tapped or pressed back: every toast standing now has been seen. */
export function memberActed(): void {
  for (const state of standing.values()) state.seen = true
}

/** The page on top was left: the toasts the member had seen there close with it. */
export function pageLeft(): void {
  for (const [toast, state] of [...standing]) {
    if (!state.seen) continue
    standing.delete(toast)
    toast.close()
  }
}
