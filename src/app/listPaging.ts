import { ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/platform/page'
import type { EndpointData } from './endpoints'
import { latestReply, type StillLatest } from './latestReply'
import { isRecord, replyRows, Texts, type Reply } from './reply'
import { sendRequest, type RequestFields, type RequestOptions } from './request'

/** 0 more to load, 1 loading, 2 no more */
export type LoadMoreState = 0 | 1 | 2

/** How a list reads its replies; `Data` is the `data` of its endpoint's 200, from the endpoint map. */
export interface ListPagingOptions<Data = unknown> {
  /** where the rows stand in the reply (`data.data` unless a page says otherwise); its records are the rows */
  rows?: (reply: Reply<Data>) => unknown
  loading?: RequestOptions['loading']
  noReply?: string
  on401?: RequestOptions['on401']
  /** the shape of `data` a 200 must have (a list that comes inside its account record) */
  data?: RequestOptions['data']
  /** the request field that carries the counter (`page` unless the server names it otherwise) */
  counterField?: string
  /** request page 1 at load (the default); off for lists that start on a later event */
  loadOnLoad?: boolean
  /** restart on the pull gesture (the default; the route decides whether the gesture exists) */
  pullDown?: boolean
  /** ask for the next page on reach-bottom (the default) */
  reachBottom?: boolean
  /** what the page takes from each 200 of the current list besides its rows (a heading, a follow-up) */
  onReply?: (reply: Reply<Data>) => void
  /** what the page does with any other answer of the current list (a refusal, a 401, no reply: null) */
  onFailure?: (reply: Reply<unknown> | null) => void
  /** the masked indicator for pages after the first too (the default); off where only page 1 masks */
  loadingLater?: boolean
  /** an empty first page shows the empty state (the default), or only ends the list as a later page does */
  emptyFirstPage?: 'empty' | 'end'
  /**
   * the toast when the list ends at a member's reach-bottom: "暂无更多数据~" (the default), none, or a
   * success toast of its own; a page the list asked by itself ends without one
   */
  endToast?: boolean | { success: string }
  /**
   * an empty later page steps the counter back (the default), so the next reach-bottom asks for it
   * again; a list that keeps counting asks for the page after it
   */
  keepCounting?: boolean
  /** a refusal (400) shows the empty state as well as its msg, so the list never looks half shown */
  refusalEmpties?: boolean
  /**
   * whether a page's reply ends the list: by default a page without rows does; a list that comes
   * with its own record is judged by the record instead, whatever the rows
   */
  ends?: (reply: Reply<Data>, rows: readonly unknown[], page: number) => boolean
  /** once a page came back empty, ask for no further page until a restart (off by default) */
  stopAtEnd?: boolean
  /**
   * an empty later page: `end` (the default) steps the counter back, shows the end toast and
   * "没有更多数据了"; `toastOnly` shows the toast alone, keeps the counter, so the next reach-bottom
   * asks for the page after it, and leaves the row at "上拉显示更多"
   */
  emptyLaterPage?: 'end' | 'toastOnly'
}

export interface ListPaging<Row> {
  rows: Ref<Row[]>
  page: Ref<number>
  empty: Ref<boolean>
  loadMore: Ref<LoadMoreState>
  /** counter 1, rows cleared, empty flag off, then page 1 */
  restart(): Promise<void>
  /** counter 1, rows cleared, empty flag off, and no reply of an earlier request lands */
  clear(): void
  /** the next page; `byItself` when the list asks for it, too short to scroll, not at a member's scroll */
  next(how?: { byItself: boolean }): Promise<void>
}

function defaultRows(reply: Reply<unknown>): unknown {
  const data = reply.data
  return isRecord(data) ? data.data : undefined
}

const noRows = (_: Reply<unknown>, rows: readonly unknown[]) => rows.length === 0

function endToast(toast: NonNullable<ListPagingOptions['endToast']>): void {
  if (toast === true) platform().ui.toast(Texts.noMoreToast)
  else if (toast) platform().ui.successToast(toast.success)
}

/**
 * A paged list: page counter from 1, rows appended on reach-bottom, pull-down restarts at page 1,
 * the empty flag for an empty first page, and the load-more state.
 */
export function useListPaging<Row = Record<string, unknown>, E extends string = string>(
  endpoint: E,
  fields: () => RequestFields = () => ({}),
  options: ListPagingOptions<EndpointData<E>> = {},
): ListPaging<Row> {
  const page = usePage()
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const counter = ref(1)
  const empty = ref(false)
  const loadMore = ref<LoadMoreState>(0)
  // a restart makes the replies of earlier requests stale, so two lists never mix
  const latest = latestReply()
  // the request of the current list still on its way
  let running: Promise<void> | null = null

  function request(byItself = false): Promise<void> {
    const sent = ask(latest.current(), byItself).finally(() => {
      if (running === sent) running = null
    })
    running = sent
    return sent
  }

  async function ask(mine: StillLatest, byItself: boolean): Promise<void> {
    const asked = counter.value
    // a page the list asks for by itself takes no taps: only the load-more row shows it
    const loading = byItself || (asked > 1 && options.loadingLater === false) ? false : options.loading
    const reply = await sendRequest<EndpointData<E>>(
      page.entry,
      endpoint,
      { ...fields(), [options.counterField ?? 'page']: asked },
      { loading, noReply: options.noReply, on401: options.on401, data: options.data },
    )
    if (!mine()) return
    loadMore.value = 0
    if (reply?.code !== 200) {
      options.onFailure?.(reply)
      if (reply?.code === 400 && options.refusalEmpties) empty.value = true
      // a failed later page is asked for again by the next reach-bottom
      if (asked > 1) counter.value = asked - 1
      return
    }
    options.onReply?.(reply)
    const got = replyRows<Row>((options.rows ?? defaultRows)(reply))
    if (!(options.ends ?? noRows)(reply, got, asked)) {
      rows.value = [...rows.value, ...got]
      empty.value = false
    } else if (asked === 1 && options.emptyFirstPage !== 'end') {
      empty.value = true
    } else if (options.emptyLaterPage === 'toastOnly') {
      // the end toast answers a member's own reach-bottom; a page the list asked by itself ends quietly
      if (!byItself) platform().ui.toast(Texts.noMoreToast)
    } else {
      if (!options.keepCounting) counter.value = asked - 1
      loadMore.value = 2
      if (!byItself) endToast(options.endToast ?? true)
    }
  }

  function clear(): void {
    latest.drop()
    counter.value = 1
    rows.value = []
    empty.value = false
  }

  function restart(): Promise<void> {
    clear()
    return request()
  }

  function next(how?: { byItself: boolean }): Promise<void> {
    // pages are asked one after another: a second reach-bottom while one is on its way would
    // ask past it, and rows could land out of order or a failed page be skipped
    if (running) return running
    if (options.stopAtEnd && (empty.value || loadMore.value === 2)) return Promise.resolve()
    counter.value++
    loadMore.value = 1
    return request(how?.byItself)
  }

  if (options.loadOnLoad !== false) onLoad(() => void request())
  if (options.reachBottom !== false) onReachBottom((how) => next(how), { rows: () => rowsShown(list) })
  if (options.pullDown !== false) onPullDownRefresh(() => void restart())

  const list = { rows, page: counter, empty, loadMore, restart, clear, next }
  return list
}

/** The rows a list has drawn, for a list too short to scroll; null while loading or at its end. */
export function rowsShown(list: Pick<ListPaging<unknown>, 'rows' | 'loadMore'>): number | null {
  return list.loadMore.value === 0 ? list.rows.value.length : null
}
