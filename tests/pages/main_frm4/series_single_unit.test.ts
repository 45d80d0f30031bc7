/*
 * Checks the page that shows one book chosen by the id in its query. Its list leads on to chapter
 * pages or the lesson player, and its footer leads to the series confirmation, with the book
 * carried along in the query. Where a test needs a book of its own, it scripts the unit list
 * answer before the page opens, with bookOne as the book and an empty list of units.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import {
  BOOK_BY_ID,
  CHAPTERS,
  HOME,
  LESSON_PLAYER,
  SERIES_CONFIRM,
  openFromHome,
  texts,
} from './seriesTesting'

afterEach(stopTestApp)

const UNITS = '/app_get_unit_list_by_id'

describe('book by id', () => {
  it('asks for the book of the query and opens branches by pid and leaves in the lesson player', async () => {
    const app = await openFromHome(BOOK_BY_ID, { id: '41' })
    expect(app.lastSent(UNITS)?.url).toBe('/standin/api//app_get_unit_list_by_id')
    expect(app.lastSent(UNITS)?.fields).toEqual({ page: 1, id: '41' })
    expect(app.find('.series-bar')).toBeNull()
    await app.tap('第二单元 万以内的加法和减法')
    expect(app.routes()).toEqual([HOME, BOOK_BY_ID, CHAPTERS])
    expect(app.stack.top?.query).toEqual({ pid: '4102' })
    await app.pressBack()
    await app.reachBottom()
    await app.tap('总复习')
    expect(app.routes()).toEqual([HOME, BOOK_BY_ID, LESSON_PLAYER])
    expect(app.stack.top?.query).toEqual({ id: '302' })
  })

  it('hands the whole book to the series confirmation, which receives it whole', async () => {
    // The name holds &, ? and =, which would break a query string if left unencoded, and the
    // nested object would be lost if only the known fields were passed on.
    const book = {
      id: 41,
      name: '数学 & 语文 ?x=1',
      price: '49.00',
      is_all: 0,
      images: 'a.png',
      more: { n: [1, 2] },
    }
    const app = await openFromHome(
      BOOK_BY_ID,
      { id: '41' },
      {
        script: { app_get_unit_list_by_id: envelope.ok({ bookOne: book, unitList: { data: [] } }) },
      },
    )
    await app.tap('一键购买')
    expect(app.routes()).toEqual([HOME, BOOK_BY_ID, SERIES_CONFIRM])
    // Compared as text, so key order counts as well as content.
    expect(app.stack.top?.query).toEqual({ order_type: '7', dataArr: JSON.stringify(book) })
    expect(app.find('.series-confirm__title')?.textContent).toBe(book.name)
  })

  // is_all may come as a number or as text, and both forms must read alike. A value such as 2 is
  // neither bought nor for sale and gets no label at all.
  it.each([
    ['bought (1)', 1, '已购买'],
    ['bought as text ("1")', '1', '已购买'],
    ['not bought as text ("0")', '0', '一键购买'],
    ['any other value', 2, ''],
  ])('the footer of a book %s', async (_, is_all, end) => {
    const book = { id: 7, name: '书', price: '10.00', original_price: '20.00', is_all }
    const app = await openFromHome(
      BOOK_BY_ID,
      { id: '7' },
      {
        script: { app_get_unit_list_by_id: envelope.ok({ bookOne: book, unitList: { data: [] } }) },
      },
    )
    const ends = texts(app, '.series-footer__buy, .series-footer__bought')
    // The selector covers both the buy button and the bought label, so an empty list proves that
    // neither is there.
    expect(ends).toEqual(end ? [end] : [])
    // The original price stays in every row, even where the footer has no label.
    expect(app.text()).toContain('原价20.00')
  })

  it('a book the member bought shows "已购买" and cannot be bought here', async () => {
    const app = await openFromHome(BOOK_BY_ID, { id: '42' })
    expect(app.find('.series-footer__bought')?.textContent).toBe('已购买')
    expect(app.find('.series-footer__buy')).toBeNull()
  })

  it('an unknown book shows the empty state and no footer', async () => {
    const app = await openFromHome(BOOK_BY_ID, { id: '999' })
    expect(app.find('.empty-state')).not.toBeNull()
    expect(app.find('.series-footer')).toBeNull()
  })
})
