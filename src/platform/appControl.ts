/** The system's back key and leaving the app. */
export interface AppControl {
  /** the handler runs each time the member presses the system back key; it may hand back its work */
  onBackKey(handler: () => unknown): void
  /** leave the app: nothing of it runs any more */
  quit(): void
  /**
   * The back key would leave the app. A platform that keeps the app running instead (a browser
   * tab) hands the key over to its own history here and answers true: the app stays as it is.
   */
  handOver?(): boolean
}

interface AppEntry {
  app?: boolean
}

// How long a hand-over may take before we take it that the browser had nowhere to go back to.
const HAND_OVER_MS = 1000

// In a browser the back button is the back key: one history entry of our own stands above the
// app's first one, and each press of back pops it; we push it again once the press is handled.
// On the bottom page the press belongs to the browser: it goes back to the page the member came
// from, and where there is none the app stays on its bottom page with its entry pushed again.
export function webAppControl(): AppControl {
  let handler: (() => unknown) | null = null
  let left = false
  let handingOver = false
  // whether the tab holds pages from before the app
  let earlier = false
  const ours = () => (history.state as AppEntry | null)?.app === true
  const arm = () => {
    if (!left && !ours()) history.pushState({ app: true } satisfies AppEntry, '')
  }
  const takeBack = () => {
    handingOver = false
    arm()
  }
  return {
    onBackKey(next) {
      handler = next
      // a reload lands on our own entry, one above the app's first
      earlier = history.length > (ours() ? 2 : 1)
      arm()
      window.addEventListener('popstate', () => {
        // forward onto our own entry: nothing was pressed
        if (left || ours()) return
        void Promise.resolve(handler?.()).finally(() => {
          if (!handingOver) arm()
        })
      })
      // coming forward again to a tab the browser kept
      window.addEventListener('pageshow', (event) => {
        if (event.persisted) takeBack()
      })
    },
    quit() {
      left = true
    },
    handOver() {
      if (!earlier) return true
      handingOver = true
      history.back()
      // still here: the browser had nothing to go back to
      const stay = setTimeout(takeBack, HAND_OVER_MS)
      window.addEventListener('pagehide', () => clearTimeout(stay), { once: true })
      return true
    },
  }
}
