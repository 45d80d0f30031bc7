import { platform } from '@/platform'
import type { HttpResponse } from '@/platform/http'
import { usePage } from '@/platform/page'
import type { PageEntry, PageStack } from '@/platform/pageStack'
import { TOAST_MS, type UiService } from '@/platform/ui'
import type { EndpointData, EndpointFields, EndpointName } from './endpoints'
import { noteRefusalToast } from './oneTap'
import { isRecord, LOGIN_PAGE, readReply, replyMsg, Texts, type Reply } from './reply'
import type { RequestFields, RequestOptions } from './requestOptions'
import { NETWORK_TIMEOUT_MS } from './routes'
import { currentStack } from './run'
import { headersFor, send, takeEarly } from './send'
import { settings } from './settings'

export type { RequestFields, RequestOptions } from './requestOptions'

export interface RecordedRequest {
  endpoint: string
  url: string
  fields: RequestFields | undefined
  headers: Record<string, string>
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
  const hasBody = !!fields && Object.keys(fields).length > 0
  const sentEarly = takeEarly(endpoint, options.token, fields)
  // a reply already in hand has nothing to wait for under the mask
  const masked = sentEarly?.arrived ? false : options.loading
  const loading = masked === undefined ? Texts.loading : masked
  return complete<T>(
    page,
    options,
    loading,
    () => sentEarly?.response ?? send(endpoint, hasBody ? fields : undefined, options),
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
// the first of two overlapping requests to end does not unmask the page under the second. A page
// that closes takes its own masked requests off at once: their replies are dropped anyway, and the
// page below must not stay masked until they end.
interface Masks {
  open: number
  byPage: WeakMap<PageEntry, number>
}
const masks = new WeakMap<UiService, Masks>()

function masksOf(ui: UiService): Masks {
  let found = masks.get(ui)
  if (!found) masks.set(ui, (found = { open: 0, byPage: new WeakMap() }))
  return found
}

function unmask(ui: UiService, state: Masks, count: number): void {
  state.open = Math.max(0, state.open - count)
  if (state.open === 0) ui.hideLoading()
}

/** Masks the page for one request; the returned step takes that mask off, once. */
function showLoading(ui: UiService, page: PageEntry | null, title: string): () => void {
  // a page already closed has nothing left to mask
  if (page?.closed) return () => {}
  const state = masksOf(ui)
  state.open++
  if (page) {
    const before = state.byPage.get(page)
    state.byPage.set(page, (before ?? 0) + 1)
    // one unload step per page, whatever the number of its requests
    if (before === undefined)
      page.on('unload', () => {
        const left = state.byPage.get(page) ?? 0
        state.byPage.set(page, 0)
        if (left > 0) unmask(ui, state, left)
      })
  }
  ui.showLoading(title)
  return () => {
    if (page) {
      const left = state.byPage.get(page) ?? 0
      // the page closed and already took this mask off
      if (left === 0) return
      state.byPage.set(page, left - 1)
    }
    unmask(ui, state, 1)
  }
}

/**
 * The masked loading indicator for work of several requests: it shows now and stays until the
 * returned step (which acts once) or the page's unload, under the same count as the requests'.
 */
export function holdLoading(page: PageEntry | null, title: string): () => void {
  const release = showLoading(platform().ui, page, title)
  let held = true
  return () => {
    if (!held) return
    held = false
    release()
  }
}

const shapes: Record<NonNullable<RequestOptions['data']>, (data: unknown) => boolean> = {
  record: isRecord,
  list: Array.isArray,
}

/** The completion step every request shares. */
async function complete<T>(
  page: PageEntry | null,
  options: RequestOptions,
  loading: string | false,
  send: () => Promise<HttpResponse | null>,
): Promise<Reply<T> | null> {
  const ui = platform().ui
  const unmaskThis = loading ? showLoading(ui, page, loading) : () => {}
  // a request that could not even be sent ends like one without a reply, never with the page masked
  const response = await Promise.resolve()
    .then(send)
    .catch(() => null)
  unmaskThis()
  if (page) page.refreshing.value = false
  const stack = currentStack()
  if (stack.left || page?.closed) return never()
  const reply = response && (readReply(response.text) as Reply<T>)
  if (!reply || (reply.code === 200 && options.data && !shapes[options.data](reply.data))) {
    if (options.noReply) ui.toast(options.noReply)
    return null
  }
  if (reply.code === 400) {
    // a refusal without a text has nothing to tell the member
    const msg = replyMsg(reply)
    if (msg && options.on400 !== 'none') {
      ui.toast(msg)
      noteRefusalToast(TOAST_MS)
    }
  } else if (reply.code === 401) openLogin(page, options.on401 ?? 'push')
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

/**
 * Sends a request of the page. A name of the endpoint map takes its fields and gives its reply's
 * type; any other name takes any fields, its reply typed by the caller (`request<T>(...)`).
 */
export interface Requester {
  <E extends EndpointName>(
    endpoint: E,
    fields?: EndpointFields<E>,
    options?: RequestOptions,
  ): Promise<Reply<EndpointData<E>> | null>
  <T = unknown, E extends string = string>(
    endpoint: E extends EndpointName ? never : E,
    fields?: RequestFields,
    options?: RequestOptions,
  ): Promise<Reply<T> | null>
}

/** The request function of the page being set up: its replies belong to this page copy. */
export function useRequest(): Requester {
  const entry = usePage().entry
  return ((endpoint: string, fields?: RequestFields, options?: RequestOptions) =>
    sendRequest(entry, endpoint, fields, options)) as Requester
}
