import type { HttpResponse } from '@/platform/http'
import { advertPicture, fetchAdvertPicture, LAUNCH_ADVERT } from './launchAhead'
import type { RequestOptions } from './request'
import { keepEarly, sendEarly } from './send'

export { advertPicture, LAUNCH_ADVERT }

/** The launch page's advert: asked for without a token and without the loading mask. */
export const LAUNCH_ADVERT_OPTIONS = { loading: false, token: 'never' } as const satisfies RequestOptions

/**
 * Start-up asks for the advert while the shell and the launch page mount, unless the launch
 * script asked for it already (its reply is handed in): the page's own request takes that reply,
 * so the advert waits for no more than one round trip after the header set. Its picture is
 * fetched as soon as the reply names it, while the launch page may still be mounting.
 */
export function askForLaunchAdvert(sentAhead?: Promise<HttpResponse | null>): void {
  if (sentAhead) {
    keepEarly(LAUNCH_ADVERT, LAUNCH_ADVERT_OPTIONS, sentAhead)
    return
  }
  void sendEarly(LAUNCH_ADVERT, LAUNCH_ADVERT_OPTIONS).then(fetchAdvertPicture)
}
