/** Outside addresses: only http and https open, in the system browser or in a web frame. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The origin of an http(s) address, or null for anything else. */
export function webOrigin(address: string): string | null {
  return isWebAddress(address) ? new URL(address).origin : null
}

/** The origins of a list of http(s) addresses separated by spaces or commas; the rest is dropped. */
export function originList(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map(webOrigin)
    .filter((origin): origin is string => origin !== null)
}

/**
 * Whether a web frame of this address may keep its own origin (its storage and cookies): any
 * http(s) origin but the app's own, whose storage holds the login token.
 */
export function keepsOwnOrigin(address: string): boolean {
  const origin = webOrigin(address)
  return origin !== null && origin !== window.location.origin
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
