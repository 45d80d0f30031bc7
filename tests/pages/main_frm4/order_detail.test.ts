import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { BlankPage, envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'
import { DETAIL, HOME, openPage, payNextInStandIn, standInOrder } from './orderTesting'

const LEARNING = 'pages/main_frm6/learningCenter'
const OPENING = 'pages/main_frm4/financing_open'

afterEach(stopTestApp)

/**
 * The amounts agree with each other: 9.90 less the coupon's 3.00 is 6.90, which leaves no
 * discount. Cases change single fields from this state.
 */
const ORDER = {
  id: 9001,
  order_sn: 'CX202612269001',
  order_status: 0,
  thumb: '/t.png',
  body: '分数的初步认识',
  total_money: '9.90',
  pay_money: '6.90',
  preferential_price: '3.00',
  member_coupon_id: 501,
  add_time: '2026-12-26 10:00:00',
  time_15: 0,
}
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
 * Switches the e-account off, so a tap on the pay button goes straight to WeChat without an
 * account check.
 */
const NO_BANK = envelope.ok({ is_show_bohai: 0 })

/**
 * `script` is spread last, so a test can replace the order's reply or the pay settings. The loose
 * type lets a case send fields in other forms, such as a status as text.
 */
function openOrder(
  order: Partial<typeof ORDER> | Record<string, unknown>,
  script: Record<string, Scripted> = {},
) {
  return openPage(
    DETAIL,
    { id: '9001' },
    {
      script: { app_order_info: envelope.ok({ ...ORDER, ...order }), app_set_set: NO_BANK, ...script },
      pages: { [LEARNING]: BlankPage },
    },
  )
}

const stateText = (app: TestApp) => app.find('.order-summary__state')?.textContent ?? ''
/**
 * Gives undefined when no row has the label, and an empty text when the row is there without a
 * value, so the two can be told apart.
 */
const figure = (app: TestApp, label: string) =>
  app
    .findAll('.order-summary__figure')
    .find((e) => e.textContent?.includes(label))
    ?.textContent?.replace(label, '')
    .trim()

/**
 * An expired order shows no word for its state, so the check is on what is missing: no countdown,
 * no ways to pay and neither button.
 */
function expectExpired(app: TestApp) {
  expect(stateText(app)).toBe('')
  expect(app.text()).not.toContain('支付方式')
  expect(app.text()).not.toContain('立即支付')
  expect(app.text()).not.toContain('去学习')
}

describe('the payment window', () => {
  // What is left is 900 seconds less `time_15`: 840 leaves 60, shown as 01:00. With 899 one second
  // is left, and the next tick closes the window without ever showing 00:00.
  it.each([
    [0, '15:00', '14:59'],
    [840, '01:00', '00:59'],
    [899, '00:01', null],
    [900, null, null],
    [1200, null, null],
  ])('time_15 %s shows %s, one second later %s', async (time_15, first, second) => {
    const app = await openOrder({ time_15 })
    for (const shown of [first, second]) {
      if (shown === null) expectExpired(app)
      else {
        expect(stateText(app)).toBe(shown)
        expect(app.text()).toContain('支付方式')
        expect(app.text()).toContain('立即支付')
      }
      await app.advance(1000)
    }
    // The window closes on the page itself, without asking for the order again.
    expect(app.sent('app_order_info')).toHaveLength(1)
  })

  it('counts from the clock: a jump while the page is hidden shows the true time on return', async () => {
    const app = await openOrder({ time_15: 0 })
    await app.advance(1000)
    expect(stateText(app)).toBe('14:59')
    // Were the order loaded again on return, this reply would start the window anew near 15:00,
    // and the check below would fail.
    app.reply('app_order_info', envelope.ok(ORDER))
    await app.push('/' + LEARNING)
    // the phone was away: the clock moved ten minutes while no tick came
    vi.setSystemTime(Date.now() + 600_000)
    // One second before the jump, 600 in it and one here make 602 of the 900, which leaves 298:
    // 04:58.
    await app.advance(1000)
    await app.pressBack()
    expect(app.route()).toBe(DETAIL)
    expect(stateText(app)).toBe('04:58')
    // Another 300 seconds are more than the 298 left, so the next tick finds the window closed.
    vi.setSystemTime(Date.now() + 300_000)
    await app.advance(1000)
    expectExpired(app)
  })

  it('a paid order shows "已支付" and "去学习" whatever its time_15, runs no window, and opens the learning centre', async () => {
    // 1200 is past the window, which would close an unpaid order; a paid one must not be affected.
    const app = await openOrder({ order_status: 1, time_15: 1200 })
    expect(stateText(app)).toBe('已支付')
    await app.advance(5000)
    expect(stateText(app)).toBe('已支付')
    expect(app.text()).not.toContain('支付方式')
    await app.tap('去学习')
    expect(app.routes()).toEqual([HOME, DETAIL, LEARNING])
  })

  it('an expired or cancelled order shows no state and no button', async () => {
    // The status comes as text and the window would still be open after 10 seconds, so the status
    // alone has to decide.
    const app = await openOrder({ order_status: '2', time_15: 10 })
    expectExpired(app)
    expect(app.text()).toContain('订单编号：CX202612269001')
  })
})

describe('what the order shows', () => {
  it('loads with "加载中", asks the pay settings after the load, and shows the order', async () => {
    const app = await openOrder({})
    expect(app.lastSent('app_order_info')?.fields).toEqual({ id: '9001' })
    const asked = app.requests.map((r) => r.endpoint.replace(/^\//, ''))
    // Requests from the start of the app are cut off. The pay settings have to come second, as
    // they are of use only once the order has loaded.
    expect(asked.slice(asked.indexOf('app_order_info'))).toEqual(['app_order_info', 'app_set_set'])
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.text()).toContain('订单编号：CX202612269001')
    expect(app.text()).toContain('分数的初步认识')
    expect(app.text()).toContain('价格￥9.90')
    expect(app.text()).toContain('交易时间：2026-12-26 10:00:00')
    expect(app.find<HTMLImageElement>('.order-summary__picture')?.getAttribute('src')).toBe('/t.png')
  })

  // The discount is the amount paid plus the coupon less the total: 59.00 − 99.00 gives -40.00,
  // and 0.10 + 3.00 − 3.20 gives -0.10. Zero is shown as a plain 0, also when a sum is off by a
  // tiny fraction, as with 19.900000000000002 against 19.90. The coupon's amount shows only when
  // the order has a coupon. The amount paid is printed as it was sent, and one that is no number
  // makes the discount '无法计算'.
  it.each([
    ['a coupon that makes up the difference', {}, '0', '￥3.00', '￥6.90'],
    [
      'no coupon and a discount',
      { member_coupon_id: null, preferential_price: '0.00', pay_money: '59.00', total_money: '99.00' },
      '-40.00',
      '0',
      '￥59.00',
    ],
    [
      'amounts as numbers, no coupon, no preferential price',
      { member_coupon_id: null, preferential_price: undefined, pay_money: 8.8, total_money: 8.8 },
      '0',
      '0',
      '￥8.8',
    ],
    ['a coupon and a cheaper price', { pay_money: '0.10', total_money: 3.2 }, '-0.10', '￥3.00', '￥0.10'],
    [
      'amounts in the forms servers send, shown as sent',
      {
        member_coupon_id: null,
        preferential_price: '0',
        pay_money: 19.900000000000002,
        total_money: '19.90 ',
      },
      '0',
      '0',
      '￥19.900000000000002',
    ],
    [
      'thousands separators and three decimals',
      { pay_money: '1,296.00', preferential_price: '3.333', total_money: '1,299.333' },
      '0',
      '￥3.333',
      '￥1,296.00',
    ],
    [
      'an amount that is no amount',
      { member_coupon_id: null, preferential_price: '0.00', pay_money: '待支付', total_money: '19.90' },
      '无法计算',
      '0',
      '￥待支付',
    ],
  ])('%s', async (_, order, discount, coupon, pays) => {
    const app = await openOrder(order)
    expect(figure(app, '活动折扣')).toBe(discount)
    expect(figure(app, '优惠券')).toBe(coupon)
    expect(figure(app, '实付金额')).toBe(pays)
  })

  it('goods without a picture show the fixed order picture', async () => {
    const app = await openOrder({ thumb: null })
    expect(app.find<HTMLImageElement>('.order-summary__picture')?.getAttribute('src')).toBe(
      `${settings.imgUrl}/img/app/image/video.jpg`,
    )
  })

  it('a failed load leaves the labels without values, no state and no button', async () => {
    const app = await openOrder({}, { app_order_info: envelope.refused('订单不存在') })
    expect(app.toasts).toEqual(['订单不存在'])
    expect(app.text()).toContain('订单编号：')
    expect(figure(app, '活动折扣')).toBe('')
    expect(app.text()).not.toContain('立即支付')
    // The pay settings wait for a loaded order, so a refusal stops the chain there.
    expect(app.sent('app_set_set')).toHaveLength(0)
    // Time passes to show that no countdown starts without an order.
    await app.advance(2000)
    expect(stateText(app)).toBe('')
  })
})

describe('paying again', () => {
  async function openStandInOrder() {
    const app = await startTestApp({ storage: { token: 'standin-token-1' } })
    await app.advance(3000)
    const id = standInOrder(app, 11, 2)
    await app.push('/' + DETAIL, { id })
    return { app, id }
  }

  it('the e-account is offered first and its check opens the opening page; WeChat pays, and a fresh detail shows the order paid', async () => {
    const { app, id } = await openStandInOrder()
    expect(stateText(app)).toBe('15:00')
    await app.tap('立即支付')
    // The first tap only asks about the account. This member has none to pay with, so the opening
    // page comes up and no payment data is requested.
    expect(app.sent('app_visAcctqry')).toHaveLength(1)
    expect(app.sent('app_get_pay_data')).toHaveLength(0)
    expect(app.routes()).toEqual([HOME, DETAIL, OPENING])
    await app.pressBack()

    await app.tap('微信支付')
    // Set after the way to pay is chosen and just before the tap that uses it; the fresh detail
    // can then find the order paid.
    payNextInStandIn(app)
    await app.tap('立即支付')
    // `pay_type` goes out as text here, unlike the number on the series order's page.
    expect(app.lastSent('app_get_pay_data')?.fields).toEqual({ id: Number(id), pay_type: '1' })
    expect(app.payments.requests).toHaveLength(1)
    expect(app.payments.requests[0].service).toBeUndefined()
    expect(app.routes()).toEqual([HOME, DETAIL])
    // A replace and not a push: the old detail, which still took the order for unpaid, does not
    // stay below the new one.
    expect(app.stackChanges.at(-1)?.op).toBe('replace')
    expect(app.stack.top?.query).toEqual({ id })
    expect(app.sent('app_order_info')).toHaveLength(2)
    expect(app.sent('app_set_set')).toHaveLength(2)
    expect(stateText(app)).toBe('已支付')
    expect(app.text()).toContain('去学习')
    expect(app.toasts).toEqual([])
  })

  it('a payment failed or cancelled lands on a fresh detail of the unpaid order, its window from the server', async () => {
    const { app, id } = await openStandInOrder()
    await app.advance(60_000)
    await app.tap('微信支付')
    app.payments.answers.push(false)
    await app.tap('立即支付')
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.stack.top?.query).toEqual({ id })
    expect(app.sent('app_order_info')).toHaveLength(2)
    // The minute spent on the first page is kept: the new page counts from the server's 60
    // seconds, and 900 − 60 is 14:00. A window restarted by the page would show 15:00.
    expect(stateText(app)).toBe('14:00')
    expect(app.text()).toContain('立即支付')
    expect(app.toasts).toEqual([])
  })

  it('a second tap sends nothing while the request is out or WeChat Pay is open', async () => {
    // The 200 ms leave room for a second click before the reply, and the pending promise below
    // keeps WeChat Pay open for a third.
    const app = await openOrder(
      {},
      { app_get_pay_data: { ...envelope.ok({ order_id: 9001, wx_pay: WX_PAY }), delay: 200 } },
    )
    let pay: (paid: boolean) => void = () => {}
    app.payments.answers.push(new Promise<boolean>((resolve) => (pay = resolve)))
    const button = app.find('.order-detail__button')!
    await app.untilTapsLand(button)
    button.click()
    button.click()
    await app.advance(200)
    button.click()
    await app.settle()
    expect(app.sent('app_get_pay_data')).toHaveLength(1)
    expect(app.payments.requests).toHaveLength(1)
    // Only now does the payment end, and the fresh detail loads the order a second time.
    pay(true)
    await app.settle()
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.sent('app_order_info')).toHaveLength(2)
  })

  // With a record that lacks payment fields the fixed text appears; without a record the msg does,
  // if there is one. A refusal shows its own msg.
  it.each([
    [
      'a "成功" without WeChat Pay fields starts no payment and says so',
      { reply: { code: 200, msg: '成功', data: { order_id: 9001 } } },
      ['支付未能发起，请稍后重试'],
    ],
    [
      'a 200 without a record shows its msg',
      { reply: { code: 200, msg: '支付暂不可用', data: null } },
      ['支付暂不可用'],
    ],
    [
      'a 200 without a record or a msg says the payment did not start',
      { reply: { code: 200, msg: '', data: '' } },
      ['支付未能发起，请稍后重试'],
    ],
    ['a refusal shows its msg', envelope.refused('订单已失效'), ['订单已失效']],
  ])('%s and leaves the page for another tap', async (_, answer, toasts) => {
    const app = await openOrder({}, { app_get_pay_data: answer })
    await app.tap('立即支付')
    expect(app.payments.requests).toEqual([])
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual([HOME, DETAIL])
    // a refusal's toast shows for 2000 ms: the button takes its tap after it
    await app.advance(2000)
    await app.tap('立即支付')
    expect(app.sent('app_get_pay_data')).toHaveLength(2)
  })
})

