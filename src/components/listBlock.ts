import { defineComponent, h, onMounted, ref, watch, type PropType, type VNodeChild } from 'vue'
import { ListRow, rowKey } from './listRow'

type DrawRow = (props: { row: unknown; index: number }) => VNodeChild

/**
 * A block of rows laid out one under another, in a component of its own: an append draws only the
 * block that grew, and a block whose rows are the same array is not even walked. A full block,
 * once laid out, reserves its own height and is skipped in layout and paint while it is far off
 * the screen (its rows stay in the document); it is drawn again as it comes near.
 */
export const ListBlock = defineComponent({
  name: 'ListBlock',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    full: { type: Boolean, required: true },
    draw: { type: Function as PropType<DrawRow>, required: true },
  },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    const reserved = ref(0)
    // measured a frame after the rows went in, when the browser has laid them out anyway; a block
    // that has no box (a hidden page) stays as it is
    const measure = () => {
      reserved.value = 0
      if (!props.full || typeof requestAnimationFrame !== 'function') return
      requestAnimationFrame(() => {
        const height = el.value?.offsetHeight ?? 0
        if (props.full && height > 0) reserved.value = height
      })
    }
    onMounted(measure)
    watch(() => props.rows, measure)
    return () =>
      h(
        'div',
        {
          ref: el,
          class: 'list-rows__block',
          style: reserved.value
            ? { contentVisibility: 'auto', containIntrinsicSize: `auto ${reserved.value}px` }
            : undefined,
        },
        props.rows.map((row, i) =>
          h(ListRow, { key: rowKey(row, props.start + i), row, index: props.start + i, draw: props.draw }),
        ),
      )
  },
})
