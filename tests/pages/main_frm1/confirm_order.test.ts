/*
 * Tests the order confirmation from the goods it is given to the payment it starts. Each test
 * opens the page with an order kind and a JSON record in the query, and scripted replies decide
 * which ways to pay and which coupons are on offer. The first groups cover what is shown and how
 * amounts are counted, the later ones the WeChat payment and then the e-account with its account
 * check, code sheet and low balance. Checks look at the fields sent, the toasts and the route
 * stack. The last group scripts nothing and lets the test server keep the balance itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BlankPage, envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const PAGE = 'pages/main_frm1/confirm_order'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const DETAIL = 'pages/main_frm4/order_detail'
const FUND_HOME = 'pages/main_frm4/financing'

afterEach(stopTestApp)

/**
 * The payment test expects this record to reach the payment call unchanged, field for field.
 */
const WX_PAY = {
  appid: 'wxapp',
  prepayid: 'wx-prepay-1',
  partnerid: '1900',
  noncestr: 'n0nce',
  timestamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 'S1GN',
}
/**
 * The order id is a number here and turns up as the string '77' in the query of the order detail.
 */
const PAID = envelope.ok({ order_id: 77, wx_pay: WX_PAY })
/**
 * With the e-account not offered, WeChat is chosen from the start, so a test can tap the pay
 * button straight away.
 */
const NO_BANK = envelope.ok({ is_show_bohai: 0 })
const NOT_STARTED = '支付未能发起，请稍后重试'

/**
 * The lesson as a whole sells at shop_price, while a single video has its own price and is ordered
 * by pivot.lesson_video_id, not by the lesson's id.
 */
const LESSON = {
  id: 11,
  images: '/l.png',
  bookname: '分数的初步认识',
  shop_price: '9.90',
  initial_price: '19.80',
  lesson_video: [
    { price: '4.90', pivot: { lesson_video_id: 111, lesson_id: 11 } },
    { price: '3.50', pivot: { lesson_video_id: 112, lesson_id: 11 } },
  ],
}
const PACKAGE = {
  id: 31,
  package_name: '数学思维套餐',
  price: '59.00',
  initial_price: '99.00',
  order_msg: '含课程3门',
  lesson_package: [{ images: '/p.png' }],
}
const BOOK = { id: 41, name: '一年级语文上册', price: '29.90', original_price: '49.90', images: '/b.png' }
/**
 * Not on sale as it stands: tests set is_flash_sale to 1 to make flash_sale_price the price to
 * pay.
 */
const ROOM = {
  id: 62,
  thumb: '/r.png',
  room_name: '作文提升营',
  price: '199.00',
  is_flash_sale: 0,
  flash_sale_price: '99.00',
}

/**
 * A test's script is spread last, so it can replace both the missing e-account and the successful
 * order. The 3000 ms bring the app to Home, which is why the stacks checked below begin there.
 */
async function openOrder(query: Record<string, string>, script: Record<string, Scripted> = {}) {
  const app = await startTestApp({
    storage: { token: 'standin-token-1' },
    script: { app_set_set: NO_BANK, app_order_sumbit: PAID, ...script },
    // the order detail that follows a payment stands blank: what it loads is its own
    pages: { [DETAIL]: BlankPage },
  })
  await app.advance(3000)
  await app.push('/' + PAGE, query)
  return app
}

/**
 * Returns the value next to a label by cutting the label out of the figure's text. It is undefined
 * when no figure has that label, so a comparison with an amount fails instead of throwing.
 */
const figure = (app: TestApp, label: string) =>
  app
    .findAll('.order-goods__figure')
    .find((e) => e.textContent?.includes(label))
    ?.textContent?.replace(label, '')
    .trim()

