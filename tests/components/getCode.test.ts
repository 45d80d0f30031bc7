/*
 * Drives the SMS code button on the change-phone page. Its countdown starts with the tap and not
 * with the reply, so a refusal, a missing reply or a 401 leaves it running. It follows the clock
 * rather than the number of timer ticks, and it ends when the page is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../harness'
import { fillPhoneForm, openOverOpener } from '../pages/main_frm4/loginRoads'

afterEach(stopTestApp)

const CHANGE_PHONE = 'pages/main_frm4/change_phone'
const label = (app: TestApp) => app.find<HTMLButtonElement>('button.get-code')!

describe('SMS code button', () => {
  it('counts 60 one-second steps, takes no taps meanwhile, then offers a new code', async () => {
    const app = await openOverOpener(CHANGE_PHONE, { storage: { token: 'standin-token-1' } })
    expect(label(app).textContent).toBe('获取短信验证码')
    await fillPhoneForm(app, '13900000010', '')
    await app.tap('获取短信验证码')
    expect(app.lastSent('app_mobile_send')?.fields).toEqual({ mobile: '13900000010', type: 4 })
    expect(app.toasts).toEqual(['验证码已发送'])
    expect(label(app).textContent).toBe('60秒')
    expect(label(app).disabled).toBe(true)

    await app.advance(1000)
    expect(label(app).textContent).toBe('59秒')
    await app.tap('css:button.get-code')
    expect(app.sent('app_mobile_send')).toHaveLength(1)
    // 1 s + 58 s = 59 s after the tap: the last step, in which the button is still disabled.
    await app.advance(58000)
    expect(label(app).textContent).toBe('1秒')
    await app.advance(1000)
    expect(label(app).textContent).toBe('点击发送验证码')
    expect(label(app).disabled).toBe(false)

    // The second round starts from the full 60 under the new label and sends a second request.
    await app.tap('点击发送验证码')
    expect(label(app).textContent).toBe('60秒')
    expect(app.sent('app_mobile_send')).toHaveLength(2)
  })

  it.each([
    ['a refusal', envelope.refused('手机号格式不正确'), ['手机号格式不正确']],
    ['no reply', envelope.noReply(), ['您的网络不给力哦~']],
    ['401', envelope.loggedOut(), ['请先登录']],
  ])('keeps counting after %s and opens no login page', async (_, answer, toasts) => {
    // The form is left unfilled: the button does not check the number itself and sends an empty
    // `mobile`.
    const app = await openOverOpener(CHANGE_PHONE, { script: { app_mobile_send: answer } })
    await app.tap('获取短信验证码')
    expect(app.lastSent('app_mobile_send')?.fields).toEqual({ mobile: '', type: 4 })
    expect(app.toasts).toEqual(toasts)
    expect(app.routes().at(-1)).toBe(CHANGE_PHONE)
    await app.advance(59000)
    expect(label(app).disabled).toBe(true)
    expect(label(app).textContent).toBe('1秒')
  })

  it('offers a new code 60 s after the tap although the app lay in the background meanwhile', async () => {
    const app = await openOverOpener(CHANGE_PHONE)
    await app.tap('获取短信验证码')
    await app.advance(1000)
    // the timers stood still while the clock went on
    vi.setSystemTime(Date.now() + 58_500)
    // 1 s + 58.5 s + 1 s = 60.5 s on the clock, while the timers ran for 2 s only. A count of
    // ticks would still read "58秒" here.
    await app.advance(1000)
    expect(label(app).textContent).toBe('点击发送验证码')
    expect(label(app).disabled).toBe(false)
  })

  it('ends its countdown when the page is left', async () => {
    const app = await openOverOpener(CHANGE_PHONE)
    // Taken once the page accepts taps, so that the count is compared between settled pages.
    await app.untilTapsLand(app.topPage())
    const before = vi.getTimerCount()
    await app.tap('获取短信验证码')
    // The tap may add exactly one timer, and after the page is left the count must be back where
    // it was.
    expect(vi.getTimerCount()).toBe(before + 1)
    await app.pressBack()
    await app.untilTapsLand(app.topPage())
    expect(vi.getTimerCount()).toBe(before)
  })
})
