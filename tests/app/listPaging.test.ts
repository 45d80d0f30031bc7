/*
 * Checks `useListPaging` together with `PagedList` on a page of the test app: page 1 on opening,
 * later pages at reach-bottom, a restart on pull-down. The scripted server answers by the page
 * number in each request, and the tests read back the rows shown, the pages asked, the toasts and
 * the loading titles. The page number moves on only when a page brings rows, so an empty, refused
 * or lost page is asked for again at the next reach-bottom. A reply from before a restart must not
 * reach the new list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useListPaging } from '@/app/listPaging'
import PagedList from '@/components/PagedList.vue'
import { envelope, startTestApp, stopTestApp, type Answer, type TestApp } from '../harness'

// A list page on a route that offers pull-down refresh.
const LIST_ROUTE = 'pages/main_frm0/new_list_frm'
const ListPage = defineComponent({
  setup() {
    const list = useListPaging<{ title: string }>('app_test_list', () => ({ art_type: 3 }))
    return () =>
      h(
        PagedList<{ title: string }>,
        { list },
        { default: ({ row }: { row: { title: string } }) => h('p', { class: 'row' }, row.title) },
      )
  },
})

/**
 * Each title names its page and row, so `rows(2, 1)` gives 第2页-1 and an assertion shows which
 * reply a row came from.
 */
const rows = (page: number, count: number) =>
  envelope.ok({ data: Array.from({ length: count }, (_, i) => ({ title: `第${page}页-${i + 1}` })) })

afterEach(stopTestApp)

async function openList(answer: (page: number) => Answer): Promise<TestApp> {
  const app = await startTestApp({
    pages: { [LIST_ROUTE]: ListPage },
    script: { app_test_list: (fields) => answer(Number(fields.page)) },
  })
  await app.push('/' + LIST_ROUTE)
  return app
}

const shown = (app: TestApp) => app.findAll('.row').map((e) => e.textContent)
/**
 * Repeats are kept in the order sent: [1, 2, 2] means that page 2 was asked for twice.
 */
const pagesAsked = (app: TestApp) => app.sent('app_test_list').map((r) => r.fields?.page)