describe('the goods of each kind', () => {
  // Each row gives the query, texts that must appear, figures by label and the exact fields of the
  // order. The index counts from 0: index 1 is the second video, hence 3.50 and id 112. On sale
  // the room costs 99.00 instead of 199.00, shown as a discount of -100.00.
  it.each([
    [
      'one video',
      { order_type: '1', index: '1', dataArr: JSON.stringify(LESSON) },
      ['分数的初步认识', '实付 ￥3.50'],
      { 商品金额: '￥3.50', 实付金额: '￥3.50' },
      { obj_id: 112, order_type: '1', pay_type: '1', coupon_id: '' },
    ],
    [
      'a whole lesson',
      { order_type: '2', dataArr: JSON.stringify(LESSON) },
      ['分数的初步认识', '实付 ￥9.90', '优惠券'],
      { 商品金额: '￥19.80', 实付金额: '￥9.90' },
      { obj_id: 11, order_type: '2', pay_type: '1', coupon_id: '' },
    ],
    [
      'a package',
      { order_type: '3', dataArr: JSON.stringify(PACKAGE) },
      ['数学思维套餐', '实付 ￥59.00', '含课程3门'],
      { 商品金额: '￥99.00', 实付金额: '￥59.00' },
      { obj_id: 31, order_type: '3', pay_type: '1', coupon_id: '' },
    ],
    [
      'a series book, shown as a lesson',
      { order_type: '7', dataArr: JSON.stringify(BOOK) },
      ['一年级语文上册', '实付 ￥29.90'],
      { 商品金额: '￥49.90', 实付金额: '￥29.90' },
      { obj_id: 41, order_type: '7', pay_type: '1', coupon_id: '' },
    ],
    [
      'a live room without a sale',
      { order_type: '8', live_type: '1', dataArr: JSON.stringify(ROOM) },
      ['作文提升营', '199.00元', '优惠券'],
      { 活动折扣: '0', 实付金额: '￥199.00' },
      { obj_id: 62, order_type: '8', pay_type: '1', coupon_id: '', live_type: '1' },
    ],
    [
      'a live room on sale',
      { order_type: '8', live_type: '2', dataArr: JSON.stringify({ ...ROOM, is_flash_sale: 1 }) },
      ['199.00元'],
      { 活动折扣: '-100.00', 实付金额: '￥99.00' },
      { obj_id: 62, order_type: '8', pay_type: '1', coupon_id: '', live_type: '2' },
    ],
  ])('%s', async (_, query, texts, figures, sent) => {
    const app = await openOrder(query, { app_user_get_coupon_list: envelope.ok({ data: [], total: 0 }) })
    for (const text of texts) expect(app.text()).toContain(text)
    for (const [label, value] of Object.entries(figures)) expect(figure(app, label)).toBe(value)
    // Just the whole lesson and the live room take coupons. For the other kinds both the word on
    // the page and the request for the list must be absent.
    const takesCoupons = query.order_type === '2' || query.order_type === '8'
    expect(app.text().includes('优惠券')).toBe(takesCoupons)
    expect(app.sent('app_user_get_coupon_list')).toHaveLength(takesCoupons ? 1 : 0)
    await app.tap('立即支付')
    // An exact match: live_type belongs to live rooms alone, and coupon_id is an empty string when
    // nothing was chosen.
    expect(app.lastSent('app_order_sumbit')?.fields).toEqual(sent)
  })

  it('sends the price the coupons are counted from', async () => {
    const app = await openOrder({
      order_type: '8',
      live_type: '2',
      dataArr: JSON.stringify({ ...ROOM, is_flash_sale: 1 }),
    })
    // The sale price, not the 199.00 of the room, since that is the amount a coupon would be taken
    // from.
    expect(app.lastSent('app_user_get_coupon_list')?.fields).toEqual({
      page: 1,
      price: '99.00',
      user_type: 3,
    })
  })

  // Records the page cannot turn into goods. The lesson has two videos, so index 2 is the first
  // one out of range. The page must stay open without throwing and without offering a payment.
  it.each([
    ['a record that is not JSON', { order_type: '2', dataArr: '{"id":11,' }],
    [
      'a package without lessons',
      { order_type: '3', dataArr: JSON.stringify({ ...PACKAGE, lesson_package: [] }) },
    ],
    ['a video outside the lesson', { order_type: '1', index: '2', dataArr: JSON.stringify(LESSON) }],
    ['an unknown kind', { order_type: '9', dataArr: JSON.stringify(BOOK) }],
  ])('%s shows no goods and no pay control, and the points rules still', async (_, query) => {
    const app = await openOrder(query)
    expect(app.route()).toBe(PAGE)
    expect(app.find('.order-goods')).toBeNull()
    expect(app.text()).not.toContain('立即支付')
    expect(app.find('.points-rules__title')?.textContent).toBe('积分获取途径')
    expect(app.findAll('.points-rules__rule').map((e) => e.textContent)).toEqual([
      '1.新用户注册获取积分新用户注册可获取300积分',
      '2.完善资料获取积分完善个人信息-年级-性别-学校-出生日期赠送300积分',
      '3.自选课程赠送积分自选课程购买之后可赠送相对的积分',
      '4.签到赠送积分每日点击签到可赠送50积分',
      '5.转发朋友赠送积分每日转发朋友圈课赠送50积分',
      '6.绑卡赠送积分投票周期每天赠送10票',
    ])
  })
})

