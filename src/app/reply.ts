/** The envelope of every server reply. */
export interface Reply<T = unknown> {
  code?: number
  msg?: string
  data?: T
}

/** A paged list's reply: the rows stand in `data.data`. */
export interface PagedData<Row> {
  data: Row[]
}

/** A reply's body as the envelope; a body that is no JSON object is an empty envelope. */
export function readReply(text: string): Reply {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' ? (body as Reply) : {}
  } catch {
    return {}
  }
}

/** The reply's `msg` as the member would read it: the empty text where there is none. */
export function replyMsg(reply: Reply<unknown>): string {
  return reply.msg === undefined || reply.msg === null ? '' : String(reply.msg)
}

export const LOGIN_PAGE = 'pages/main_frm4/login'

export const Texts = {
  loading: '加载中',
  noMoreToast: '暂无更多数据~',
} as const

/** Loading titles other than "加载中", by what the request does. */
export const LoadingTitle = {
  saving: '请稍后...',
  uploadingPicture: '图片上传中',
  cancellingOrder: '订单取消中',
  deletingOrder: '订单删除中',
  unlocking: '解锁中...',
  transferringOut: '提现中...',
  applying: '提交申请中...',
  voting: '投票中',
  transferringIn: '充值中...',
} as const

/** The toasts for a request that got no reply, where a page shows one. */
export const NoReplyText = {
  /** login, SMS and phone pages, service texts, the e-account's closing, card, opening, transfer out */
  weakNetwork: '您的网络不给力哦~',
  /** the Home tab's version check */
  unstableNetwork: '您的网络不稳定~',
  /** the distribution pages */
  unstable: '网络不稳定~',
} as const

/** A record of a reply: an object with fields, neither a list nor a bare value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record JSON text stands for (a query's record), or null where the text is no JSON of one. */
export function parseRecord(text: string | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/**
 * The rows of a list a reply holds: only its records, so a `null`, a number or a text in the
 * list never reaches a page that reads fields of every row. Anything but a list has no rows.
 */
export function replyRows<Row>(list: readonly Row[] | null | undefined): Row[]
export function replyRows<Row>(list: unknown): Row[]
export function replyRows<Row>(list: unknown): Row[] {
  return Array.isArray(list) ? (list.filter(isRecord) as Row[]) : []
}
