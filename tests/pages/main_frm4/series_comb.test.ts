import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { HOME, PACKAGE, PACKAGES, openFromHome, texts } from './seriesTesting'

const LIST = '/app_get_book_package_list'
afterEach(stopTestApp)

const names = (app: TestApp) => texts(app, '.series-comb__name')

describe('combined series list', () => {
  it('shows packages with their picture, count and price line, and opens one by id', async () => {
    const app = await openFromHome(PACKAGES)
    // The doubled slash is part of the expected address; LIST itself begins with one.
    expect(app.lastSent(LIST)?.url).toBe('/standin/api//app_get_book_package_list')
    expect(app.lastSent(LIST)?.fields).toEqual({ page: 1 })
    expect(app.text()).toContain('系列组合')
    expect(names(app)).toEqual(['三年级全科系列组合', '小升初冲刺系列组合'])
    const first = app.find('.series-comb__row')!
    expect(first.querySelector('img')?.getAttribute('src')).toBe('/standin/img/app/image/cover_green.png')
    expect(first.textContent).toBe('三年级全科系列组合共3本89.00元五折178.00元')
    expect(app.find('.load-more')).toBeNull()
    await app.tap('小升初冲刺系列组合')
    expect(app.routes()).toEqual([HOME, PACKAGES, PACKAGE])
    expect(app.stack.top?.query).toEqual({ id: '52' })
  })

  it('an empty later page shows "暂无数据" with the success mark each time and keeps counting', async () => {
    const app = await openFromHome(PACKAGES)
    await app.reachBottom()
    await app.reachBottom()
    // Page 1 gives two rows, page 2 two more and page 3 the last one, so the next two scrolls meet
    // empty pages.
    expect(names(app)).toHaveLength(5)
    expect(app.successToasts).toEqual([])
    await app.reachBottom()
    await app.reachBottom()
    expect(app.successToasts).toEqual(['暂无数据', '暂无数据'])
    expect(app.toasts).toEqual([])
    // An empty page still moves the counter on, so 5 is requested after 4 came back empty.
    expect(app.sent(LIST).map((r) => r.fields?.page)).toEqual([1, 2, 3, 4, 5])
    expect(names(app)).toHaveLength(5)
  })

  it('shows only the packages that are records', async () => {
    const row = { id: 52, name: '唯一组合', images: '', cnt: '共2本', price: '9.90', original_price: '19.80' }
    const app = await openFromHome(PACKAGES, undefined, {
      script: { app_get_book_package_list: envelope.ok({ data: [null, row, '组合'] }) },
    })
    // The null and the bare string in data are skipped without costing the valid row beside them.
    expect(names(app)).toEqual(['唯一组合'])
  })

  it('an empty first page shows the empty state', async () => {
    const app = await openFromHome(PACKAGES, undefined, {
      script: { app_get_book_package_list: envelope.ok({ data: [] }) },
    })
    expect(app.find('.series-comb__none img')?.getAttribute('src')).toBe('/standin/img/app/image/none.png')
    expect(app.text()).toContain('暂无内容')
  })

  it('a refused later page keeps the rows and is asked for again', async () => {
    const app = await openFromHome(PACKAGES)
    app.replyOnce('app_get_book_package_list', envelope.refused('服务繁忙'))
    await app.reachBottom()
    expect(app.toasts).toEqual(['服务繁忙'])
    expect(names(app)).toHaveLength(2)
    await app.reachBottom()
    // The counter doesn't move on a refusal: page 2 is asked for twice, and the second answer
    // takes the rows from 2 to 4.
    expect(app.sent(LIST).map((r) => r.fields?.page)).toEqual([1, 2, 2])
    expect(names(app)).toHaveLength(4)
  })
})
