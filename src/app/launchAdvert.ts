import { fetchPicture } from '@/platform/pictures'
import { isRecord, readReply } from './reply'
import type { RequestOptions } from './request'
import { sendEarly } from './send'

/** The launch page's advert: asked for without a token and without the loading mask. */
export const LAUNCH_ADVERT = 'app_get_curriculum_ads_qidong'
export const LAUNCH_ADVERT_OPTIONS = { loading: false, token: 'never' } as const satisfies RequestOptions

/**
 * Start-up asks for the advert while the shell and the launch page mount: the page's own request
 * takes this reply, so the advert waits for no more than one round trip after the header set. Its
 * picture is fetched as soon as the reply names it, while the launch page may still be mounting.
 */
export function askForLaunchAdvert(): void {
  void sendEarly(LAUNCH_ADVERT, LAUNCH_ADVERT_OPTIONS).then((response) => {
    const reply = readReply(response?.text ?? '')
    const picture = reply.code === 200 ? advertPicture(reply.data) : ''
    if (picture) fetchPicture(picture)
  })
}

/** The advert's picture in a 200's `data`; the empty text where it names none. */
export function advertPicture(data: unknown): string {
  const img = isRecord(data) ? data.img : null
  return typeof img === 'string' ? img : ''
}
