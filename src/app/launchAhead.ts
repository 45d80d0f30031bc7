import type { HttpClient, HttpResponse } from '@/platform/http'
import { fetchPicture } from '@/platform/pictures'
import type { SystemService } from '@/platform/system'
import { buildHeaderSet, type HeaderSet } from './headers'
import { isRecord, readReply } from './reply'
import { NETWORK_TIMEOUT_MS } from './routes'
import { settings } from './settings'

// The launch advert's request, sent by a small script of its own while the app's entry is still
// downloading: the header set is built there (the one the whole run uses) and the request is the
// one the launch page sends, with no token and no body. Start-up takes both instead of making them.

export const LAUNCH_ADVERT = 'app_get_curriculum_ads_qidong'

export interface LaunchAhead {
  headers: Promise<HeaderSet>
  advert: Promise<HttpResponse | null>
}

let ahead: LaunchAhead | null = null

/** The header set from the system information, the device id and the clock, as start-up builds it. */
export async function startHeaderSet(system: SystemService): Promise<HeaderSet> {
  const info = await system.getSystemInfo()
  return buildHeaderSet({ deviceId: system.deviceId(), now: Date.now(), ...info })
}

/** The advert's picture in a 200's `data`; the empty text where it names none. */
export function advertPicture(data: unknown): string {
  const img = isRecord(data) ? data.img : null
  return typeof img === 'string' ? img : ''
}

/** The picture is fetched as soon as the advert's reply names it. */
export function fetchAdvertPicture(response: HttpResponse | null): void {
  const reply = readReply(response?.text ?? '')
  const picture = reply.code === 200 ? advertPicture(reply.data) : ''
  if (picture) fetchPicture(picture)
}

/** Builds the header set and sends the launch advert's request with it, before start-up. */
export function launchAhead(system: SystemService, http: HttpClient): void {
  if (ahead) return
  const headers = startHeaderSet(system)
  const advert = headers
    .then((set) =>
      http.send({
        url: settings.webUrl + LAUNCH_ADVERT,
        method: 'POST',
        headers: { ...set },
        body: undefined,
        timeoutMs: NETWORK_TIMEOUT_MS,
      }),
    )
    .catch(() => null)
  void advert.then(fetchAdvertPicture)
  ahead = { headers, advert }
}

/** What the launch script sent ahead, once; null when it did not run (tests, the dev server). */
export function takeLaunchAhead(): LaunchAhead | null {
  const found = ahead
  ahead = null
  return found
}
