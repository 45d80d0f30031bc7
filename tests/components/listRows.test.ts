import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type Component } from 'vue'
import ListRows from '@/components/ListRows.vue'

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => void vi.useRealTimers())

// A list of rows that count their own taps, and the row a finger finds at a place.
function mountRows(first: string[]) {
  const rows = shallowRef(first.map((name) => ({ name })))
  const tapped: string[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', [
          h(
            ListRows as unknown as Component,
            { rows: rows.value },
            {
              default: ({ row }: { row: { name: string } }) =>
                h('p', { class: 'row', onClick: () => tapped.push(row.name) }, row.name),
            },
          ),
        ]),
    }),
  )
  const tapAt = (place: number) =>
    wrapper.findAll('.row')[place].element.dispatchEvent(new MouseEvent('click'))
  return { rows, tapped, tapAt, wrapper }
}

it('a row that moved up under the finger, or came where another stood, takes no tap for 500 ms', async () => {
  const { rows, tapped, tapAt, wrapper } = mountRows(['a', 'b', 'c'])
  // the first fill and a page appended below take taps at once
  tapAt(0)
  rows.value = [...rows.value, { name: 'd' }]
  await nextTick()
  tapAt(3)
  expect(tapped).toEqual(['a', 'd'])

  // "a" goes: "b" moves up under the finger, "c" and "d" move too
  rows.value = rows.value.slice(1)
  await nextTick()
  tapAt(0)
  expect(wrapper.findAll('.row')[0].attributes('aria-disabled')).toBe('true')
  vi.advanceTimersByTime(499)
  tapAt(0)
  expect(tapped).toEqual(['a', 'd'])
  vi.advanceTimersByTime(1)
  tapAt(0)
  expect(tapped).toEqual(['a', 'd', 'b'])

  // the list starts again (a filter): new rows where others stood wait too
  rows.value = [{ name: 'x' }, { name: 'y' }]
  await nextTick()
  tapAt(1)
  vi.advanceTimersByTime(500)
  tapAt(1)
  expect(tapped).toEqual(['a', 'd', 'b', 'y'])
})
