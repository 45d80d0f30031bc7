/*
 * Drives the live room list through the app harness and checks what it requests, shows and opens.
 * Each case starts its own app through openList, which pushes the list route, and then reads the
 * outcome from the recorded requests, the toasts and the DOM. The room detail is replaced by a
 * blank page, so requests logged after a tap on a card cannot come from the detail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import home from '../../../../server/fixtures/home.json'
import { envelope, startTestApp, stopTestApp, type HarnessOptions, type TestApp } from '../../../harness'
import { blank, DETAIL } from './liveTesting'

afterEach(stopTestApp)

const LIST = 'pages/main_frm6/direct_seeding/direct_seeding_list'

async function openList(options: HarnessOptions = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { token: 'standin-token-1' },
    pages: { [DETAIL]: blank },
    ...options,
  })
  await app.push('/' + LIST)
  return app
}

/**
 * Ids run from `from + 1` to `from + n`: rows(2, 10) gives 11 and 12, which continue the ten of
 * rows(10) without a duplicate.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    ...home.liveRooms[0],
    id: from + i + 1,
    room_name: `房间${from + i + 1}`,
  }))
const pages = (app: TestApp) => app.sent('app_get_live_room_list').map((r) => r.fields?.page)

describe('live room list', () => {
  it('shows the cards of page 1 and opens a room without a login check', async () => {
    const app = await openList()
    expect(app.text()).toContain('直播列表')
    expect(pages(app)).toEqual([1])
    expect(app.findAll('.live-card')).toHaveLength(home.liveRooms.length)
    expect(app.text()).toContain(`${home.liveRooms[0].start_time} 开课`)
    // Drops the requests of the load, so that the empty log below speaks for the tap alone.
    app.requests.length = 0
    await app.tap(home.liveRooms[1].room_name)
    expect(app.requests).toEqual([])
    expect(app.route()).toBe(DETAIL)
    expect(app.stack.top?.query).toEqual({ id: String(home.liveRooms[1].id) })
  })

  it('shows the empty state while the first page is on its way and when it is empty', async () => {
    const app = await openList({
      script: { app_get_live_room_list: { ...envelope.ok({ data: [] }), delay: 500 } },
    })
    expect(app.text()).toContain('暂无数据')
    await app.advance(500)
    expect(app.text()).toContain('暂无数据')
    expect(app.find('.empty-state__picture')?.getAttribute('src')).toBe('/standin/img/app/image/none.png')
  })

  it('adds later pages at the bottom, steps back on an empty one and restarts on a pull', async () => {
    const app = await openList({
      script: {
        app_get_live_room_list: (f) =>
          envelope.ok({ data: f.page === 1 ? rows(10) : f.page === 2 ? rows(2, 10) : [] }),
      },
    })
    await app.reachBottom()
    expect(app.findAll('.live-card')).toHaveLength(12)
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    await app.reachBottom()
    // Page 3 came back empty and is not counted, so the next reach asks for 3 again instead of 4.
    expect(pages(app)).toEqual([1, 2, 3, 3])
    expect(app.find('.load-more')).toBeNull()

    expect(await app.pullDown()).toBe(true)
    expect(pages(app).at(-1)).toBe(1)
    // Ten cards, not 22: the pull replaces the twelve rows instead of appending to them.
    expect(app.findAll('.live-card')).toHaveLength(10)
  })
})
