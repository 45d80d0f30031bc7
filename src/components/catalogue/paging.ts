import { ref, shallowRef, type Ref } from 'vue'
import { rowsShown, type ListPaging, type LoadMoreState } from '@/app/listPaging'
import { Texts, type PagedData } from '@/app/reply'
import { useRequest, type RequestFields } from '@/app/request'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/page'

/**
 * A filter whose list keeps showing its empty picture (or not) until the new first page answers,
 * so the picture does not blink away while the member waits.
 */
export function restartKeepingEmpty<Row>(list: ListPaging<Row>): Promise<void> {
  const was = list.empty.value
  const done = list.restart()
  list.empty.value = was
  return done
}

export interface PagingVariant {
  /** an empty first page sets the empty flag; otherwise it steps the counter back like a later page */
  emptyFlag: boolean
  /** the "暂无更多数据~" toast for an empty later page */
  endToast: boolean
  /** a refusal (400) sets the empty flag as well as showing its msg */
  refusalEmpties: boolean
  /** the masked indicator for pages after the first */
  loadingLater: boolean
  loadOnLoad: boolean
}

/**
 * The paged list of the two lists whose rules differ from the common one in ways the common
 * helper cannot express: which replies set the empty flag, and whether the end shows a toast.
 * The load-more row always comes back from "正在加载..." once a reply has arrived.
 */
export function useVariantPaging<Row>(
  endpoint: string,
  fields: () => RequestFields,
  variant: PagingVariant,
): ListPaging<Row> {
  const request = useRequest()
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const counter = ref(1)
  const empty = ref(false)
  const loadMore = ref<LoadMoreState>(0)
  let generation = 0

  async function load(): Promise<void> {
    const asked = counter.value
    const mine = generation
    const reply = await request<PagedData<Row>>(
      endpoint,
      { ...fields(), page: asked },
      { loading: asked > 1 && !variant.loadingLater ? false : Texts.loading },
    )
    if (mine !== generation) return
    loadMore.value = 0
    if (reply?.code !== 200) {
      if (reply?.code === 400 && variant.refusalEmpties) empty.value = true
      // a failed later page is asked for again by the next reach-bottom
      if (asked > 1) counter.value = asked - 1
      return
    }
    const got = Array.isArray(reply.data?.data) ? reply.data.data : []
    rows.value = [...rows.value, ...got]
    if (got.length > 0) {
      empty.value = false
    } else if (asked === 1 && variant.emptyFlag) {
      empty.value = true
    } else {
      counter.value = asked - 1
      loadMore.value = 2
      if (variant.endToast) platform().ui.toast(Texts.noMoreToast)
    }
  }

  function restart(): Promise<void> {
    generation++
    counter.value = 1
    rows.value = []
    empty.value = false
    return load()
  }

  function next(): Promise<void> {
    counter.value++
    loadMore.value = 1
    return load()
  }

  if (variant.loadOnLoad) onLoad(() => void load())
  const list = { rows, page: counter, empty, loadMore, restart, next }
  onReachBottom(() => next(), { rows: () => rowsShown(list) })
  onPullDownRefresh(() => void restart())

  return list
}
