import { shallowRef, type Ref } from 'vue'
import type { EndpointData } from '@/app/endpoints'
import { useListPaging, type ListPaging } from '@/app/listPaging'
import type { RequestFields } from '@/app/request'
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
export function useRecordPaging<Rec extends object, Row, E extends string>(
  endpoint: E,
  fields: () => RequestFields,
  read: RecordReader<EndpointData<E>, Rec, Row>,
): RecordPaging<Rec, Row> {
  const record = shallowRef<Rec | null>(null) as Ref<Rec | null>
  const list = useListPaging<Row, E>(endpoint, fields, {
    // the page starts the list itself, once it knows what to ask for
    loadOnLoad: false,
    rows: (reply) => read.rows(reply.data),
    ends: (reply, _, page) => {
      const got = read.record(reply.data)
      if (isNoRecord(got)) {
        if (page === 1) record.value = null
        return true
      }
      record.value = got as Rec
      return false
    },
  })

  function restart(options: { forget?: boolean } = {}): Promise<void> {
    if (options.forget) record.value = null
    return list.restart()
  }

  return { ...list, record, restart }
}