describe('paying from the e-account', () => {
  const as = (member: number) => ({ 'access-user-token': `standin-token-${member}` })
  const balance = (app: TestApp, member: number) =>
    (app.standIn.call('app_licai_page', {}, as(member)).data as { aviAmt: string }).aviAmt
  // what the member sees of the sheet, or null while it is hidden
  const sheet = (app: TestApp) => {
    // The sheet stays in the document while hidden, so finding the element is not enough; its
    // display style decides.
    const element = app.find('.bohai-sheet')
    return element && element.style.display !== 'none' ? element.textContent : null
  }

  /** A lesson ordered in the stand-in by an e-account member, open on its detail. */
  async function openBankOrder(member: number) {
    const app = await startTestApp({ storage: { token: `standin-token-${member}` } })
    await app.advance(3000)
    // Ordered under the same member as the token the app started with, so the page opens that
    // member's own order.
    const reply = app.standIn.call(
      'app_order_sumbit',
      { obj_id: 11, order_type: 2, pay_type: '1', coupon_id: '' },
      as(member),
    )
    const id = String((reply.data as { order_id: number }).order_id)
    await app.push('/' + DETAIL, { id })
    return { app, id }
  }

  it('a usable account asks the order again for the e-account, and its code pays it once', async () => {
    const { app, id } = await openBankOrder(43)
    expect(sheet(app)).toBeNull()
    await app.tap('立即支付')
    // The check found a usable account, so payment data is asked for with '3' instead of WeChat's
    // '1', and the sheet opens over the page.
    expect(app.lastSent('app_get_pay_data')?.fields).toEqual({ id: Number(id), pay_type: '3' })
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(sheet(app)).toContain('￥9.90')
    expect(sheet(app)).toContain('验证码已发送至手机139****0143')

    await app.typeInto('请输入验证码', '666666')
    const submit = app.findAll('.bohai-sheet__button').find((e) => e.textContent?.trim() === '提交')!
    // Two clicks with no wait between them; the single payment request below shows that the second
    // was ignored.
    submit.click()
    submit.click()
    await app.settle()
    expect(app.sent('app_lesson_vote_bank_pay').map((r) => r.fields)).toEqual([
      { type: 1, order_id: Number(id), verifyNo: '666666' },
    ])
    expect(app.routes()).toEqual([HOME, DETAIL])
    // As after a WeChat payment, a fresh detail takes the place of the old one and loads the paid
    // state.
    expect(app.stackChanges.at(-1)?.op).toBe('replace')
    expect(app.stack.top?.query).toEqual({ id })
    expect(stateText(app)).toBe('已支付')
    // The price of 9.90 was taken once; a second charge would leave 1180.20.
    expect(balance(app, 43)).toBe('1190.10')
  })

  it('an empty account shows the low-balance form with the order amount, and another way to pay', async () => {
    const { app } = await openBankOrder(62)
    await app.tap('立即支付')
    expect(sheet(app)).toContain('￥9.90')
    expect(sheet(app)).toContain('余额不足')
    expect(sheet(app)).toContain('理财余额支付（剩余￥0.0）')
    // Choosing another way only closes the sheet: no payment is sent, and the order stays unpaid
    // with its window running.
    await app.tap('重新选择支付方式')
    expect(sheet(app)).toBeNull()
    expect(app.sent('app_lesson_vote_bank_pay')).toHaveLength(0)
    expect(stateText(app)).toBe('15:00')
  })

  it('a reply that starts no e-account payment says so and takes another tap', async () => {
    // The settings and the account check are scripted as usable, so the tap gets as far as the
    // payment data, whose record lacks what the e-account needs.
    const app = await openOrder(
      {},
      {
        app_set_set: envelope.ok({ is_show_bohai: 1 }),
        app_visAcctqry: envelope.ok({ state: 1, Status: 0 }),
        app_get_pay_data: { reply: { code: 200, msg: '成功', data: { order_id: 9001 } } },
      },
    )
    await app.tap('立即支付')
    expect(app.toasts).toEqual(['支付未能发起，请稍后重试'])
    // The sheet must not open on a reply it cannot use; the element is in the document but stays
    // hidden.
    expect(app.find('.bohai-sheet')!.style.display).toBe('none')
    await app.tap('立即支付')
    expect(app.sent('app_get_pay_data')).toHaveLength(2)
  })
})
