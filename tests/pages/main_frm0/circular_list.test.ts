/*
 * Walks from Home to the notice list, into a notice and back, checking that both pages show fixed
 * content.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, stopTestApp } from '../../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const LIST = 'pages/main_frm0/circular_list'
const DETAIL = 'pages/main_frm0/circular_detail'

afterEach(stopTestApp)

describe('notice mock-ups', () => {
  it('lists three fixed notices, each opening the empty notice detail without a query', async () => {
    const app = await startTestApp()
    await app.advance(3000)
    await app.push('/' + LIST)
    const rows = app.findAll('.circular-list__row')
    expect(rows).toHaveLength(3)
    for (const row of rows)
      expect(row.querySelector('.circular-list__time')?.textContent).toMatch(
        /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
      )
    await app.tap('关于期末复习微课上线的通知')
    expect(app.routes()).toEqual([HOME, LIST, DETAIL])
    expect(app.stack.top?.query).toEqual({})
    // The title is the page's entire text.
    expect(app.text()).toBe('通知详情')
    // The first tap returns to the list, the second to Home.
    await app.tap('css:.van-nav-bar__left')
    await app.tap('css:.van-nav-bar__left')
    expect(app.routes()).toEqual([HOME])
    // Looks through every request since start-up, so neither notice page may have asked for
    // articles.
    expect(app.requests.filter((r) => r.endpoint.includes('article'))).toEqual([])
  })
})
