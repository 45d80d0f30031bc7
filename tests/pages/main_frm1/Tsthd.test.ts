/*
 * Covers the poetry collection, a paged list of packages shown as tiles: first page, paging,
 * pull-down, malformed rows, a refusal and opening a package. openPoetry starts the app and pushes
 * the page, titles reads the tiles, and pages lists the page numbers requested so far, which is
 * how the tests follow the page counter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const PAGE = 'pages/main_frm1/Tsthd'
const SIZE = catalogue.pageSize

afterEach(stopTestApp)

async function openPoetry(script: Record<string, Scripted> = {}) {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/' + PAGE)
  return app
}

const titles = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)
const pages = (app: TestApp) => app.sent('app_tang_poetry').map((r) => r.fields?.page)

describe('the poetry collection', () => {
  it('shows its packages in tiles with the fixed badge', async () => {
    const app = await openPoetry()
    expect(app.text()).toContain('唐诗三百首')
    expect(titles(app)).toEqual(catalogue.poetry.slice(0, SIZE).map((p) => p.package_name))
    const tile = app.find('.cover-card--tile')!.textContent
    expect(tile).toContain(`${catalogue.poetry[0].price}元`)
    expect(tile).toContain('五折')
  })

  it('after paging to page 3 a pull-down shows page 1 again and the next reach-bottom asks page 2', async () => {
    const app = await openPoetry()
    await app.reachBottom()
    await app.reachBottom()
    expect(titles(app)).toHaveLength(catalogue.poetry.length)
    await app.pullDown()
    expect(titles(app)).toEqual(catalogue.poetry.slice(0, SIZE).map((p) => p.package_name))
    await app.reachBottom()
    // The final 2 matters: the pull-down has to reset the counter along with the rows, or the next
    // request would ask for page 4.
    expect(pages(app)).toEqual([1, 2, 3, 1, 2])
  })

  it('shows the packages of a page and drops rows that are not records', async () => {
    // One real record stands between a null and a bare string. The page must skip both and still
    // show the tile.
    const app = await openPoetry({
      app_tang_poetry: envelope.ok({ data: [null, catalogue.poetry[0], '诗'] }),
    })
    expect(titles(app)).toEqual([catalogue.poetry[0].package_name])
  })

  it('a refusal shows its msg and the empty picture with its text', async () => {
    // The very first page is refused, so there are no rows to keep and the empty picture appears
    // along with the toast.
    const app = await openPoetry({ app_tang_poetry: envelope.refused('合集未开放') })
    expect(app.toasts).toEqual(['合集未开放'])
    expect(app.find('.catalogue-list__empty-picture')).not.toBeNull()
    expect(app.text()).toContain('暂时没有数据')
  })

  it('a tile opens its package after the server check, without the indicator', async () => {
    const app = await openPoetry()
    app.reply('app_is_token', { ...envelope.ok(), delay: 100 })
    await app.tap(catalogue.poetry[2].package_name)
    // The check is still pending here. This page waits for it without an indicator and opens the
    // package only when the reply is in.
    expect(app.loadingVisible).toBe(false)
    await app.advance(100)
    expect(app.route()).toBe('pages/main_frm1/package_frm')
    expect(app.stack.top?.query).toEqual({ id: String(catalogue.poetry[2].id) })
  })
})
