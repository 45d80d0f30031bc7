/*
 * Walks the two chapter list pages from the home page downwards. A tapped entry is either a
 * branch, which opens a further chapter list by pid, or a leaf, which opens a player by id; which
 * player depends on the list it was tapped in. The tests follow this through the route stack and
 * the query of its top page, then go back to see the earlier list again. The last test covers
 * paging and empty answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import {
  CHAPTERS,
  HOME,
  LESSON_PLAYER,
  SERIES_PLAYER,
  SINGLE_CHAPTER,
  openFromHome,
  texts,
} from './seriesTesting'

afterEach(stopTestApp)

const CHAPTER_LIST = '/app_get_chapter_list'
const names = (app: TestApp) => texts(app, '.series-node__name')

describe('chapter pages', () => {
  it('series_detail lists the chapters of a node and plays leaves in the series player', async () => {
    const app = await openFromHome(CHAPTERS, { pid: '4101' })
    expect(app.lastSent(CHAPTER_LIST)?.url).toBe('/standin/api//app_get_chapter_list')
    expect(app.lastSent(CHAPTER_LIST)?.fields).toEqual({ page: 1, pid: '4101' })
    expect(names(app)).toEqual(['秒的认识', '时间的计算'])
    expect(texts(app, '.series-node__count')).toEqual(['1节课', '2节课'])
    // the "重选" label leads nowhere
    await app.tap('重选')
    expect(app.routes()).toEqual([HOME, CHAPTERS])

    await app.tap('时间的计算')
    // The branch pushes the same route again, so two chapter pages lie on the stack, told apart by
    // their pid.
    expect(app.routes()).toEqual([HOME, CHAPTERS, CHAPTERS])
    expect(app.stack.top?.query).toEqual({ pid: '410102' })
    expect(names(app)).toEqual(['经过时间', '生活中的时间'])
    await app.tap('生活中的时间')
    expect(app.routes()).toEqual([HOME, CHAPTERS, CHAPTERS, SERIES_PLAYER])
    expect(app.stack.top?.query).toEqual({ id: '11' })
    // back returns level by level, each with its own list
    await app.pressBack()
    // The first back left the player; this one leaves the list of 410102 and uncovers that of
    // 4101.
    await app.pressBack()
    expect(names(app)).toEqual(['秒的认识', '时间的计算'])
  })

  it('series_single_chapter plays leaves in the lesson player and opens branches in series_detail', async () => {
    const app = await openFromHome(SINGLE_CHAPTER, { pid: '4101' })
    expect(app.text()).not.toContain('重选')
    await app.tap('秒的认识')
    expect(app.routes()).toEqual([HOME, SINGLE_CHAPTER, LESSON_PLAYER])
    expect(app.stack.top?.query).toEqual({ id: '301' })
    await app.pressBack()
    await app.tap('时间的计算')
    // Branches leave this page for series_detail instead of stacking series_single_chapter again.
    expect(app.routes()).toEqual([HOME, SINGLE_CHAPTER, CHAPTERS])
  })

  it('ends the list on an empty later page and shows the empty state for an empty first one', async () => {
    const app = await openFromHome(CHAPTERS, { pid: '4101' })
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.text()).toContain('没有更多数据了')
    expect(names(app)).toHaveLength(2)

    // Replaces the answer before the push, so the new page gets an empty list as its first one.
    app.reply('app_get_chapter_list', envelope.ok({ chapterList: { data: [] } }))
    await app.push('/' + CHAPTERS, { pid: '1' })
    expect(app.find('.empty-state')).not.toBeNull()
  })
})
