import { defineComponent, type PropType, type VNodeChild } from 'vue'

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
 * row, its position or what the slot reads changes, not whenever the list does.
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
  setup: (props) => () => props.draw({ row: props.row, index: props.index }),
})
