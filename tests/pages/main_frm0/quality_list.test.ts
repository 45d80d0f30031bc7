/*
 * Checks the package list page: type chips, paging within a type, an empty type, a failed type
 * request and opening a package. openList pushes the page, ofType works out the expected rows from
 * the catalogue fixture, and asked turns the recorded list requests into pairs of type and page.
 * The page asks for the types first and for packages only after that succeeds, so the order of the
 * replies matters in these tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const LIST = 'pages/main_frm0/quality_list'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const SIZE = catalogue.pageSize
/**
 * Type 0 means all packages; another number keeps those whose attribute_id equals it, in fixture
 * order.
 */
const ofType = (type: number) => catalogue.packages.filter((p) => type === 0 || p.attribute_id === type)

afterEach(stopTestApp)

async function openList(
  script: Record<string, Scripted> = {},
  storage: Record<string, string> = { token: 'standin-token-1' },
) {
  const app = await startTestApp({ storage, script })
  await app.advance(3000)
  await app.push('/' + LIST)
  return app
}

const titles = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)
const asked = (app: TestApp) =>
  app.sent('app_package_list2').map((r) => [r.fields?.attribute_id, r.fields?.page])

describe('package list', () => {
  it('shows the type chips and the first page of all packages', async () => {
    const app = await openList({
      app_package_type_list: { ...envelope.ok(catalogue.packageTypes), delay: 100 },
    })
    // the types come without the indicator
    expect(app.loadingVisible).toBe(false)
    // The packages are requested only once the types are in, so the delayed type reply has to
    // arrive before any row can be checked.
    await app.advance(100)
    expect(app.text()).toContain('套课列表')
    expect(app.findAll('.chip-row__chip').map((e) => e.textContent)).toEqual([
      '全部',
      '语文',
      '数学',
      '英语',
      '科学',
    ])
    expect(app.find('.chip-row__chip--active')?.textContent).toBe('全部')
    expect(app.lastSent('app_package_list2')?.fields).toEqual({ attribute_id: 0, page: 1 })
    expect(titles(app)).toEqual(
      ofType(0)
        .slice(0, SIZE)
        .map((p) => p.package_name),
    )
    const first = app.find('.cover-card')!.textContent
    expect(first).toContain('套餐购买更优惠')
    expect(first).toContain(`${ofType(0)[0].price}元`)
    expect(first).toContain(ofType(0)[0].label)
    // an empty label shows no badge
    expect(app.findAll('.cover-card')[1].querySelector('.cover-card__badge')).toBeNull()
  })

  it('pages three times and ends with the toast', async () => {
    const app = await openList()
    // Pages 2 and 3 bring the remaining rows; page 4 is empty and raises the toast.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(asked(app).map(([, page]) => page)).toEqual([1, 2, 3, 4])
    expect(titles(app)).toEqual(ofType(0).map((p) => p.package_name))
    expect(app.toasts).toEqual(['暂无更多数据~'])
  })

  it('a type chip restarts the list with that type; "全部" while chosen reloads page 1; a pull-down keeps the type', async () => {
    const app = await openList()
    await app.tap('数学')
    expect(titles(app)).toEqual(ofType(2).map((p) => p.package_name))
    await app.pullDown()
    await app.tap('全部')
    await app.reachBottom()
    await app.tap('全部')
    // One pair for each step: opening, the chip for type 2, the pull-down that keeps type 2, "全部",
    // reaching the bottom, and "全部" again, which returns to page 1 although that chip was already
    // active.
    expect(asked(app)).toEqual([
      [0, 1],
      [2, 1],
      [2, 1],
      [0, 1],
      [0, 2],
      [0, 1],
    ])
    // One page of rows is left, so the last tap replaced the two loaded pages and did not append
    // to them.
    expect(titles(app)).toHaveLength(SIZE)
    expect(app.sent('app_package_type_list')).toHaveLength(1)
  })

  it('a type without packages shows the empty picture without text', async () => {
    const app = await openList()
    await app.tap('科学')
    expect(app.find('.catalogue-list__empty-picture--narrow')).not.toBeNull()
    expect(app.find('.catalogue-list__empty-text')).toBeNull()
    expect(app.text()).toContain('上拉显示更多')
  })

  // A refusal shows its message and stays on the list, while a lost login shows no toast and puts
  // the login page on top.
  it.each([
    ['refused', envelope.refused('类型加载失败'), ['类型加载失败'], [HOME, LIST]],
    ['logged out', envelope.loggedOut(), [], [HOME, LIST, 'pages/main_frm4/login']],
  ])('types %s: no packages load', async (_, answer, toasts, stack) => {
    const app = await openList({ app_package_type_list: answer })
    expect(app.sent('app_package_list2')).toEqual([])
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual(stack)
  })

  it('a package opens after the login gate with the loading indicator', async () => {
    const app = await openList()
    // The delay keeps the login check pending, so the indicator can be seen before the package
    // page opens.
    app.reply('app_is_token', { ...envelope.ok(), delay: 100 })
    await app.tap(ofType(0)[1].package_name)
    expect(app.loadingVisible).toBe(true)
    await app.advance(100)
    expect(app.route()).toBe('pages/main_frm1/package_frm')
    expect(app.stack.top?.query).toEqual({ id: String(ofType(0)[1].id) })
  })
})
