/*
 * Drives the book page, which reads the stored filter, asks for the matching book with its units
 * and shows a title, a paged unit list and a buying footer. The sheet behind "重选" edits a draft of
 * the filter; the list keeps using the confirmed one until "确定" stores the draft and loads page 1.
 * Further tests cover the hand-over to the order page, the ways a unit opens, and unusable stored
 * filters, which send the member back to choosing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import {
  BOOK,
  CHAPTERS,
  CONFIRM,
  FILTER,
  FILTER_ALL,
  GRADE3_MATHS,
  HOME,
  LESSON_PLAYER,
  LOGIN,
  activeChips,
  openFromHome,
  storedFilter,
  texts,
} from './seriesTesting'

afterEach(stopTestApp)

const UNITS = '/app_get_unit_list'
const units = (app: TestApp) => texts(app, '.series-node__name')
/**
 * Opens the book with a filter already stored, since the page is of no use without one. The
 * default is GRADE3_MATHS, and script replaces replies by endpoint.
 */
const openBook = (sreial = GRADE3_MATHS, script = {}) =>
  openFromHome(BOOK, undefined, { storage: { sreial }, script })

describe('book of the stored series filter', () => {
  it('shows the filter title, the units of page 1 and the footer of the book', async () => {
    const app = await openBook()
    const sent = app.lastSent(UNITS)!
    expect(sent.url).toBe('/standin/api//app_get_unit_list')
    // The stored ids go out under other names: gradeId 3 as gradeId1, ceId 201 as gradeId2 and
    // kemuId 2 as subjectId. Swapping the two grade fields would ask for a different book.
    expect(sent.fields).toEqual({ page: 1, gradeId1: 3, gradeId2: 201, subjectId: 2 })
    expect(app.find('.series-bar__title')?.textContent).toBe('三年级/数学/上册')
    // Three units on page 1; page 2 brings the other two of the five.
    expect(units(app)).toEqual(['第一单元 时、分、秒', '第二单元 万以内的加法和减法', '第三单元 测量'])
    expect(texts(app, '.series-node__count')).toEqual(['共2章节', '共2章节', '共1章节'])
    expect(app.find('.series-node__play')?.getAttribute('src')).toBe('/standin/img/app/image/kechengbo.png')
    expect(texts(app, '.series-footer span, .series-footer button')).toEqual([
      '￥49.00',
      '整书价',
      '五折',
      '原价98.00',
      '人教版三年级数学上册',
      '一键购买',
    ])
  })

  it('pages on the book: an empty later book ends the list but keeps the units and the footer', async () => {
    const app = await openBook()
    await app.reachBottom()
    expect(units(app)).toHaveLength(5)
    expect(app.toasts).toEqual([])
    await app.reachBottom()
    // Page 3 carries no book, and that is what ends the list. The toast list was still empty after
    // page 2.
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.text()).toContain('没有更多数据了')
    expect(units(app)).toHaveLength(5)
    expect(app.text()).toContain('一键购买')
    // the counter stepped back: the next try asks for page 3 again
    await app.reachBottom()
    expect(app.sent(UNITS).map((r) => r.fields?.page)).toEqual([1, 2, 3, 3])
    // Buying after the end of the list shows that the book record itself was kept, not just its
    // text in the footer.
    await app.tap('一键购买')
    expect(app.route()).toBe(CONFIRM)
  })

  it('a later page with a book and no units appends nothing and does not end the list', async () => {
    const app = await openBook()
    // This reply has a book but no unitList at all. The end of the list depends on the book, so
    // the list stays open, and the footer takes over the new name.
    app.replyOnce(
      'app_get_unit_list',
      envelope.ok({ bookOne: { id: 41, name: '新书名', price: '49.00', is_all: 0 } }),
    )
    await app.reachBottom()
    expect(units(app)).toHaveLength(3)
    expect(app.toasts).toEqual([])
    expect(app.text()).toContain('上拉显示更多')
    expect(app.text()).toContain('新书名')
  })

  it('appends only the units that are records', async () => {
    const app = await openBook()
    const unit = { id: 77, name: '第四单元 新单元', is_child: 1, cnt: 2 }
    // Of the three entries just the record is appended, so 3 units become 4; null and 5 are
    // skipped.
    app.replyOnce(
      'app_get_unit_list',
      envelope.ok({
        bookOne: { id: 41, name: '新书名', price: '49.00' },
        unitList: { data: [null, unit, 5] },
      }),
    )
    await app.reachBottom()
    expect(units(app)).toHaveLength(4)
    expect(units(app).at(-1)).toBe('第四单元 新单元')
  })

  it('pull-down empties the units and shows page 1 again', async () => {
    const app = await openBook()
    await app.reachBottom()
    // The delay of 300 ms holds the reply back, so the emptied list can be observed before page 1
    // arrives.
    app.replyOnce('app_get_unit_list', {
      ...envelope.ok({ bookOne: { id: 41, name: 'x', price: 1 } }),
      delay: 300,
    })
    expect(await app.pullDown()).toBe(true)
    expect(units(app)).toEqual([])
    await app.advance(300)
    expect(app.lastSent(UNITS)?.fields?.page).toBe(1)
  })

  it('keeps the confirmed filter for the list until "确定", and a closed sheet changes nothing', async () => {
    const app = await openBook()
    // Remembers the count instead of expecting zero, so the check below is just about what opening
    // the sheet adds.
    const before = app.sent('/app_book_get_nianji_list').length
    await app.tap('重选')
    // the sheet starts from the stored lists: no grade request
    expect(app.sent('/app_book_get_nianji_list')).toHaveLength(before)
    expect(activeChips(app)).toEqual(['三年级', '数学', '上册'])
    // Changes the draft alone. The two ways of loading that follow, the next page and the
    // pull-down, must still send subject 2.
    await app.tap('语文')
    await app.tap('css:.series-sheet__shade')
    expect(app.find('.series-sheet')).toBeNull()
    await app.reachBottom()
    expect(app.lastSent(UNITS)?.fields).toEqual({ page: 2, gradeId1: 3, gradeId2: 201, subjectId: 2 })
    await app.pullDown()
    expect(app.lastSent(UNITS)?.fields).toEqual({ page: 1, gradeId1: 3, gradeId2: 201, subjectId: 2 })
    expect(app.find('.series-bar__title')?.textContent).toBe('三年级/数学/上册')
    // Closing by the shade writes nothing, so the stored text is unchanged to the letter.
    expect(app.storage.get('sreial')).toBe(GRADE3_MATHS)

    await app.tap('重选')
    // The draft outlives the closed sheet: 语文 is still picked when it opens again.
    expect(activeChips(app)).toEqual(['三年级', '语文', '上册'])
    await app.tap('css:.series-sheet__close')
    await app.tap('重选')
    await app.tap('确定')
    expect(app.find('.series-sheet')).toBeNull()
    // The confirm moves the draft [1, 0, 0] into storage, and from here the title, request and
    // units follow it. Had the page number not returned to 1, the new book would start in the
    // middle.
    expect(app.storage.get('sreial')).toBe(storedFilter([1, 0, 0]))
    expect(app.find('.series-bar__title')?.textContent).toBe('三年级/语文/上册')
    expect(app.lastSent(UNITS)?.fields).toEqual({ page: 1, gradeId1: 3, gradeId2: 201, subjectId: 1 })
    expect(units(app)).toEqual(['第一单元 学校生活'])
    expect(app.text()).toContain('部编版三年级语文上册')
  })

  it('a grade tap in the sheet goes back to the first subject and keeps the volume', async () => {
    // 三年级/英语/下册
    const app = await openBook(storedFilter([1, 2, 1]))
    await app.tap('重选')
    await app.tap('四年级')
    expect(app.lastSent('/app_get_list_by_nanji')?.fields).toEqual({ gradeId: 4 })
    // Positions [1, 2, 1] become [2, 0, 1]. This differs from the filter pages, which keep the
    // subject position on a grade tap, so the two behaviours must not be merged.
    expect(activeChips(app)).toEqual(['四年级', '语文', '下册'])
    await app.tap('确定')
    expect(app.find('.series-bar__title')?.textContent).toBe('四年级/语文/下册')
    // bought by this member: the label and no button
    expect(app.find('.series-footer__bought')?.textContent).toBe('已购买')
    expect(app.text()).not.toContain('一键购买')
  })

  it('a filter that names no book shows the empty state and no footer', async () => {
    // 三年级/数学/下册 has no book
    const app = await openBook(storedFilter([1, 1, 1]))
    expect(app.find('.empty-state__picture')?.getAttribute('src')).toBe('/standin/img/app/image/none.png')
    expect(app.find('.series-footer')).toBeNull()
    // Having no book on page 1 shows the empty state, but the list is not marked as ended.
    expect(app.text()).toContain('上拉显示更多')
  })

  it('hands the book to the main confirmation exactly as the reply carried it', async () => {
    // Awkward characters in the name, text numbers and a nested list that the page has no use for:
    // the record must travel through the query without loss.
    const book = {
      id: 41,
      name: '三年级 & "数学"=?',
      price: '49.00',
      is_all: '0',
      extra: { list: [1, 'a&b'] },
    }
    const app = await openBook(GRADE3_MATHS, {
      app_get_unit_list: envelope.ok({ bookOne: book, unitList: { data: [] } }),
    })
    await app.tap('一键购买')
    expect(app.routes()).toEqual([HOME, BOOK, CONFIRM])
    // A single book goes out as order_type 7 to the main confirmation; a package uses 9 and
    // another page.
    expect(app.stack.top?.query).toEqual({ order_type: '7', dataArr: JSON.stringify(book) })
  })

  it('a free book shows the toast on "一键购买" and opens nothing', async () => {
    // 三年级/英语/下册: price 0.00
    const app = await openBook(storedFilter([1, 2, 1]))
    await app.tap('一键购买')
    // A price of 0.00 stops at the toast before any route change.
    expect(app.toasts).toEqual(['套餐内课程已全部购买，无需重复购买'])
    expect(app.routes()).toEqual([HOME, BOOK])
  })

  it('opens a unit by its id and a leaf unit in the lesson player', async () => {
    const app = await openBook()
    await app.tap('第一单元 时、分、秒')
    expect(app.route()).toBe(CHAPTERS)
    // A unit with chapters is passed as pid, the parent of what the next page lists; the leaf unit
    // below is passed as id to the player.
    expect(app.stack.top?.query).toEqual({ pid: '4101' })
    await app.tap('css:.van-nav-bar__left')
    // 总复习 is on page 2, so it has to be loaded before it can be tapped.
    await app.reachBottom()
    await app.tap('总复习')
    expect(app.routes()).toEqual([HOME, BOOK, LESSON_PLAYER])
    expect(app.stack.top?.query).toEqual({ id: '302' })
  })

  // The last two rows edit the text of a valid filter, so they depend on its compact form. If
  // "sxIndex":[1,1,0] no longer occurred in it, replace would change nothing and a valid filter
  // would be tested.
  it.each([
    ['text that is not JSON', 'not json{'],
    ['JSON of another shape', JSON.stringify({ sxIndex: [0, 0, 0] })],
    ['a position past the stored list', GRADE3_MATHS.replace('"sxIndex":[1,1,0]', '"sxIndex":[1,7,0]')],
    ['a negative position', GRADE3_MATHS.replace('"sxIndex":[1,1,0]', '"sxIndex":[-1,1,0]')],
  ])('a stored filter of %s counts as none and sends the member to choose again', async (_, sreial) => {
    const app = await openFromHome(FILTER, undefined, { storage: { sreial } })
    // FILTER normally passes a stored filter on to the book. An unusable one ends at the chips
    // page instead, with no unit request sent and nothing extra in the stack.
    expect(app.routes()).toEqual([HOME, FILTER_ALL])
    expect(app.sent(UNITS)).toEqual([])
    expect(texts(app, '.filter-chip')).toContain('一年级')
    await app.tap('三年级')
    await app.tap('确定')
    expect(app.routes()).toEqual([HOME, BOOK])
    // One grade tap on fresh chips gives positions [1, 0, 0], and the confirm overwrites the
    // broken text with a filter that the book page accepts.
    expect(app.find('.series-bar__title')?.textContent).toBe('三年级/语文/上册')
  })

  it.each([
    ['a refusal shows its message', envelope.refused('服务繁忙'), ['服务繁忙'], [HOME, BOOK]],
    ['an expired login opens the login page', envelope.loggedOut(), [], [HOME, BOOK, LOGIN]],
    ['no reply changes nothing', envelope.noReply(), [], [HOME, BOOK]],
  ])('a failed later page keeps units and book: %s', async (_, answer, toasts, routes) => {
    // Page 1 loads normally first, so the scripted failure hits page 2 alone and there are units
    // and a book to lose.
    const app = await openBook()
    app.replyOnce('app_get_unit_list', answer)
    await app.reachBottom()
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual(routes)
    expect(app.loadingVisible).toBe(false)
    // The expired login put its page on top, so the test returns to the book before it reads the
    // units there.
    if (app.route() === LOGIN) await app.tap('css:.van-nav-bar__left')
    expect(units(app)).toHaveLength(3)
    expect(app.text()).toContain('一键购买')
    // A failure is not the end of the list, so the label still invites another pull.
    expect(app.text()).toContain('上拉显示更多')
    // the page that failed is asked for again
    await app.reachBottom()
    expect(app.lastSent(UNITS)?.fields?.page).toBe(2)
  })
})