describe('prices in the forms servers send them', () => {
  // The face value is left untyped because the cases pass strings, numbers and words that are no
  // amount at all.
  const coupon = (face_value: unknown) => ({
    id: 9,
    face_value,
    desc: '',
    full_reduction: '测试券',
    time: '',
    state: 0,
  })
  // Opens the order with one usable coupon, chooses it and confirms the sheet. When the coupon
  // cannot be applied the sheet is still open on return, which one test below relies on.
  async function withCoupon(record: object, face: unknown, orderType = '2') {
    const app = await openOrder(
      { order_type: orderType, live_type: '2', dataArr: JSON.stringify(record) },
      { app_user_get_coupon_list: envelope.ok({ data: [coupon(face)], total: 1 }) },
    )
    await app.tap('未选择优惠券,1张可用')
    await app.tap('测试券')
    await app.tap('选好了')
    return app
  }

  // Prices are shown as sent but counted in fen. 79.60000000000001 less 3.333 is 79.60 - 3.33 =
  // 76.27. In the second row 1.005 has to count as 1.01 to give 8.89; toFixed(2) on that float
  // yields 1.00 and would lead to 8.90. The separator in 1,299.00 is ignored for the sum and not
  // put back, and 9.999 rounds up to 10.00.
  it.each<[string, object, unknown, string, string]>([
    [
      'a floating-point price',
      { ...LESSON, shop_price: 99.5 * 0.8 },
      '3.333',
      '实付 ￥79.60000000000001',
      '￥76.27',
    ],
    ['a price with spaces', { ...LESSON, shop_price: '9.90 ' }, 1.005, '实付 ￥9.90 ', '￥8.89'],
    ['thousands separators', { ...LESSON, shop_price: '1,299.00' }, '100', '实付 ￥1,299.00', '￥1199.00'],
    ['three decimals', { ...LESSON, shop_price: '9.999' }, '0', '实付 ￥9.999', '￥10.00'],
  ])('%s shows as sent, counts to the fen and pays', async (_, lesson, face, priceLine, pays) => {
    const app = await withCoupon(lesson, face)
    expect(app.text()).toContain(priceLine)
    // The coupon's face value is also printed as it was sent, 3.333 for instance, although the sum
    // uses its rounded form.
    expect(app.text()).toContain(`已优惠${face}元`)
    expect(figure(app, '实付金额')).toBe(pays)
    await app.tap('立即支付')
    expect(app.lastSent('app_order_sumbit')?.fields).toMatchObject({ coupon_id: 9 })
  })

  it('a sale room with amounts the server computed shows its discount and pays to the fen', async () => {
    const room = { ...ROOM, is_flash_sale: 1, price: '1,199.00', flash_sale_price: 1099.1000000000001 }
    const app = await withCoupon(room, '0.10', '8')
    expect(app.text()).toContain('1,199.00元')
    // 1199.00 - 1099.10 = 99.90 for the discount. The coupon then comes off the sale price:
    // 1099.10 - 0.10 = 1099.00.
    expect(figure(app, '活动折扣')).toBe('-99.90')
    expect(figure(app, '实付金额')).toBe('￥1099.00')
  })

  // The two kinds that take coupons have to calculate their payment and so say it cannot be
  // counted, while the others print the price as it came. An empty price leaves the bare currency
  // sign.
  it.each([
    [
      'one video',
      { order_type: '1', index: '0' },
      { ...LESSON, lesson_video: [{ ...LESSON.lesson_video[0], price: '免费' }] },
      '实付 ￥免费',
      '￥免费',
    ],
    ['a whole lesson', { order_type: '2' }, { ...LESSON, shop_price: 'free' }, '实付 ￥free', '无法计算'],
    ['a package', { order_type: '3' }, { ...PACKAGE, price: '待定' }, '实付 ￥待定', '￥待定'],
    ['a series book', { order_type: '7' }, { ...BOOK, price: '' }, '实付 ￥', '￥'],
    ['a live room', { order_type: '8', live_type: '1' }, { ...ROOM, price: 'n/a' }, 'n/a元', '无法计算'],
  ])(
    '%s with a price that is no amount shows it as sent and says it cannot be paid',
    async (_, query, record, priceLine, pays) => {
      const app = await openOrder(
        { ...query, dataArr: JSON.stringify(record) },
        { app_user_get_coupon_list: envelope.ok({ data: [], total: 0 }) },
      )
      // Unlike a record that cannot be read, a bad price still shows the goods; it is the payment
      // that is stopped.
      expect(app.find('.order-goods')).not.toBeNull()
      expect(app.text()).toContain(priceLine)
      expect(figure(app, '实付金额')).toBe(pays)
      await app.tap('立即支付')
      expect(app.toasts).toEqual(['商品价格有误，暂不能支付'])
      // The price is checked before anything is sent, so no order is created that could not be
      // paid.
      expect(app.sent('app_order_sumbit')).toEqual([])
      expect(app.route()).toBe(PAGE)
    },
  )

  it('a sale room whose sale price is no amount cannot count its discount', async () => {
    // The room's own price is a proper 199.00, but discount and payment both need the sale price,
    // so neither can be worked out.
    const room = { ...ROOM, is_flash_sale: 1, flash_sale_price: '特价' }
    const app = await openOrder(
      { order_type: '8', live_type: '2', dataArr: JSON.stringify(room) },
      { app_user_get_coupon_list: envelope.ok({ data: [], total: 0 }) },
    )
    expect(figure(app, '活动折扣')).toBe('无法计算')
    expect(figure(app, '实付金额')).toBe('无法计算')
  })

  it('a coupon whose amount is no amount is not applied, and the sheet says so', async () => {
    const app = await withCoupon(LESSON, '三元')
    expect(app.toasts).toEqual(['优惠券金额有误，暂不能使用'])
    // The sheet stays open after the refusal, so the member can pick another coupon or close it by
    // the shade.
    expect(app.find('.coupon-sheet__row')).not.toBeNull()
    await app.tap('css:.coupon-sheet__shade')
    expect(app.text()).toContain('未选择优惠券,1张可用')
    expect(figure(app, '实付金额')).toBe('￥9.90')
    await app.tap('立即支付')
    // The refused coupon must not slip into the order: an empty coupon_id goes with the full 9.90.
    expect(app.lastSent('app_order_sumbit')?.fields).toMatchObject({ coupon_id: '' })
  })
})

