import { ref, shallowRef, type Ref } from 'vue'
import { rowsShown, type ListPaging } from '@/app/listPaging'
import { Texts } from '@/app/reply'
import { useRequest, type RequestFields } from '@/app/request'
import { platform } from '@/platform'
import { onPullDownRefresh, onReachBottom } from '@/platform/page'
import { isNoRecord } from './records'

export interface RecordPaging<Rec, Row> extends ListPaging<Row> {
  /** the book or package of the pages shown; null before the first and after an empty first page */
  record: Ref<Rec | null>
  /** page 1 again; `forget` also drops the record, for a request that asks for another one */
  restart(options?: { forget?: boolean }): Promise<void>
}

export interface RecordReader<Data, Rec, Row> {
  record(data: Data | undefined): Rec | unknown
  rows(data: Data | undefined): Row[] | undefined
}

/**
 * A paged list that comes with its own record (a book with its units, a package with its books).
 * A page is judged by its record: an empty record ends the list, whatever the rows. An empty
 * later page keeps the record of the earlier ones, so the footer stays.
 */
export function useRecordPaging<Data, Rec extends object, Row>(
  endpoint: string,
  fields: () => RequestFields,
  read: RecordReader<Data, Rec, Row>,
): RecordPaging<Rec, Row> {
  const request = useRequest()
  const record = shallowRef<Rec | null>(null) as Ref<Rec | null>
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const counter = ref(1)
  const empty = ref(false)
  const loadMore = ref<0 | 1 | 2>(0)
  // a restart makes the replies of earlier requests stale, so two filters never mix
  let generation = 0

  async function ask(): Promise<void> {
    const asked = counter.value
    const mine = generation
    const reply = await request<Data>(endpoint, { page: asked, ...fields() })
    if (mine !== generation) return
    loadMore.value = 0
    if (reply?.code !== 200) {
      // a failed later page is asked for again by the next reach-bottom
      if (asked > 1) counter.value = asked - 1
      return
    }
    const got = read.record(reply.data)
    if (!isNoRecord(got)) {
      record.value = got as Rec
      rows.value = [...rows.value, ...(read.rows(reply.data) ?? [])]
      empty.value = false
    } else if (asked === 1) {
      record.value = null
      empty.value = true
    } else {
      counter.value = asked - 1
      loadMore.value = 2
      platform().ui.toast(Texts.noMoreToast)
    }
  }

  function restart(options: { forget?: boolean } = {}): Promise<void> {
    generation++
    counter.value = 1
    rows.value = []
    empty.value = false
    if (options.forget) record.value = null
    return ask()
  }

  function next(): Promise<void> {
    counter.value++
    loadMore.value = 1
    return ask()
  }

  const list = { record, rows, page: counter, empty, loadMore, restart, next }
  onReachBottom(() => next(), { rows: () => rowsShown(list) })
  // the route table decides whether the pull gesture exists
  onPullDownRefresh(() => void restart())

  return list
}
