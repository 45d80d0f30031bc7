import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import BankCodeButton from '@/components/bank/BankCodeButton.vue'
import type { BankCodeOperation } from '@/components/bank/codeVariants'
import { envelope, startTestApp, stopTestApp, type Scripted } from '../../harness'

const ROUTE = 'pages/main_frm4/capital_inflow'
const FORM = { EleCustomerName: '林小溪', MobilePhone: '13800000001', AcctNo: '6222000011112222' }

afterEach(stopTestApp)

async function openButton(operation: BankCodeOperation, script: Record<string, Scripted>, fields?: object) {
  const sent: unknown[] = []
  const CodePage = defineComponent({
    setup: () => () =>
      h('div', [
        h(BankCodeButton, {
          operation,
          fields: fields as Record<string, unknown>,
          onSent: (d: unknown) => sent.push(d),
        }),
      ]),
  })
  const app = await startTestApp({
    storage: { token: 'standin-token-1' },
    script,
    pages: { [ROUTE]: CodePage },
  })
  await app.advance(3000)
  await app.push('/' + ROUTE)
  // Looked up anew at each call, so an assertion reads the button as it stands after the latest
  // render.
  const button = () => app.find<HTMLButtonElement>('.bank-code')!
  return { app, button, sent }
}

const WEAK = '您的网络不给力哦~'
const OTP = 'app_visgetotp'
const OPEN = 'app_visacctopencheck'

describe.each([
  // operation, endpoint, fields sent, start label, label on 200, label 1 s later, label at the end, indicator, no-reply toast
  ['transferIn', OTP, { Msg: '1' }, '获取验证码', '60秒', '59秒', '点击发送验证码', null, null],
  ['transferOut', OTP, { Msg: '2' }, '获取短信验证码', '60秒', '59秒', '点击发送验证码', null, WEAK],
  ['orderPayment', OTP, { Msg: '3' }, '获取验证码', '获取验证码', '59秒', '获取验证码', null, WEAK],
  ['closeAccount', OTP, { Msg: '4' }, '获取短信验证码', '60秒', '59秒', '点击发送验证码', '加载中', WEAK],
  ['openAccount', OPEN, { flag: 0, ...FORM }, '获取短信验证码', '60秒', '59秒', '点击发送验证码', null, WEAK],
  ['unlock', OPEN, { flag: '1' }, '获取验证码', '60秒', '59秒', '点击发送验证码', null, null],
  ['changeCard', OPEN, { flag: 2, ...FORM }, '获取短信验证码', '60秒', '59秒', '点击发送验证码', null, WEAK],
] as const)(
  'the bank code button for %s',
  (operation, endpoint, fields, start, onReply, oneSecond, end, loading, noReply) => {
    // `unlock` shares its endpoint with `openAccount` and `changeCard` but sends its flag alone,
    // so it gets no form; the four operations on the other endpoint send only `Msg`.
    const withForm = endpoint === OPEN && operation !== 'unlock' ? FORM : undefined

    it('counts down from the 200 reply, one countdown at a time, 60 steps of one second', async () => {
      const { app, button, sent } = await openButton(
        operation,
        { [endpoint]: envelope.ok({ OrderId: 'BK-1' }) },
        withForm,
      )
      expect(button().textContent).toBe(start)
      const titlesBefore = app.loadingTitles.length
      await app.tap(start)
      expect(app.sent(endpoint).map((r) => r.fields)).toEqual([fields])
      // Titles shown while the app started and the page opened are cut off, leaving those the tap
      // caused.
      expect(app.loadingTitles.slice(titlesBefore)).toEqual(loading ? [loading] : [])
      expect(sent).toEqual([{ OrderId: 'BK-1' }])
      // `orderPayment` still shows its start label here and first shows a number a second later,
      // yet it is disabled from the reply on like the others.
      expect(button().textContent).toBe(onReply)
      expect(button().disabled).toBe(true)
      await app.advance(1000)
      expect(button().textContent).toBe(oneSecond)
      // Tapped by selector because the label changes every second; the tap must send nothing while
      // the count runs.
      await app.tap('css:.bank-code')
      expect(app.sent(endpoint)).toHaveLength(1)
      // 1 s + 58 s = 59 s since the reply, so one step is left and the button is still disabled;
      // the 60th second brings the end label.
      await app.advance(58_000)
      expect(button().textContent).toBe('1秒')
      expect(button().disabled).toBe(true)
      await app.advance(1000)
      expect(button().textContent).toBe(end)
      expect(button().disabled).toBe(false)
      await app.tap(end)
      expect(app.sent(endpoint)).toHaveLength(2)
    })

    it('a refusal shows its msg and starts nothing; no reply shows its own toast or none', async () => {
      const { app, button } = await openButton(
        operation,
        { [endpoint]: envelope.refused('请先开通电子账户') },
        withForm,
      )
      await app.tap(start)
      expect(app.toasts).toEqual(['请先开通电子账户'])
      expect(button().textContent).toBe(start)
      expect(button().disabled).toBe(false)
      // a refused code takes no new tap while its refusal shows
      await app.tap(start)
      expect(app.sent(endpoint)).toHaveLength(1)
      // The wait outlasts the refusal, so the next tap can reach the endpoint, which by then is
      // scripted to give no reply.
      await app.advance(2000)
      app.reply(endpoint, envelope.noReply())
      await app.tap(start)
      // The first toast is the refusal from before; only what follows it belongs to the missing
      // reply.
      expect(app.toasts.slice(1)).toEqual(noReply ? [noReply] : [])
      await app.advance(1000)
      expect(button().textContent).toBe(start)
    })
  },
)

describe('the bank code button', () => {
  it('takes no second tap while its request is out', async () => {
    // With the reply held back 500 ms, both taps fall before any countdown exists, so it is the
    // pending request that must block the second one.
    const { app } = await openButton('unlock', { [OPEN]: { ...envelope.ok(), delay: 500 } })
    await app.tap('获取验证码')
    await app.tap('获取验证码')
    await app.advance(500)
    expect(app.sent(OPEN)).toHaveLength(1)
  })
})