describe('coupons from the stand-in', () => {
  // for a lesson of 9.90: "新人立减券" and "大额体验券" are usable, "暑期专享券" starts later and
  // "满10减5" needs a price of 10
  const OFFERED = 3
  const openLesson = () => openOrder({ order_type: '2', dataArr: JSON.stringify(LESSON) })
  // The exclamation mark only quiets the type checker. The result is undefined when no row has the
  // title, and one check below uses that to show that a coupon is not listed.
  const rowOf = (app: TestApp, title: string) =>
    app.findAll('.coupon-sheet__row').find((e) => e.textContent?.includes(title))!

  it('choose, the not-yet-valid row, the shade, "选好了" and clearing', async () => {
    const app = await openLesson()
    expect(app.text()).toContain('未选择优惠券,2张可用')
    await app.tap('未选择优惠券,2张可用')
    expect(app.findAll('.coupon-sheet__row')).toHaveLength(OFFERED)
    expect(rowOf(app, '满10减5')).toBeUndefined()
    expect(rowOf(app, '暑期专享券').textContent).toContain('未到有效期')
    // A coupon whose time has not come is listed, but tapping it must not mark it as chosen.
    await app.tap('暑期专享券')
    expect(app.text()).not.toContain('已选择')
    await app.tap('新人立减券')
    expect(rowOf(app, '新人立减券').textContent).toContain('已选择')
    // Closing by the shade applies nothing, so label and amount stay as they were. The mark in the
    // sheet survives, though, as the reopened sheet shows.
    await app.tap('css:.coupon-sheet__shade')
    expect(app.find('.coupon-sheet__row')).toBeNull()
    expect(app.text()).toContain('未选择优惠券,2张可用')
    expect(figure(app, '实付金额')).toBe('￥9.90')

    await app.tap('未选择优惠券,2张可用')
    expect(rowOf(app, '新人立减券').textContent).toContain('已选择')
    await app.tap('选好了')
    expect(app.text()).toContain('已优惠3.00元')
    // Confirming is what applies the choice: 9.90 - 3.00 = 6.90.
    expect(figure(app, '实付金额')).toBe('￥6.90')
    app.reply('app_set_set', NO_BANK)
    await app.tap('立即支付')
    expect(app.lastSent('app_order_sumbit')?.fields).toMatchObject({ coupon_id: 501 })
  })

  it('tapping the chosen row clears the choice', async () => {
    const app = await openLesson()
    await app.tap('未选择优惠券,2张可用')
    await app.tap('新人立减券')
    await app.tap('选好了')
    expect(app.text()).toContain('已优惠3.00元')
    // Once a coupon is applied the entry shows the saving instead of the count, so that text is
    // what opens the sheet again.
    await app.tap('已优惠3.00元')
    await app.tap('新人立减券')
    await app.tap('选好了')
    expect(app.text()).toContain('未选择优惠券,2张可用')
    expect(figure(app, '实付金额')).toBe('￥9.90')
  })

  it('pages to the first empty page and no further, only while the sheet is open', async () => {
    const app = await openLesson()
    // With the sheet closed, reaching the bottom of the page belongs to the page and must not load
    // more coupons.
    await app.reachBottom()
    expect(app.sent('app_user_get_coupon_list')).toHaveLength(1)
    await app.tap('未选择优惠券,2张可用')
    for (let i = 0; i < 4; i++) await app.reachBottom()
    // Page 1 came with the page itself and the first reach asks for page 2. That one is empty,
    // which ends the list, so the other three reaches send nothing.
    expect(app.sent('app_user_get_coupon_list').map((r) => r.fields?.page)).toEqual([1, 2])
    expect(app.findAll('.coupon-sheet__row')).toHaveLength(OFFERED)
    expect(app.toasts).toEqual([])
  })

  it('a member without coupons sees "暂无优惠券", an empty sheet, and "选好了" applies nothing', async () => {
    const app = await openOrder(
      { order_type: '2', dataArr: JSON.stringify(LESSON) },
      { app_user_get_coupon_list: envelope.ok({ data: [], total: 0 }) },
    )
    await app.tap('暂无优惠券')
    expect(app.find('.coupon-sheet__row')).toBeNull()
    await app.tap('选好了')
    await app.tap('立即支付')
    // Confirming an empty sheet must leave the order payable without a coupon.
    expect(app.lastSent('app_order_sumbit')?.fields).toMatchObject({ coupon_id: '' })
  })

  it('a coupon page without reply shows the weak-network toast and keeps the list', async () => {
    const app = await openLesson()
    await app.tap('未选择优惠券,2张可用')
    app.replyOnce('app_user_get_coupon_list', envelope.noReply())
    await app.reachBottom()
    expect(app.toasts).toEqual(['您的网络不给力哦~'])
    expect(app.findAll('.coupon-sheet__row')).toHaveLength(OFFERED)
    await app.reachBottom()
    // The failed page is asked for again: the page number moves on after a reply, not after a
    // request, so no coupons are skipped.
    expect(app.sent('app_user_get_coupon_list').map((r) => r.fields?.page)).toEqual([1, 2, 2])
  })
})

