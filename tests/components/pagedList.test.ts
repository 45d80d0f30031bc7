/*
 * Checks how a paged list draws its rows on an append, a restart and a change of slot state, and
 * how its blocks of rows get skipped off the screen. mountList mounts the component around a
 * hand-built paging object, and the tests drive it by assigning rows or marked and then waiting
 * for a tick. A counter inside the slot and the identity of the DOM elements together tell a
 * redraw from a reuse.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import type { ListPaging, LoadMoreState } from '@/app/listPaging'
import PagedList from '@/components/PagedList.vue'

interface Row {
  id: number
  title: string
}

const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第${from + i}条` }))

/** a list as the paging helper hands it to the page, with a slot that counts what it draws */
function mountList(first: Row[]) {
  // A shallowRef reacts only when its value is replaced, so a test has to assign a new array; a
  // push into the old one would draw nothing.
  const rows = shallowRef(first)
  const marked = ref(-1)
  const list = {
    rows,
    page: ref(1),
    empty: ref(false),
    loadMore: ref<LoadMoreState>(0),
    restart: async () => {},
    next: async () => {},
  } as ListPaging<Row>
  let drawn = 0
  const Page = defineComponent({
    setup: () => () =>
      h(
        PagedList<Row>,
        { list },
        {
          default: ({ row }: { row: Row }) => {
            drawn++
            // Reading marked while the slot is drawn makes it a dependency of the render that
            // called the slot, so a later change of it draws the row again.
            return h('p', { class: ['row', { 'row--marked': marked.value === row.id }] }, row.title)
          },
        },
      ),
  })
  const wrapper = mount(Page)
  const elements = () => [...wrapper.element.querySelectorAll('.row')]
  const blocks = () =>
    [...wrapper.element.querySelectorAll('.list-rows__block')].map((b) => b.children.length)
  const blockElements = () => [...wrapper.element.querySelectorAll('.list-rows__block')] as HTMLElement[]
  // Reads and resets in one go: the count goes in as n before drawn is set to 0. After 600 draws a
  // call gives 600, and after six more the next call gives 6.
  const drawnSince = () => ((n) => ((drawn = 0), n))(drawn)
  return { rows, marked, elements, blocks, blockElements, drawnSince }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

// Puts the real offsetHeight getter back, so the fixed height of one test doesn't reach the
// others.
afterEach(() => vi.restoreAllMocks())

describe('a paged list', () => {
  it('draws only the appended rows and keeps the elements of the rows before', async () => {
    const list = mountList(rowsOf(1, 600))
    const before = list.elements()
    expect(list.drawnSince()).toBe(600)

    list.rows.value = [...list.rows.value, ...rowsOf(601, 6)]
    await nextTick()
    const after = list.elements()
    expect(after.map((e) => e.textContent)).toEqual([...rowsOf(1, 606)].map((r) => r.title))
    expect(after.slice(0, 600).every((element, i) => element === before[i])).toBe(true)
    expect(list.drawnSince()).toBe(6)
    // in blocks of 50, so that an append lays out again only the last of them
    expect(list.blocks()).toEqual([...Array(12).fill(50), 6])
  })

  it('lets a full block, once laid out, be skipped off the screen at its own height; the block that grows is never skipped', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(4850)
    // 120 rows make blocks of 50, 50 and 20. Only the first two are full, so the third has no
    // skipping styles until 30 more rows fill it.
    const list = mountList(rowsOf(1, 120))
    await nextFrame()
    const skipping = () =>
      list.blockElements().map((b) => [b.style.contentVisibility, b.style.containIntrinsicSize])
    expect(skipping()).toEqual([
      ['auto', 'auto 4850px'],
      ['auto', 'auto 4850px'],
      ['', ''],
    ])
    list.rows.value = [...list.rows.value, ...rowsOf(121, 30)]
    await nextTick()
    // The tick brings the new rows into the document; the styles are read only a frame later, once
    // the filled block has been measured.
    await nextFrame()
    expect(skipping()).toEqual([
      ['auto', 'auto 4850px'],
      ['auto', 'auto 4850px'],
      ['auto', 'auto 4850px'],
    ])
    // the rows stay in the document
    expect(list.elements()).toHaveLength(150)
  })

  it('still redraws a row when what its slot reads changes', async () => {
    const list = mountList(rowsOf(1, 6))
    list.drawnSince()
    list.marked.value = 3
    await nextTick()
    expect(list.elements().map((e) => e.classList.contains('row--marked'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ])
  })

  it('draws a list that starts again with new records afresh', async () => {
    const list = mountList(rowsOf(1, 6))
    const before = list.elements()
    // Same ids and titles but new row objects: the text can't show the difference, so the test
    // compares the elements themselves.
    list.rows.value = rowsOf(1, 6)
    await nextTick()
    const after = list.elements()
    expect(after.map((e) => e.textContent)).toEqual(before.map((e) => e.textContent))
    expect(after.some((element) => before.includes(element))).toBe(false)
  })
})
