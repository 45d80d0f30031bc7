/** Outside addresses: only http and https open, in the system browser or in a web frame. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

export interface BrowserService {
  /** opens the address in the system browser; resolves to false for anything but http(s) */
  openExternal(address: string): boolean
}

export function webBrowser(): BrowserService {
  return {
    openExternal(address) {
      if (!isWebAddress(address)) return false
      window.open(address, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}
