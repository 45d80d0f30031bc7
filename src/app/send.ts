import { platform } from '@/platform'
import type { HttpResponse } from '@/platform/http'
import type { RequestFields, RequestOptions } from './requestOptions'
import { NETWORK_TIMEOUT_MS } from './routes'
import { header_data } from './run'
import { settings } from './settings'
import { storedToken } from './storageKeys'

// The sending of a request, apart from its completion step: start-up sends the launch page's
// first request with it before the pages' request code has come.

export function headersFor(token: RequestOptions['token'], hasBody: boolean): Record<string, string> {
  const headers: Record<string, string> = { ...header_data() }
  if (hasBody) headers['content-type'] = 'application/json'
  if (typeof token === 'object') {
    headers['access-user-token'] = token.value
    return headers
  }
  const stored = storedToken()
  if (token === 'always') headers['access-user-token'] = stored
  else if (token !== 'never' && stored) headers['access-user-token'] = stored
  return headers
}

export function send(
  endpoint: string,
  fields: RequestFields | undefined,
  options: RequestOptions,
): Promise<HttpResponse | null> {
  return platform().http.send({
    url: settings.webUrl + endpoint,
    method: 'POST',
    headers: headersFor(options.token, !!fields),
    body: fields ? JSON.stringify(fields) : undefined,
    timeoutMs: NETWORK_TIMEOUT_MS,
  })
}

// Requests sent before the page that reads them is up (the launch advert, asked for while the
// shell and the launch page are still mounting; Home's first requests, asked for while the advert
// shows): the page's own request of the endpoint, with the same fields and token rule, takes the
// reply instead of asking again. Each is taken once; a new run's start-up sends its own.
interface Early {
  token: RequestOptions['token']
  body: string | undefined
  response: Promise<HttpResponse | null>
  arrived: boolean
}
const early = new Map<string, Early>()

const bodyOf = (fields: RequestFields | undefined) =>
  fields && Object.keys(fields).length > 0 ? JSON.stringify(fields) : undefined

/** Sends a page's first request ahead of the page; its completion step runs when the page asks. */
export function sendEarly(
  endpoint: string,
  options: Pick<RequestOptions, 'token'> = {},
  fields?: RequestFields,
): Promise<HttpResponse | null> {
  const body = bodyOf(fields)
  const response = Promise.resolve()
    .then(() => send(endpoint, body === undefined ? undefined : fields, options))
    .catch(() => null)
  keepEarly(endpoint, options, response, body)
  return response
}

/** Keeps the reply of a request sent ahead by other means (before start-up), for the page to take. */
export function keepEarly(
  endpoint: string,
  options: Pick<RequestOptions, 'token'>,
  response: Promise<HttpResponse | null>,
  body?: string,
): void {
  const entry: Early = { token: options.token, body, response, arrived: false }
  void response.then(() => (entry.arrived = true))
  early.set(endpoint, entry)
}

/** The reply of a request sent ahead with these very fields and token rule, and whether it is in. */
export function takeEarly(
  endpoint: string,
  token: RequestOptions['token'],
  fields?: RequestFields,
): { response: Promise<HttpResponse | null>; arrived: boolean } | null {
  const found = early.get(endpoint)
  if (!found || found.token !== token || found.body !== bodyOf(fields)) return null
  early.delete(endpoint)
  return found
}

/** Forgets requests sent ahead for a page that will not come: no later page takes their replies. */
export function dropEarly(endpoints: readonly string[]): void {
  for (const endpoint of endpoints) early.delete(endpoint)
}
