import type { PageHandle, PagePath } from '@/platform/page'
import { flagIs } from './records'
import { SeriesRoute } from './routes'
import type { SeriesNode } from './types'

/** A leaf opens its lesson in `leafRoute`; any other node opens the chapters under it. */
export function openNode(page: PageHandle, node: SeriesNode, leafRoute: PagePath): void {
  if (flagIs(node.is_last, 1)) void page.push(leafRoute, { id: node.lessons ?? '' })
  else void page.push(SeriesRoute.chapters, { pid: node.id })
}
