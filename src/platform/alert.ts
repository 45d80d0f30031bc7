export interface AlertService {
  /** the platform's own alert with one text and its confirm button */
  alert(text: string): void
}

export function webAlert(): AlertService {
  return { alert: (text) => window.alert(text) }
}

/** The test stand-in: it records every alert shown. */
export function fakeAlert(): AlertService & { shown: string[] } {
  const shown: string[] = []
  return { shown, alert: (text) => void shown.push(text) }
}
