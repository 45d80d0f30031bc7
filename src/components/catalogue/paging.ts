import type { ListPaging } from '@/app/listPaging'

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
