/** The system's back key and leaving the app. */
export interface AppControl {
  /** the handler runs each time the member presses the system back key */
  onBackKey(handler: () => void): void
  /** leave the app: nothing of it runs any more */
  quit(): void
}

// In a browser the back button is the back key: one history entry of our own stands above the
// page, and each press of back pops it; we push it again unless the app has left.
export function webAppControl(): AppControl {
  let handler: (() => void) | null = null
  let left = false
  const arm = () => history.pushState({ app: true }, '')
  return {
    onBackKey(next) {
      handler = next
      arm()
      window.addEventListener('popstate', () => {
        if (left) return
        handler?.()
        if (!left) arm()
      })
    },
    quit() {
      left = true
    },
  }
}
