/*
 * Covers the two pages that choose grade, subject and volume for the series book. One skips itself
 * when a filter is already stored; the other shows the chips regardless and overwrites the stored
 * filter on confirm. Data flows in a chain: the grade list arrives first, then the subjects and
 * volumes of the chosen grade, and "确定" writes the selection to storage under sreial and replaces
 * the page with the book. Failures anywhere in that chain must leave the last complete selection
 * standing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import {
  BOOK,
  FILTER,
  FILTER_ALL,
  GRADE3_MATHS,
  HOME,
  LOGIN,
  activeChips,
  listsOf,
  openFromHome,
  series,
  storedFilter,
  texts,
} from './seriesTesting'

afterEach(stopTestApp)

/**
 * Sent paths are looked up with their leading slash, which is why the full URL shows a double
 * slash after "api". Scripted replies are keyed without it.
 */
const GRADES = '/app_book_get_nianji_list'
const LISTS = '/app_get_list_by_nanji'

describe('series filter pages', () => {
  it('with a stored filter the Home entry goes straight to the book, asking nothing of the filter', async () => {
    const app = await openFromHome(FILTER, undefined, { storage: { sreial: GRADE3_MATHS } })
    expect(app.routes()).toEqual([HOME, BOOK])
    // Neither list is requested, because the stored text already holds everything the book page
    // needs for its title.
    expect(app.sent(GRADES)).toEqual([])
    expect(app.sent(LISTS)).toEqual([])
    expect(app.text()).toContain('三年级/数学/上册')
  })

  it('without one shows the chips of the first grade and stores the first rows on an untouched confirm', async () => {
    const app = await openFromHome(FILTER)
    expect(app.text()).toContain('系列筛选')
    expect(app.sent(GRADES)[0].url).toBe('/standin/api//app_book_get_nianji_list')
    expect(app.lastSent(LISTS)?.fields).toEqual({ gradeId: 1 })
    // Chips are read in page order: three grades, then the first grade's two subjects and its
    // single volume.
    expect(texts(app, '.filter-chip')).toEqual(['一年级', '三年级', '四年级', '语文', '数学', '上册'])
    expect(activeChips(app)).toEqual(['一年级', '语文', '上册'])

    await app.tap('确定')
    // the exact stored form: positions, the ids at them, the three lists as the server sent them
    expect(app.storage.get('sreial')).toBe(
      JSON.stringify({
        sxIndex: [0, 0, 0],
        data: { gradeId: 1, kemuId: 1, ceId: 201 },
        arr: { nj: series.grades, ...listsOf(1) },
      }),
    )
    expect(app.routes()).toEqual([HOME, BOOK])
  })

  it('the "all" page shows the chips over a stored filter and overwrites it; a grade tap keeps the positions', async () => {
    const app = await openFromHome(FILTER_ALL, undefined, { storage: { sreial: GRADE3_MATHS } })
    // The stored filter names 三年级/数学/上册, yet this page starts at the first chip of each group.
    expect(activeChips(app)).toEqual(['一年级', '语文', '上册'])
    await app.tap('三年级')
    await app.tap('英语')
    await app.tap('下册')
    const asked = app.sent(LISTS).length
    // the active chips ask for nothing and change nothing
    await app.tap('三年级')
    await app.tap('英语')
    expect(app.sent(LISTS)).toHaveLength(asked)
    await app.tap('四年级')
    expect(app.lastSent(LISTS)?.fields).toEqual({ gradeId: 4 })
    expect(activeChips(app)).toEqual(['四年级', '英语', '下册'])
    await app.tap('确定')
    // The taps led to positions [1, 2, 1]; moving to 四年级 changes just the first, giving [2, 2, 1].
    // Both sides are parsed, so this check is about content and not about key order.
    expect(JSON.parse(app.storage.get('sreial'))).toEqual(JSON.parse(storedFilter([2, 2, 1])))
    expect(app.routes()).toEqual([HOME, BOOK])
  })

  it('clamps kept positions to a shorter list after a grade tap', async () => {
    const app = await openFromHome(FILTER_ALL)
    await app.tap('三年级')
    await app.tap('英语')
    await app.tap('下册')
    // the first grade has two subjects and one volume
    await app.tap('一年级')
    // Positions [1, 2, 1] meet lists of two subjects and one volume, so subject 2 drops to 1 and
    // volume 1 drops to 0. Without the clamp the stored positions would point past the end of the
    // lists.
    expect(activeChips(app)).toEqual(['一年级', '数学', '上册'])
    await app.tap('确定')
    expect(JSON.parse(app.storage.get('sreial')).data).toEqual({ gradeId: 1, kemuId: 2, ceId: 201 })
  })

  it('"确定" waits while a group has no row', async () => {
    // In this reply the subjects travel under subjictList and the volumes under gradeList; the
    // names must match the endpoint exactly.
    const app = await openFromHome(FILTER_ALL, undefined, {
      script: { app_get_list_by_nanji: envelope.ok({ subjictList: [], gradeList: series.volumes }) },
    })
    expect(texts(app, '.filter-chip')).toEqual(['一年级', '三年级', '四年级', '上册', '下册'])
    await app.tap('确定')
    // Nothing may be stored while a group is empty, because there would be no id for that part of
    // the filter.
    expect(app.storage.get('sreial')).toBe('')
    expect(app.routes()).toEqual([HOME, FILTER_ALL])
  })

  it('an empty grade list leaves the page without chips and asks for no subjects', async () => {
    const app = await openFromHome(FILTER_ALL, undefined, {
      script: { app_book_get_nianji_list: envelope.ok([]) },
    })
    expect(texts(app, '.filter-chip')).toEqual([])
    // The subject request needs a gradeId, and with no grade there is none to send.
    expect(app.sent(LISTS)).toEqual([])
    await app.tap('确定')
    expect(app.routes()).toEqual([HOME, FILTER_ALL])
  })

  it('keeps the earlier grade chosen when its replacement lists cannot be loaded', async () => {
    const app = await openFromHome(FILTER_ALL)
    app.replyOnce('app_get_list_by_nanji', envelope.refused('年级不存在'))
    await app.tap('四年级')
    expect(app.toasts).toEqual(['年级不存在'])
    // The grade chip moves together with its lists. Had it moved on the tap, 四年级 would stand
    // beside the subjects and volumes of 一年级.
    expect(activeChips(app)).toEqual(['一年级', '语文', '上册'])
    app.replyOnce('app_get_list_by_nanji', envelope.noReply())
    await app.tap('三年级')
    expect(app.loadingVisible).toBe(false)
    expect(activeChips(app)).toEqual(['一年级', '语文', '上册'])
    await app.tap('确定')
    // The confirm after two failed changes still stores a matching set of ids from the first
    // grade.
    expect(JSON.parse(app.storage.get('sreial')).data).toEqual({ gradeId: 1, kemuId: 1, ceId: 201 })
  })

  // Each row gives the reply, the expected toasts and the expected routes. Login opens on top of
  // the filter page here, so the filter page stays in the stack.
  it.each([
    ['a refusal shows its message', envelope.refused('服务繁忙'), ['服务繁忙'], [HOME, FILTER_ALL]],
    ['an expired login opens the login page', envelope.loggedOut(), [], [HOME, FILTER_ALL, LOGIN]],
    ['no reply changes nothing', envelope.noReply(), [], [HOME, FILTER_ALL]],
  ])('grade list: %s', async (_, answer, toasts, routes) => {
    const app = await openFromHome(FILTER_ALL, undefined, { script: { app_book_get_nianji_list: answer } })
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual(routes)
    expect(app.loadingVisible).toBe(false)
    expect(app.sent(LISTS)).toEqual([])
  })

  it('the back icon goes back one page', async () => {
    // FILTER stays open for this test because no filter is stored; with one it would already have
    // moved on to the book.
    const app = await openFromHome(FILTER)
    await app.tap('css:.van-nav-bar__left')
    expect(app.routes()).toEqual([HOME])
  })
})
