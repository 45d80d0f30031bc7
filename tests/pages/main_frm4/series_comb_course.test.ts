import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { BOOK_BY_ID, HOME, LOGIN, PACKAGE, SERIES_CONFIRM, openFromHome, texts } from './seriesTesting'

afterEach(stopTestApp)

const NEXT = '/app_get_book_package_next'
const books = (app: TestApp) => texts(app, '.series-package__book-name')

describe('one combined series', () => {
  it('shows the name, the books and the footer, and keeps them when a later page is empty', async () => {
    const app = await openFromHome(PACKAGE, { id: '51' })
    expect(app.lastSent(NEXT)?.url).toBe('/standin/api//app_get_book_package_next')
    expect(app.lastSent(NEXT)?.fields).toEqual({ page: 1, id: '51' })
    expect(app.find('.series-package__name')?.textContent).toBe('三年级全科系列组合')
    expect(books(app)).toEqual(['人教版三年级数学上册', '部编版三年级语文上册'])
    expect(texts(app, '.series-package__price')).toEqual(['49.00', '45.00'])
    // Joins the price part and the button of the footer in one list, so a missing or extra element
    // fails as well as a wrong text.
    expect(texts(app, '.series-footer span, .series-footer button')).toEqual([
      '￥89.00',
      '整书价',
      '五折',
      '三年级全科系列组合',
      '一键购买',
    ])
    await app.reachBottom()
    expect(books(app)).toHaveLength(3)
    // This scroll asks for page 3, which is empty; the three books gathered from pages 1 and 2
    // stay.
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(app.text()).toContain('没有更多数据了')
    // Name and footer must outlive the empty reply, or the member could no longer buy after
    // scrolling to the end.
    expect(app.find('.series-package__name')?.textContent).toBe('三年级全科系列组合')
    expect(app.text()).toContain('一键购买')
    await app.reachBottom()
    // An empty page doesn't advance the counter here: page 3 is requested again, unlike the
    // package list, which keeps counting.
    expect(app.sent(NEXT).map((r) => r.fields?.page)).toEqual([1, 2, 3, 3])
  })

  it('a bought package shows "已购买"; bought books show it in place of the price and still open', async () => {
    const app = await openFromHome(PACKAGE, { id: '52' })
    expect(app.find('.series-footer__bought')?.textContent).toBe('已购买')
    expect(app.find('.series-footer__buy')).toBeNull()
    // Both books of this package are bought, so the mark appears twice and no price element is
    // left.
    expect(texts(app, '.series-package__bought')).toEqual(['已购买', '已购买'])
    expect(app.find('.series-package__price')).toBeNull()
    await app.tap('部编版四年级语文下册')
    expect(app.routes()).toEqual([HOME, PACKAGE, BOOK_BY_ID])
    expect(app.stack.top?.query).toEqual({ id: '42' })
  })

  it('a package not offered whole shows its tip and no buy control', async () => {
    const app = await openFromHome(PACKAGE, { id: '53' })
    expect(texts(app, '.series-package__tip p')).toEqual(['本组合暂不整套出售', '如需购买其他课程请单独购买'])
    expect(app.find('.series-footer')).toBeNull()
  })

  it('a free package shows the toast on "一键购买" and opens nothing', async () => {
    const app = await openFromHome(PACKAGE, { id: '54' })
    await app.tap('一键购买')
    expect(app.toasts).toEqual(['套餐内课程已全部购买，无需重复购买'])
    expect(app.routes()).toEqual([HOME, PACKAGE])
  })

  it('hands the whole package to the series confirmation with order_type 9', async () => {
    // The name holds & and quotes, and x nests a value with =, characters that would split or
    // garble a query that wasn't encoded. x also stands for a field the page has no use for but
    // must still pass on.
    const one = {
      id: 51,
      name: '组合 & "全科"',
      price: '199.00',
      isBuy: '1',
      is_sale: '0',
      title: '',
      x: [{ y: 'a=b' }],
    }
    const app = await openFromHome(
      PACKAGE,
      { id: '51' },
      {
        script: {
          app_get_book_package_next: envelope.ok({
            one,
            list: { data: [{ id: 0, name: '无编号的书', price: '1' }] },
          }),
        },
      },
    )
    await app.tap('一键购买')
    expect(app.routes()).toEqual([HOME, PACKAGE, SERIES_CONFIRM])
    // Comparing with the whole JSON string means a dropped, added or reordered field fails.
    expect(app.stack.top?.query).toEqual({ order_type: '9', dataArr: JSON.stringify(one) })
    // The confirmation shows the name intact, so the record survived the trip through the query
    // and back.
    expect(app.find('.series-confirm__title')?.textContent).toBe(one.name)
    // a book without an id opens its page without a query
    await app.pressBack()
    // The scripted book has id 0, which counts as having no id.
    await app.tap('无编号的书')
    expect(app.route()).toBe(BOOK_BY_ID)
    expect(app.stack.top?.query).toEqual({})
  })

  it('an unknown package shows the empty state, no name, no footer and no tip', async () => {
    const app = await openFromHome(PACKAGE, { id: '999' })
    expect(app.find('.empty-state')).not.toBeNull()
    expect(app.find('.series-package__name')).toBeNull()
    expect(app.find('.series-footer')).toBeNull()
    expect(app.find('.series-package__tip')).toBeNull()
  })

  // Columns are case name, reply, toasts and final routes. A refusal stays on the page with its
  // msg; an expired login shows no toast and puts the login page on top.
  it.each([
    ['a refusal', envelope.refused('组合已下架'), ['组合已下架'], [HOME, PACKAGE]],
    ['an expired login', envelope.loggedOut(), [], [HOME, PACKAGE, LOGIN]],
  ])('page 1 answered by %s leaves the page empty', async (_, answer, toasts, routes) => {
    const app = await openFromHome(PACKAGE, { id: '51' }, { script: { app_get_book_package_next: answer } })
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual(routes)
    // The loading indicator has to close on failed replies too, or it would stay over the page.
    expect(app.loadingVisible).toBe(false)
  })
})
