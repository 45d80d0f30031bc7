import { ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/platform/page'
import { sendRequest, type RequestFields, type RequestOptions } from './request'
import { Texts, type Reply } from './reply'

/** 0 more to load, 1 loading, 2 no more */
export type LoadMoreState = 0 | 1 | 2

export interface ListPagingOptions<Row> {
  /** where the rows stand in the reply; `data.data` unless a page says otherwise */
  rows?: (reply: Reply<unknown>) => Row[] | undefined
  loading?: RequestOptions['loading']
  noReply?: string
  on401?: RequestOptions['on401']
  /** request page 1 at load (the default); off for lists that start on a later event */
  loadOnLoad?: boolean
  /** restart on the pull gesture (the default; the route decides whether the gesture exists) */
  pullDown?: boolean
  /** ask for the next page on reach-bottom (the default) */
  reachBottom?: boolean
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
  /** the next page */
  next(): Promise<void>
}

function defaultRows<Row>(reply: Reply<unknown>): Row[] | undefined {
  const data = reply.data as { data?: unknown } | undefined
  return Array.isArray(data?.data) ? (data.data as Row[]) : undefined
}

/**
 * A paged list: page counter from 1, rows appended on reach-bottom, pull-down restarts at page 1,
 * the empty flag for an empty first page, and the load-more state.
 */
export function useListPaging<Row = Record<string, unknown>>(
  endpoint: string,
  fields: () => RequestFields = () => ({}),
  options: ListPagingOptions<Row> = {},
): ListPaging<Row> {
  const page = usePage()
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const counter = ref(1)
  const empty = ref(false)
  const loadMore = ref<LoadMoreState>(0)
  // a restart makes the replies of earlier requests stale, so two lists never mix
  let generation = 0
  // the request of the current list still on its way
  let running: Promise<void> | null = null

  function request(): Promise<void> {
    const mine = generation
    const sent = ask(mine).finally(() => {
      if (running === sent) running = null
    })
    running = sent
    return sent
  }

  async function ask(mine: number): Promise<void> {
    const asked = counter.value
    const reply = await sendRequest(
      page.entry,
      endpoint,
      { ...fields(), page: asked },
      { loading: options.loading, noReply: options.noReply, on401: options.on401 },
    )
    if (mine !== generation) return
    loadMore.value = 0
    if (reply?.code !== 200) {
      // a failed later page is asked for again by the next reach-bottom
      if (asked > 1) counter.value = asked - 1
      return
    }
    const got = (options.rows ?? defaultRows<Row>)(reply) ?? []
    rows.value = [...rows.value, ...got]
    if (got.length > 0) {
      empty.value = false
    } else if (asked === 1) {
      empty.value = true
    } else if (options.emptyLaterPage === 'toastOnly') {
      platform().ui.toast(Texts.noMoreToast)
    } else {
      counter.value = asked - 1
      loadMore.value = 2
      platform().ui.toast(Texts.noMoreToast)
    }
  }

  function restart(): Promise<void> {
    generation++
    counter.value = 1
    rows.value = []
    empty.value = false
    return request()
  }

  function next(): Promise<void> {
    // pages are asked one after another: a second reach-bottom while one is on its way would
    // ask past it, and rows could land out of order or a failed page be skipped
    if (running) return running
    counter.value++
    loadMore.value = 1
    return request()
  }

  if (options.loadOnLoad !== false) onLoad(() => void request())
  if (options.reachBottom !== false) onReachBottom(() => void next())
  if (options.pullDown !== false) onPullDownRefresh(() => void restart())

  return { rows, page: counter, empty, loadMore, restart, next }
}
