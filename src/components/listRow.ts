import { defineComponent, isVNode, withDirectives, type PropType, type VNodeChild } from 'vue'
import { vSettleTaps } from './settleTaps'

const ids = new WeakMap<object, number>()
let lastId = 0

/**
 * A row's key: the row record itself, so that a row keeps its elements however the list grows,
 * and a list that starts again with new records draws them afresh.
 */
export function rowKey(row: unknown, index: number): number | string {
  if (typeof row !== 'object' || row === null) return `#${index}`
  let id = ids.get(row)
  if (id === undefined) ids.set(row, (id = ++lastId))
  return id
}

/**
 * One row in a component of its own, drawn by the list's slot: it draws again only when its own
 * row, its position or what the slot reads changes, not whenever the list does. A row that moved
 * or came where another stood takes no tap for a moment (`vSettleTaps`).
 */
export const ListRow = defineComponent({
  name: 'ListRow',
  props: {
    row: { type: null, required: true },
    index: { type: Number, required: true },
    draw: {
      type: Function as PropType<(props: { row: unknown; index: number }) => VNodeChild>,
      required: true,
    },
  },
  // a row that moved up under the finger, or came where another stood, settles before it takes taps
  setup: (props) => () => {
    const drawn = props.draw({ row: props.row, index: props.index })
    const root = Array.isArray(drawn) && drawn.length === 1 ? drawn[0] : drawn
    return isVNode(root) && typeof root.type !== 'symbol'
      ? withDirectives(root, [[vSettleTaps, { place: props.index }, 'row']])
      : drawn
  },
})
