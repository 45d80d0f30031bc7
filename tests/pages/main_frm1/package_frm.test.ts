import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const PACKAGE = 'pages/main_frm1/package_frm'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const CONFIRM = 'pages/main_frm1/confirm_order'
/**
 * Both values matter to the lesson taps: with either one left out, the tap ends on another page
 * than the video.
 */
const MEMBER = { token: 'standin-token-1', gradeId: '3' }
const fixture = (id: number) => catalogue.packages.find((p) => p.id === id)!

afterEach(stopTestApp)

/**
 * The script is handed over at start, so it is in place before the page asks. The 3000 ms pass on
 * Home before the push, which leaves Home under the package page in the route lists below.
 */
async function openPackage(id: number | string, script: Record<string, Scripted> = {}, storage = MEMBER) {
  const app = await startTestApp({ storage, script })
  await app.advance(3000)
  await app.push('/' + PACKAGE, { id: String(id) })
  return app
}

/**
 * Dropping all whitespace keeps the comparisons free of template line breaks. Without a footer
 * this gives undefined, so a toContain on it fails instead of passing by accident.
 */
const footer = (app: TestApp) => app.find('.package-frm__footer')?.textContent?.replace(/\s+/g, '')

// A record whose lesson rows carry ids of their own beside the lesson id of `pivot`.
const RECORD = {
  id: 77,
  package_name: '语文&数学 100%提分套餐 #1?a=b',
  price: '59.00',
  initial_price: '118.00',
  save_money: '59.00',
  is_buy: 1,
  order_msg: '购买后随时观看',
  teacher_note: 'no page reads this',
  lesson_package: [
    {
      id: 901,
      images: '/a.png',
      bookname: '第一课',
      shop_price: '9.90',
      pivot: { lesson_id: 12, package_id: 77 },
    },
    {
      id: 902,
      images: '/b.png',
      bookname: '第二课',
      shop_price: '6.90',
      pivot: { lesson_id: 16, package_id: 77 },
    },
  ],
}

describe('package page', () => {
  it('shows the package, its lessons and the buy footer', async () => {
    const pkg = fixture(31)
    const app = await openPackage(31)
    expect(app.lastSent('app_package_info2')?.fields).toEqual({ package_id: '31' })
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.text()).toContain('套餐详情')
    expect(app.text()).toContain(pkg.package_name)
    expect(app.text()).toContain('套餐组合购买更优惠')
    const lessonNames = pkg.lessons.map((id) => catalogue.lessons.find((l) => l.id === id)!.bookname)
    expect(app.findAll('.cover-card__title').map((e) => e.textContent)).toEqual(lessonNames)
    expect(app.find('.cover-card')?.textContent).toContain('￥')
    expect(footer(app)).toBe(`￥${pkg.price}套餐价原价￥${pkg.initial_price}一键购买`)
  })

  it('shows no footer while loading or after a failed load, never a false "已购买"', async () => {
    // The reply is still 400 ms away when openPackage returns, which is what makes the loading
    // state visible to the next line.
    const app = await openPackage(31, { app_package_info2: { ...envelope.ok(RECORD), delay: 400 } })
    expect(app.find('.package-frm__footer')).toBeNull()
    await app.advance(400)
    // RECORD carries is_buy 1 and still gets the button, so 1 does not mean "already bought".
    expect(footer(app)).toContain('一键购买')

    for (const answer of [envelope.refused('套餐已下架'), envelope.noReply(), envelope.code(500)]) {
      // Ends the app of the delayed load, then that of the previous pass; the last one is left to
      // afterEach.
      stopTestApp()
      const failed = await openPackage(31, { app_package_info2: answer })
      expect(failed.find('.package-frm__footer')).toBeNull()
      expect(failed.text()).not.toContain('已购买')
      expect(failed.loadingVisible).toBe(false)
    }
  })

  it('a bought package shows "已购买" in place of the button', async () => {
    const app = await openPackage(34)
    expect(footer(app)).toContain('已购买')
    expect(app.text()).not.toContain('一键购买')
  })

  // The text "0.00" is truthy and 1e-9 is not equal to 0, so neither a truthiness test nor a plain
  // comparison with 0 covers all five rows.
  it.each([
    ['the text "0.00"', '0.00'],
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['text with spaces', ' 0.00 '],
    ['a floating-point zero', 1e-9],
  ])('a price of %s says everything is bought and opens nothing', async (_, price) => {
    // price comes after the spread, so it replaces the 59.00 of RECORD.
    const app = await openPackage(35, { app_package_info2: envelope.ok({ ...RECORD, price }) })
    await app.tap('一键购买')
    expect(app.toasts).toEqual(['套餐内课程已全部购买，无需重复购买'])
    expect(app.routes()).toEqual([HOME, PACKAGE])
  })

  it('buying hands the whole record, "&" and "%" included, to the order confirmation without a login check', async () => {
    const app = await openPackage(77, { app_package_info2: envelope.ok(RECORD) })
    await app.tap('一键购买')
    expect(app.routes()).toEqual([HOME, PACKAGE, CONFIRM])
    const query = app.stack.top!.query
    expect(query.order_type).toBe('3')
    // The record travels as JSON inside the query. Unescaped, the "&" in the name would end the
    // value early and "%提" would not decode. teacher_note is compared too, so fields the page
    // doesn't show must also be passed on.
    expect(JSON.parse(query.dataArr)).toEqual(RECORD)
    expect(app.sent('app_is_token')).toEqual([])
  })

  it('the stand-in package whose name holds "&" and "%" arrives whole', async () => {
    const app = await openPackage(33)
    await app.tap('一键购买')
    const sent = JSON.parse(app.stack.top!.query.dataArr)
    expect(sent.package_name).toBe(fixture(33).package_name)
    expect(sent.save_money).toBe(fixture(33).save_money)
    expect(sent.lesson_package).toHaveLength(fixture(33).lessons.length)
  })

  it.each([
    ['no token', { gradeId: '3' }, 'pages/main_frm4/login', {}],
    ['no grade', { token: 'standin-token-1' }, 'pages/main_frm4/select_grade', {}],
    ['a token and a grade', MEMBER, 'pages/main_frm1/course_video_detail', { id: '16' }],
  ])(
    'a lesson with %s opens the right page, by the lesson id of its pivot',
    async (_, storage, route, query) => {
      const app = await openPackage(77, { app_package_info2: envelope.ok(RECORD) }, storage as typeof MEMBER)
      // The second row has id 902 but pivot.lesson_id 16; the expected query id "16" tells the two
      // apart.
      await app.tap('第二课')
      expect(app.routes()).toEqual([HOME, PACKAGE, route])
      expect(app.stack.top?.query).toEqual(query)
    },
  )

  it('coming back from a lesson shows the package as it was, without asking again', async () => {
    const app = await openPackage(77, { app_package_info2: envelope.ok(RECORD) })
    await app.tap('第一课')
    await app.pressBack()
    expect(app.route()).toBe(PACKAGE)
    expect(app.sent('app_package_info2')).toHaveLength(1)
    expect(footer(app)).toContain('一键购买')
  })
})