describe('the actual payment', () => {
  // The sum is shown as it comes out, below zero included: 9.90 - 15 = -5.10. The last row
  // subtracts 1.00 from 1.36, which plain floats do not bring to exactly 0.36.
  it.each([
    ['a coupon worth the whole price', { ...LESSON, shop_price: '9.90' }, '9.90', '￥0.00'],
    ['a coupon larger than the price', { ...LESSON, shop_price: '9.90' }, '15', '￥-5.10'],
    ['amounts given as numbers', { ...LESSON, shop_price: 1.36 }, 0.36, '￥1.00'],
    ['amounts that float arithmetic gets wrong', { ...LESSON, shop_price: '1.36' }, '1.00', '￥0.36'],
  ])('%s', async (_, lesson, face, shown) => {
    const coupon = { id: 9, face_value: face, desc: '', full_reduction: '测试券', time: '', state: 0 }
    const app = await openOrder(
      { order_type: '2', dataArr: JSON.stringify(lesson) },
      { app_user_get_coupon_list: envelope.ok({ data: [coupon], total: 1 }) },
    )
    await app.tap('未选择优惠券,1张可用')
    await app.tap('测试券')
    await app.tap('选好了')
    expect(figure(app, '实付金额')).toBe(shown)
  })

  it('a sale room takes the coupon from the sale price', async () => {
    const coupon = { id: 9, face_value: '100.00', desc: '', full_reduction: '测试券', time: '', state: 0 }
    const app = await openOrder(
      { order_type: '8', live_type: '2', dataArr: JSON.stringify({ ...ROOM, is_flash_sale: 1 }) },
      { app_user_get_coupon_list: envelope.ok({ data: [coupon], total: 1 }) },
    )
    await app.tap('未选择优惠券,1张可用')
    await app.tap('测试券')
    await app.tap('选好了')
    // 99.00 - 100.00 = -1.00, counted from the sale price. The discount line below is the sale
    // alone and does not change with the coupon.
    expect(figure(app, '实付金额')).toBe('￥-1.00')
    expect(figure(app, '活动折扣')).toBe('-100.00')
  })
})

