import { platform } from '@/platform'
import { usePage } from '@/platform/page'
import type { HttpResponse } from '@/platform/http'
import type { PageEntry, PageStack } from '@/platform/pageStack'
import type { UiService } from '@/platform/ui'
import { NETWORK_TIMEOUT_MS } from './routes'
import { LOGIN_PAGE, Texts, type Reply } from './reply'
import { currentStack, header_data } from './run'
import { settings } from './settings'
import { storedToken } from './storageKeys'

export type RequestFields = Record<string, unknown>

export interface RequestOptions {
  /** the masked loading indicator's title; false for none */
  loading?: string | false
  /** the toast when no reply comes; none by default */
  noReply?: string
  /** on 400: the toast of `msg` (the default), or nothing for a request whose page stays silent */
  on400?: 'toast' | 'none'
  /** on 401: push the login page (the default), replace this page with it, or nothing */
  on401?: 'push' | 'replace' | 'none'
  /**
   * `stored`: the stored token when there is one (the default); `always`: the stored token or
   * the empty text; `never`: no token header; `{ value }`: this token, whatever is stored (the
   * member load of a fresh login, before its token is kept)
   */
  token?: 'stored' | 'always' | 'never' | { value: string }
}

export interface RecordedRequest {
  endpoint: string
  url: string
  fields: RequestFields | undefined
  headers: Record<string, string>
}

function headersFor(token: RequestOptions['token'], hasBody: boolean): Record<string, string> {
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

function readReply(text: string): Reply {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' ? (body as Reply) : {}
  } catch {
    return {}
  }
}

// A reply that comes after its page has closed is dropped: the caller never hears of it.
const never = <T>() => new Promise<T>(() => {})

/**
 * Sends one request on behalf of a page and runs the common completion step: hide the indicators,
 * the no-reply toast, the 400 toast, the 401 login page. Resolves to the reply (null without one).
 */
export function sendRequest<T = unknown>(
  page: PageEntry | null,
  endpoint: string,
  fields?: RequestFields,
  options: RequestOptions = {},
): Promise<Reply<T> | null> {
  const loading = options.loading === undefined ? Texts.loading : options.loading
  const hasBody = !!fields && Object.keys(fields).length > 0
  return complete<T>(page, options, loading, () =>
    platform().http.send({
      url: settings.webUrl + endpoint,
      method: 'POST',
      headers: headersFor(options.token, hasBody),
      body: hasBody ? JSON.stringify(fields) : undefined,
      timeoutMs: NETWORK_TIMEOUT_MS,
    }),
  )
}

export interface UploadFile {
  file: Blob
  fileName: string
  formData?: Record<string, string>
}

/** Uploads one file as the multipart field "file", answered like any other request. */
export function sendUpload<T = unknown>(
  page: PageEntry | null,
  endpoint: string,
  upload: UploadFile,
  options: RequestOptions = {},
): Promise<Reply<T> | null> {
  const loading = options.loading === undefined ? Texts.loading : options.loading
  return complete<T>(page, options, loading, () =>
    platform().http.upload({
      url: settings.webUrl + endpoint,
      headers: headersFor(options.token, false),
      name: 'file',
      file: upload.file,
      fileName: upload.fileName,
      formData: upload.formData,
      timeoutMs: NETWORK_TIMEOUT_MS,
    }),
  )
}

// The platform has one loading indicator; it stays while any masked request is still running, so
// the first of two overlapping requests to end does not unmask the page under the second.
const openLoadings = new WeakMap<UiService, number>()

function showLoading(ui: UiService, title: string): void {
  openLoadings.set(ui, (openLoadings.get(ui) ?? 0) + 1)
  ui.showLoading(title)
}

function hideLoading(ui: UiService): void {
  const open = (openLoadings.get(ui) ?? 1) - 1
  openLoadings.set(ui, open)
  if (open <= 0) ui.hideLoading()
}

/** The completion step every request shares. */
async function complete<T>(
  page: PageEntry | null,
  options: RequestOptions,
  loading: string | false,
  send: () => Promise<HttpResponse | null>,
): Promise<Reply<T> | null> {
  const ui = platform().ui
  if (loading) showLoading(ui, loading)
  // a request that could not even be sent ends like one without a reply, never with the page masked
  const response = await Promise.resolve()
    .then(send)
    .catch(() => null)
  if (loading) hideLoading(ui)
  if (page) page.refreshing.value = false
  const stack = currentStack()
  if (stack.left || page?.closed) return never()
  if (!response) {
    if (options.noReply) ui.toast(options.noReply)
    return null
  }
  const reply = readReply(response.text) as Reply<T>
  if (reply.code === 400 && options.on400 !== 'none') ui.toast(String(reply.msg ?? ''))
  else if (reply.code === 401) openLogin(page, options.on401 ?? 'push')
  return reply
}

// A login page still on its way counts as on top: two replies of 401 at once open one login page.
const loginOpening = new WeakMap<PageStack, Promise<boolean>>()

/**
 * Opens the login page over `page` (or in its place), unless one is on top or on its way.
 * Resolves to whether this call opened it.
 */
export function openLoginPage(page: PageEntry | null, how: 'push' | 'replace' = 'push'): Promise<boolean> {
  const stack = currentStack()
  if (page?.closed || loginOpening.has(stack) || stack.top?.route === LOGIN_PAGE)
    return Promise.resolve(false)
  const opening =
    how === 'replace' && page?.isTop
      ? stack.replace('/' + LOGIN_PAGE, undefined, page)
      : stack.push('/' + LOGIN_PAGE, undefined, page?.route)
  loginOpening.set(stack, opening)
  const done = () => void loginOpening.delete(stack)
  opening.then(done, done)
  return opening
}

function openLogin(page: PageEntry | null, how: 'push' | 'replace' | 'none'): void {
  if (how !== 'none') void openLoginPage(page, how)
}

export type Requester = <T = unknown>(
  endpoint: string,
  fields?: RequestFields,
  options?: RequestOptions,
) => Promise<Reply<T> | null>

/** The request function of the page being set up: its replies belong to this page copy. */
export function useRequest(): Requester {
  const entry = usePage().entry
  return (endpoint, fields, options) => sendRequest(entry, endpoint, fields, options)
}
