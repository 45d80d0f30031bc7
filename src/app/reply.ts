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

export const LOGIN_PAGE = 'pages/main_frm4/login'

export const Texts = {
  loading: '加载中',
  noMoreToast: '暂无更多数据~',
} as const
