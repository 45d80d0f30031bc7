import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { OrderPayReply } from '@/app/orders'
import { bohaiSheetOpening, type SheetForm } from '@/components/order/bohaiPay'
import BohaiPaySheet from '@/components/order/BohaiPaySheet.vue'
import { envelope, startTestApp, stopTestApp, type Scripted } from '../../harness'

const ROUTE = 'pages/main_frm4/order_detail'
const HOME = 'pages/tabBar/main_frm0/main_frm0'

afterEach(stopTestApp)

describe('how a submit reply opens the e-account pay sheet', () => {
  const reply = (type: number | string): OrderPayReply => ({
    order_id: 9,
    bohai: { type, phone_msg: '138****0001', money_msg: '余额不足' },
  })
  // an order type marked "+" also carries the order's payable amount
  const goods = (orderType: string) => ({
    orderType,
    videoPrice: '4.90',
    shop_price: '9.90',
    price: '59.00',
    ...(orderType.endsWith('+') && { orderType: orderType.slice(0, -1), payable: '89.00' }),
  })

  // The payable amount wins over the prices by type: "8+" becomes type "8" with 89.00, and that is
  // the price shown. Without it, type "1" takes 4.90, "2" takes 9.90 and "3" takes 59.00, while
  // "8" has no price to show and opens nothing.
  it.each([
    ['a code, one video', 1, '1', false, { form: 2, shop_price: '4.90' }],
    ['a code, a lesson', '1', '2', false, { form: 2, shop_price: '9.90' }],
    ['a code, a package', 1, '3', false, { form: 2, shop_price: '59.00' }],
    ['a code, a live room without its payable amount', 1, '8', false, null],
    ['a code, a live room, at its payable amount', 1, '8+', true, { form: 2, shop_price: '89.00' }],
    ['a code, an order paid again, at its payable amount', 1, '+', false, { form: 2, shop_price: '89.00' }],
    ['a low balance, an order paid again', 2, '+', false, { form: 1, shop_price: '89.00' }],
    ['a low balance, a series book, on the confirmation page', 2, '7+', true, { toast: '余额不足' }],
    ['a low balance, a lesson, on the order detail', 2, '2', false, { form: 1, shop_price: '9.90' }],
    ['a low balance, one video, on the confirmation page', 2, '1', true, { form: 1, shop_price: '4.90' }],
    ['a low balance, a lesson, on the confirmation page', 2, '2', true, { toast: '余额不足' }],
    ['a low balance, a live room, on the confirmation page', 2, '8', true, { toast: '余额不足' }],
    ['no code needed, any order', 3, '8', true, { form: 3, shop_price: '0.00' }],
    ['an unknown type', 4, '2', false, null],
  ])('%s', (_, type, orderType, onConfirmPage, expected) => {
    // On a low balance the page decides: the order detail opens form 1, but on the confirmation
    // page only one video does so, and the other types tried here get the reply's message as a
    // toast.
    const opening = bohaiSheetOpening(reply(type), goods(orderType), onConfirmPage)
    if (expected === null) expect(opening).toBeNull()
    else expect(opening).toMatchObject(expected)
  })
})

async function openSheet(form: SheetForm, type: number | string, script: Record<string, Scripted> = {}) {
  // Held outside the page, so a test can see that the sheet asked to be closed and can open it
  // again by setting the number back. `form` and `type` are passed separately, and the caller has
  // to pair them.
  const closePayType = ref<SheetForm>(form)
  const SheetPage = defineComponent({
    setup: () => () =>
      h(BohaiPaySheet, {
        bohaiPay: { order_id: 9, bohai: { type } },
        closePayType: closePayType.value,
        shopPrice: '9.90',
        phoneMsg: '138****0001',
        moneyMsg: '余额不足，请充值',
        onClose: () => (closePayType.value = 0),
      }),
  })
  // the sheet is opened over an order page; any route serves for the test
  const app = await startTestApp({
    storage: { token: 'standin-token-1' },
    script,
    pages: { 'pages/main_frm4/my_wallet': SheetPage },
  })
  await app.advance(3000)
  await app.push('/pages/main_frm4/my_wallet')
  return { app, closePayType }
}

describe('the e-account pay sheet', () => {
  it('with a code: an empty field sends nothing, a refusal keeps the sheet, a payment opens the order', async () => {
    const { app } = await openSheet(2, 1, {
      app_lesson_vote_bank_pay: envelope.refused('验证码错误'),
      app_visgetotp: envelope.ok(),
    })
    expect(app.text()).toContain('￥9.90')
    expect(app.text()).toContain('验证码已发送至手机138****0001')
    await app.tap('提交')
    expect(app.toasts).toEqual(['请输入验证码！'])
    expect(app.sent('app_lesson_vote_bank_pay')).toHaveLength(0)

    // The code button inside the sheet sends `Msg` "3", the value of the `orderPayment` operation.
    await app.tap('获取验证码')
    expect(app.lastSent('app_visgetotp')?.fields).toEqual({ Msg: '3' })
    await app.typeInto('请输入验证码', '123456')
    await app.tap('提交')
    expect(app.lastSent('app_lesson_vote_bank_pay')?.fields).toEqual({
      type: 1,
      order_id: 9,
      verifyNo: '123456',
    })
    expect(app.toasts.at(-1)).toBe('验证码错误')
    // The typed code survives the refusal, so the next submit needs no new input.
    expect(app.find<HTMLInputElement>('.bohai-sheet__input')!.value).toBe('123456')

    app.reply('app_lesson_vote_bank_pay', envelope.ok())
    await app.tap('提交')
    // The page that held the sheet is gone from the stack: the order takes its place, and back
    // from there leads home.
    expect(app.routes()).toEqual([HOME, ROUTE])
    // The order id was the number 9; in the query it is text.
    expect(app.stack.top?.query).toEqual({ id: '9' })
  })

  it('without a code sends the type and the order only', async () => {
    const { app } = await openSheet(3, '3', { app_lesson_vote_bank_pay: envelope.ok() })
    expect(app.text()).toContain('余额不足，请充值')
    await app.tap('提交')
    // The type goes out as the reply gave it, here as text and in the test above as a number, and
    // there is no `verifyNo` field at all.
    expect(app.lastSent('app_lesson_vote_bank_pay')?.fields).toEqual({ type: '3', order_id: 9 })
    expect(app.route()).toBe(ROUTE)
  })

  it('a low balance offers another way; "关闭" hides the sheet and keeps a running countdown', async () => {
    const low = await openSheet(1, 2)
    expect(low.app.text()).toContain('理财余额支付（剩余￥0.0）')
    await low.app.tap('重新选择支付方式')
    expect(low.closePayType.value).toBe(0)
    // A second app is started in this test, so the first is stopped here; `afterEach` then stops
    // the second.
    stopTestApp()

    const { app, closePayType } = await openSheet(2, 1, { app_visgetotp: envelope.ok() })
    await app.tap('获取验证码')
    await app.advance(5000)
    await app.tap('关闭')
    expect(closePayType.value).toBe(0)
    // Opens the same sheet again, as its page would; `settle` lets the change be drawn before the
    // button is read.
    closePayType.value = 2
    await app.settle()
    // 60 - 5 = 55: closing must only hide the sheet. A button created anew on reopening would show
    // its start label and offer a second code too early.
    expect(app.find('.bank-code')!.textContent).toBe('55秒')
  })
})
