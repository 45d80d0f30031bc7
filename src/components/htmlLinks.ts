import { platform } from '@/platform'
import { isWebAddress } from '@/platform/browser'

/**
 * The click handler for a box of server HTML. A link followed in place would take the whole app
 * away, so web addresses go to the system browser and anything else opens nothing.
 */
export function openHtmlLink(event: MouseEvent): void {
  const link = (event.target as Element | null)?.closest?.('a')
  if (!link) return
  event.preventDefault()
  const address = link.getAttribute('href') ?? ''
  if (isWebAddress(address)) platform().browser.openExternal(address)
}