describe('paged list', () => {
  it('asks page 1 with its fields and appends later pages', async () => {
    const app = await openList((page) => rows(page, 2))
    expect(app.lastSent('app_test_list')?.fields).toEqual({ art_type: 3, page: 1 })
    await app.reachBottom()
    expect(shown(app)).toEqual(['第1页-1', '第1页-2', '第2页-1', '第2页-2'])
    expect(app.text()).toContain('上拉显示更多')
    expect(app.loadingTitles).toEqual(['加载中', '加载中'])
  })

  it('shows the empty-state picture and the load-more row for an empty first page', async () => {
    const app = await openList(() => rows(1, 0))
    expect(app.find('img')?.getAttribute('src')).toBe('/standin/img/app/image/none.png')
    expect(app.text()).toBe('上拉显示更多')
  })

  it('shows only the records of a page; a page without any counts as empty', async () => {
    // Null, numbers, text and arrays are not records and are left out. Page 2 has two entries but
    // no record, so it ends the list just as an empty page would.
    const app = await openList((page) =>
      envelope.ok({ data: page === 1 ? [null, { title: '唯一一行' }, 7, '文字', []] : [null, 0] }),
    )
    expect(shown(app)).toEqual(['唯一一行'])
    await app.reachBottom()
    expect(shown(app)).toEqual(['唯一一行'])
    expect(app.text()).toContain('没有更多数据了')
  })

  it('steps back on an empty later page, each time the bottom is reached', async () => {
    const app = await openList((page) => rows(page, page === 1 ? 2 : 0))
    await app.reachBottom()
    expect(app.text()).toContain('没有更多数据了')
    expect(app.toasts).toEqual(['暂无更多数据~'])
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([1, 2, 2])
    expect(app.toasts).toEqual(['暂无更多数据~', '暂无更多数据~'])
    expect(shown(app)).toHaveLength(2)
  })

  it.each([
    ['a refusal', envelope.refused('稍后再试'), ['稍后再试']],
    ['no reply', envelope.noReply(), []],
    ['an expired login', envelope.loggedOut(), []],
  ])('asks a later page again after %s, keeping its rows', async (_, failure, toasts) => {
    let failOnce = true
    const app = await openList((page) => {
      // Only the first request for page 2 fails; page 1 and the second try get rows.
      if (page === 2 && failOnce) {
        failOnce = false
        return failure
      }
      return rows(page, 1)
    })
    await app.reachBottom()
    // An expired login puts another page over the list. Going back brings the list up again, and
    // its rows must still be there.
    if (app.route() !== LIST_ROUTE) await app.pressBack()
    expect(app.toasts).toEqual(toasts)
    expect(shown(app)).toEqual(['第1页-1'])
    expect(app.text()).toContain('上拉显示更多')
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([1, 2, 2])
    expect(shown(app)).toEqual(['第1页-1', '第2页-1'])
  })

  it('restarts at page 1 on pull-down, clearing the rows at once', async () => {
    let round = 0
    // `round` shifts the titles: after the restart page 1 is named 1 + 1 * 10 = 11, so its row
    // cannot be mistaken for the old one. The delay of 500 leaves a moment in which the cleared
    // list can be seen.
    const app = await openList((page) => ({ ...rows(page + round * 10, 1), delay: round ? 500 : 0 }))
    await app.reachBottom()
    round = 1
    await app.pullDown()
    expect(shown(app)).toEqual([])
    await app.advance(500)
    expect(shown(app)).toEqual(['第11页-1'])
    expect(pagesAsked(app)).toEqual([1, 2, 1])
    expect(app.stack.top?.refreshing.value).toBe(false)
  })

  it('a page the list asks for by itself, too short to scroll, shows the load-more row but no mask; a scroll keeps the mask', async () => {
    const app = await openList((page) => ({ ...rows(page, 1), delay: page === 1 ? 0 : 1000 }))
    // Empties the array in place, so the title shown for page 1 does not count in the checks
    // below.
    app.loadingTitles.splice(0)
    // The `true` marks a request made by the list itself and not by a scroll. It is not awaited,
    // because the reply comes only when the clock is advanced by 1000 further down.
    void app.stack.reachBottom(app.stack.top, true)
    await app.settle()
    expect(pagesAsked(app)).toEqual([1, 2])
    expect(app.loadingTitles).toEqual([])
    expect(app.text()).toContain('正在加载')
    await app.advance(1000)
    expect(shown(app)).toEqual(['第1页-1', '第2页-1'])
    await app.reachBottom()
    await app.advance(1000)
    expect(pagesAsked(app)).toEqual([1, 2, 3])
    expect(app.loadingTitles).toEqual(['加载中'])
  })

  it('a page the list asks for by itself ends the list without a toast; the member`s reach-bottom toasts', async () => {
    const app = await openList((page) => rows(page, page === 1 ? 2 : 0))
    await app.stack.reachBottom(app.stack.top, true)
    await app.settle()
    expect(pagesAsked(app)).toEqual([1, 2])
    expect(app.text()).toContain('没有更多数据了')
    expect(app.toasts).toEqual([])
    // The list has already ended, yet a reach-bottom still asks page 2 again; this time the member
    // did it, so the toast appears.
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([1, 2, 2])
    expect(app.toasts).toEqual(['暂无更多数据~'])
  })

  it('asks one page at a time: a reach-bottom while a page is on its way asks nothing more', async () => {
    const app = await openList((page) => ({ ...rows(page, 1), delay: page === 1 ? 0 : 1000 }))
    await app.reachBottom()
    // Page 2 is still on its way here. This second call is ignored and not queued: after the reply
    // only pages 1 and 2 have been asked.
    await app.reachBottom()
    await app.advance(1000)
    expect(pagesAsked(app)).toEqual([1, 2])
    expect(shown(app)).toEqual(['第1页-1', '第2页-1'])
    await app.reachBottom()
    await app.advance(1000)
    expect(pagesAsked(app)).toEqual([1, 2, 3])
  })

  it('drops the rows of a page asked for before a restart', async () => {
    const app = await openList((page) => ({ ...rows(page, 1), delay: page === 2 ? 1000 : 0 }))
    // Page 2 needs 1000 ms, so the pull-down restarts the list before its reply. That reply then
    // arrives in good order and must still add nothing to the new page 1.
    await app.reachBottom()
    await app.pullDown()
    await app.advance(1000)
    expect(shown(app)).toEqual(['第1页-1'])
  })
})