describe('paying', () => {
  // The extra fields go into the page's query, the script into the server's replies; the vote test
  // needs the former.
  const openLesson = (script: Record<string, Scripted> = {}, extra: Record<string, string> = {}) =>
    openOrder({ order_type: '2', dataArr: JSON.stringify(LESSON), ...extra }, script)

  it('a payment made replaces the page with the order detail', async () => {
    const app = await openLesson()
    await app.tap('立即支付')
    expect(app.payments.requests).toEqual([{ provider: 'wxpay', orderInfo: WX_PAY, service: 3 }])
    // The confirmation is gone from the stack, so going back from the order cannot lead to paying
    // for it a second time.
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.stack.top?.query).toEqual({ id: '77' })
    expect(app.toasts).toEqual([])
  })

  it('a payment failed or cancelled says "取消支付" and lands on the unpaid order', async () => {
    const app = await openLesson()
    // Queues the outcome of the next payment: false stands for one that failed or was cancelled.
    app.payments.answers.push(false)
    await app.tap('立即支付')
    expect(app.toasts).toEqual(['取消支付'])
    // The order exists by then even though it is unpaid, so the member is taken to it just as
    // after a success.
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.stack.top?.query).toEqual({ id: '77' })
  })

  it('a vote bought goes on to the vote order page after a success, to the order after a failure', async () => {
    // The ampersand inside the JSON would split a query that was not encoded, so the text must
    // arrive whole on the next page.
    const vote = { sample_konwledge_id: '2', Rdata: '{"id":5,"t":"a&b"}', vote_data: '{"votes":10}' }
    const app = await openLesson({}, vote)
    await app.tap('立即支付')
    expect(app.routes()).toEqual([HOME, 'pages/main_frm3/vote_confirm_order'])
    expect(app.stack.top?.query).toEqual({ data: vote.Rdata, vote_data: vote.vote_data })
    // The second half needs an app of its own, and openLesson starts one, so the first has to be
    // stopped here.
    stopTestApp()

    const again = await openLesson({}, vote)
    again.payments.answers.push(false)
    await again.tap('立即支付')
    expect(again.routes()).toEqual([HOME, DETAIL])
  })

  // the taps reach the button directly: kinds with the masked indicator must hold without it too
  it.each([
    ['one video', { order_type: '1', index: '0', dataArr: JSON.stringify(LESSON) }],
    ['a lesson', { order_type: '2', dataArr: JSON.stringify(LESSON) }],
    ['a package', { order_type: '3', dataArr: JSON.stringify(PACKAGE) }],
    ['a live room', { order_type: '8', live_type: '1', dataArr: JSON.stringify(ROOM) }],
  ])('a double tap on %s sends one order and opens WeChat Pay once', async (_, query) => {
    // Filled in by the promise below, which keeps the payment open until the test itself settles
    // it.
    let pay: (paid: boolean) => void = () => {}
    const app = await openOrder(query, {
      app_order_sumbit: { ...PAID, delay: 200 },
      app_user_get_coupon_list: envelope.ok({ data: [], total: 0 }),
    })
    app.payments.answers.push(new Promise<boolean>((resolve) => (pay = resolve)))
    const button = app.find('.confirm-order__pay')!
    // Waits until the page accepts taps, since clicks that were swallowed would make a single
    // order look like proof of the lock.
    await app.untilTapsLand(button)
    button.click()
    button.click()
    await app.advance(200)
    // The first two clicks fall before the order's reply, this one after it, while WeChat Pay is
    // still open. The lock therefore has to cover the submit and the payment together.
    button.click()
    await app.settle()
    expect(app.sent('app_order_sumbit')).toHaveLength(1)
    expect(app.payments.requests).toHaveLength(1)
    pay(true)
    await app.settle()
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  it('a submit refused for the login opens the login page, and the page pays again after it', async () => {
    const app = await openLesson({ app_order_sumbit: envelope.loggedOut() })
    await app.tap('立即支付')
    expect(app.route()).toBe('pages/main_frm4/login')
    await app.pressBack()
    app.reply('app_order_sumbit', PAID)
    // The lock must have been released by the refused submit, or this tap would do nothing after
    // the return from login.
    await app.tap('立即支付')
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  // A payment needs both the order id and the WeChat fields. The server's own text is shown when
  // it explains something, but a reply that says it succeeded and lacks a part gets the general
  // message. With no reply the expected list of toasts is empty.
  it.each([
    [
      'a "成功" without WeChat Pay fields',
      { reply: { code: 200, msg: '成功', data: { order_id: 77 } } },
      [NOT_STARTED],
    ],
    [
      'a "成功" without an order id',
      { reply: { code: 200, msg: '成功', data: { wx_pay: WX_PAY } } },
      [NOT_STARTED],
    ],
    [
      'a 200 without a record, with its msg',
      { reply: { code: 200, msg: '商品已售罄', data: null } },
      ['商品已售罄'],
    ],
    ['a 200 without a record or a msg', { reply: { code: 200, msg: '', data: [] } }, [NOT_STARTED]],
    ['a refusal', envelope.refused('商品已下架'), ['商品已下架']],
    ['no reply', envelope.noReply(), []],
  ])('%s starts no payment and leaves "立即支付" usable', async (_, answer, toasts) => {
    const app = await openLesson({ app_order_sumbit: answer })
    await app.tap('立即支付')
    expect(app.payments.requests).toEqual([])
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingVisible).toBe(false)
    expect(app.route()).toBe(PAGE)
    // a refusal's toast shows for 2000 ms: the button takes its tap after it
    await app.advance(2000)
    await app.tap('立即支付')
    // Two submits show that the failed one let go of the button.
    expect(app.sent('app_order_sumbit')).toHaveLength(2)
  })
})

describe('the e-account way to pay', () => {
  it('is on from the start when offered: the first tap checks the account, WeChat then submits', async () => {
    const app = await openOrder(
      { order_type: '2', dataArr: JSON.stringify(LESSON) },
      { app_set_set: envelope.ok({ is_show_bohai: 1 }) },
    )
    expect(app.text()).toContain('渤海银行余额理财')
    // When the e-account is offered it comes preselected, ahead of WeChat.
    expect(app.find<HTMLInputElement>('.pay-ways__row--bank input')!.checked).toBe(true)
    await app.tap('立即支付')
    // The account is checked first and no order is created until it proves usable, so a member
    // without an account leaves no unpaid order behind.
    expect(app.sent('app_order_sumbit')).toHaveLength(0)
    expect(app.sent('app_visAcctqry')).toHaveLength(1)
    // the stand-in's member has no e-account
    expect(app.route()).toBe('pages/main_frm4/financing_open')
    await app.pressBack()
    await app.tap('微信支付')
    expect(app.find<HTMLInputElement>('.pay-ways__row--wechat input')!.checked).toBe(true)
    await app.tap('立即支付')
    // Choosing WeChat skips the account check and submits at once with its own pay_type.
    expect(app.lastSent('app_order_sumbit')?.fields).toMatchObject({ pay_type: '1' })
  })

  it('is not offered when the server says so', async () => {
    const app = await openOrder({ order_type: '2', dataArr: JSON.stringify(LESSON) })
    expect(app.text()).not.toContain('渤海银行余额理财')
    expect(app.find<HTMLInputElement>('.pay-ways__row--wechat input')!.checked).toBe(true)
  })

  // Rows without a query are those that stay on the confirmation. The supplementary page opens for
  // an https address or the loopback one over http; a plain http host and a script address are
  // turned down. The first address carries its own query and fragment, which must survive being
  // passed on as a query field.
  it.each([
    [
      'supplementary data, with an address of its own query and fragment',
      { state: 1, Status: 'A', url: 'https://bank.example/supp?a=1&b=2#top' },
      'pages/main_frm4/setVisCustomerInfoSupplement',
      { url: 'https://bank.example/supp?a=1&b=2#top' },
    ],
    [
      'supplementary data on the loopback stand-in',
      { state: 1, Status: 'A', url: 'http://127.0.0.1:4173/standin/bank/supplement' },
      'pages/main_frm4/setVisCustomerInfoSupplement',
      { url: 'http://127.0.0.1:4173/standin/bank/supplement' },
    ],
    [
      'supplementary data at a plain http address',
      { state: 1, Status: 'A', url: 'http://bank.example/' },
      PAGE,
      undefined,
    ],
    [
      'supplementary data at a script address',
      { state: 1, Status: 'A', url: 'javascript:alert(1)' },
      PAGE,
      undefined,
    ],
    ['no account', { state: 0 }, 'pages/main_frm4/financing_open', {}],
    ['a refused account', { state: 1, Status: 2, msg: '账户异常' }, PAGE, undefined],
  ])('the account check: %s', async (_, check, route, query) => {
    const app = await openOrder(
      { order_type: '3', dataArr: JSON.stringify(PACKAGE) },
      { app_set_set: envelope.ok({ is_show_bohai: 1 }), app_visAcctqry: envelope.ok(check) },
    )
    await app.tap('立即支付')
    expect(app.route()).toBe(route)
    if (query) expect(app.stack.top?.query).toEqual(query)
    // a supplementary-data address that may not open says so
    const refusedAddress = route === PAGE && (check as { Status?: unknown }).Status === 'A'
    expect(app.toasts).toEqual(refusedAddress ? ['银行页面地址无效，请返回重试'] : [])
    expect(app.sent('app_order_sumbit')).toHaveLength(0)
  })
})

describe('paying from the e-account', () => {
  // An e-account on offer and a check that finds it usable, sent as strings here, with no coupons
  // to get in the way.
  const BANK_WAY = {
    app_set_set: envelope.ok({ is_show_bohai: 1 }),
    app_visAcctqry: envelope.ok({ state: '1', Status: '0' }),
    app_user_get_coupon_list: envelope.ok({ data: [], total: 0 }),
  }
  // As the cases below use it, type 1 asks for a code, 2 reports a low balance and 3 needs no
  // code. Fields in more replace the defaults, for instance to empty the bank's text.
  const bohai = (type: number, more: Record<string, unknown> = {}) =>
    envelope.ok({ order_id: 77, bohai: { type, phone_msg: '139****0143', money_msg: '余额不足', ...more } })
  // what the member sees of the sheet, or null while it is hidden
  const sheet = (app: TestApp) => {
    // The sheet may stay in the DOM with display none, so finding the element is not enough to
    // call it visible.
    const element = app.find('.bohai-sheet')
    return element && element.style.display !== 'none' ? element.textContent : null
  }
  // Found by its exact trimmed text, so that the double-tap test can click it directly, without
  // the waiting a harness tap brings.
  const submitButton = (app: TestApp) =>
    app.findAll('.bohai-sheet__button').find((e) => e.textContent?.trim() === '提交')!

  // The amount on the sheet has to follow each kind's own price: 4.90 for the first video and
  // 99.00, not 199.00, for the room on sale.
  it.each([
    ['one video', { order_type: '1', index: '0', dataArr: JSON.stringify(LESSON) }, '￥4.90'],
    ['a lesson', { order_type: '2', dataArr: JSON.stringify(LESSON) }, '￥9.90'],
    ['a package', { order_type: '3', dataArr: JSON.stringify(PACKAGE) }, '￥59.00'],
    ['a series book', { order_type: '7', dataArr: JSON.stringify(BOOK) }, '￥29.90'],
    [
      'a live room on sale',
      { order_type: '8', live_type: '2', dataArr: JSON.stringify({ ...ROOM, is_flash_sale: 1 }) },
      '￥99.00',
    ],
  ])('a usable account submits %s for the e-account, and the code pays it', async (_, query, amount) => {
    const app = await openOrder(query, { ...BANK_WAY, app_order_sumbit: bohai(1) })
    await app.tap('立即支付')
    // A number here, where the WeChat way sends the string '1'; the comparison is strict about
    // that.
    expect(app.lastSent('app_order_sumbit')?.fields).toMatchObject({ pay_type: 3 })
    expect(app.route()).toBe(PAGE)
    expect(sheet(app)).toContain(amount)
    expect(sheet(app)).toContain('验证码已发送至手机139****0143')

    await app.tap('获取验证码')
    expect(app.lastSent('app_visgetotp')?.fields).toEqual({ Msg: '3' })
    await app.typeInto('请输入验证码', '123456')
    app.reply('app_lesson_vote_bank_pay', envelope.ok())
    await app.tap('提交')
    // The code is paid against the order from the submit reply, so the id must be kept while the
    // sheet is open.
    expect(app.lastSent('app_lesson_vote_bank_pay')?.fields).toEqual({
      type: 1,
      order_id: 77,
      verifyNo: '123456',
    })
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.stack.top?.query).toEqual({ id: '77' })
  })

  // The bank's own text is preferred; an empty one falls back to the page's wording, so the member
  // does not get a blank toast.
  it.each([
    ['with the bank text', bohai(2), '余额不足'],
    ['without a text of its own', bohai(2, { money_msg: '' }), '电子账户余额不足'],
  ])(
    'a low balance on a lesson is told %s, and the fund home opens to move money in',
    async (_, answer, toast) => {
      const app = await openOrder(
        { order_type: '2', dataArr: JSON.stringify(LESSON) },
        { ...BANK_WAY, app_order_sumbit: answer, app_licai_page: envelope.ok({}) },
      )
      await app.tap('立即支付')
      expect(app.toasts).toEqual([toast])
      // The fund home is pushed on top and the confirmation stays beneath, so the member can move
      // money in, come back and pay.
      expect(app.routes()).toEqual([HOME, PAGE, FUND_HOME])
      await app.pressBack()
      expect(sheet(app)).toBeNull()
      await app.tap('立即支付')
      // After the return no sheet is left over and the button submits anew.
      expect(app.sent('app_order_sumbit')).toHaveLength(2)
    },
  )

  // A single video with a low balance gets the payment form, where a whole lesson is sent to the
  // fund home. A reply without the e-account part or without an order id opens no form and shows
  // the general message.
  it.each([
    ['a low balance on one video opens its form', '1', bohai(2), [], '理财余额支付（剩余￥0.0）'],
    ['a payment without a code opens its form', '3', bohai(3, { money_msg: '无需验证码' }), [], '无需验证码'],
    ['a reply without the e-account payment', '2', envelope.ok({ order_id: 77 }), [NOT_STARTED], null],
    ['a code without an order', '2', envelope.ok({ bohai: { type: 1 } }), [NOT_STARTED], null],
  ])('%s', async (_, order_type, answer, toasts, shown) => {
    const query = { order_type, index: '0', dataArr: JSON.stringify(order_type === '3' ? PACKAGE : LESSON) }
    const app = await openOrder(query, { ...BANK_WAY, app_order_sumbit: answer })
    await app.tap('立即支付')
    expect(app.toasts).toEqual(toasts)
    expect(app.route()).toBe(PAGE)
    if (shown === null) {
      expect(sheet(app)).toBeNull()
      // With no sheet to go on from, the button has to be free again for another try.
      await app.tap('立即支付')
      expect(app.sent('app_order_sumbit')).toHaveLength(2)
    } else {
      expect(sheet(app)).toContain(order_type === '3' ? '￥0.00' : '￥4.90')
      expect(sheet(app)).toContain(shown)
    }
  })

  it('a double tap checks the account once and submits one order; a double "提交" pays once', async () => {
    const app = await openOrder(
      { order_type: '2', dataArr: JSON.stringify(LESSON) },
      {
        ...BANK_WAY,
        app_order_sumbit: { ...bohai(1), delay: 200 },
        app_lesson_vote_bank_pay: { ...envelope.ok(), delay: 200 },
      },
    )
    const button = app.find('.confirm-order__pay')!
    await app.untilTapsLand(button)
    button.click()
    button.click()
    await app.advance(100)
    // At 100 ms the order's reply, due after 200, is still out, so this click tests the lock in
    // the middle of the submit. The next 200 ms carry the test past the reply.
    button.click()
    await app.advance(200)
    expect(app.sent('app_visAcctqry')).toHaveLength(1)
    expect(app.sent('app_order_sumbit')).toHaveLength(1)
    await app.typeInto('请输入验证码', '123456')
    // Both clicks come before the bank's delayed reply, so only a lock on the sheet's own button
    // keeps the second from paying again.
    submitButton(app).click()
    submitButton(app).click()
    await app.advance(200)
    expect(app.sent('app_lesson_vote_bank_pay')).toHaveLength(1)
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  describe('with the stand-in bank', () => {
    const as = (member: number) => ({ 'access-user-token': `standin-token-${member}` })
    // Nothing is scripted here and the order detail is the real page: account, code and balance
    // come from the test server's data for the member whose token is stored.
    async function openLessonAs(member: number) {
      const app = await startTestApp({ storage: { token: `standin-token-${member}` } })
      await app.advance(3000)
      await app.push('/' + PAGE, { order_type: '2', dataArr: JSON.stringify(LESSON) })
      return app
    }
    // Asks the server directly with that member's header, so the amount shows what was really
    // booked and not what a page displays.
    const balance = (app: TestApp, member: number) =>
      (app.standIn.call('app_licai_page', {}, as(member)).data as { aviAmt: string }).aviAmt

    it('a member with money pays the lesson with the code and lands on the paid order', async () => {
      const app = await openLessonAs(43)
      await app.tap('立即支付')
      expect(sheet(app)).toContain('验证码已发送至手机139****0143')
      await app.typeInto('请输入验证码', '666666')
      await app.tap('提交')
      expect(app.routes()).toEqual([HOME, DETAIL])
      expect(app.find('.order-summary__state')?.textContent).toBe('已支付')
      // What 1200.00 leaves after the lesson's 9.90.
      expect(balance(app, 43)).toBe('1190.10')
    })

    it('an empty account is told it lacks the money and sent to the fund home; nothing is paid', async () => {
      const app = await openLessonAs(62)
      await app.tap('立即支付')
      expect(app.toasts).toEqual(['电子账户余额不足，请先转入资金或选择微信支付'])
      expect(app.routes()).toEqual([HOME, PAGE, FUND_HOME])
      expect(app.find('.fund-home__balance')?.textContent).toBe('0.00')
      // The balance is read again after the refusal to show that the failed attempt booked
      // nothing.
      expect(balance(app, 62)).toBe('0.00')
    })
  })
})
