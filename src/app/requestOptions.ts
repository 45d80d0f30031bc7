// What a caller may ask of a request, apart from the code that sends it, so that the sending code
// and the request helper both read it from below.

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
  /**
   * the shape of `data` the page reads from a 200: a `record` or a `list`. A 200 whose `data` has
   * another shape counts as no reply, so a page that reads fields never meets a text or a `null`
   */
  data?: 'record' | 'list'
}
