/*
 * Drives the SMS login page from the typed number to the finished login and checks what was sent,
 * stored and shown. The page is opened over a plain opener at HOME, so the page stack tells how a
 * login ended: back to HOME alone, or with the top page swapped for another one. logInWith takes
 * the usual order of steps, while the no-reply test fills both inputs itself and never requests a
 * code.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $encrypt } from '@/app/run'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { fillPhoneForm, HOME, LOGIN, openOverOpener, SELECT_GRADE } from './loginRoads'

afterEach(stopTestApp)

const SMS_LOGIN = 'pages/main_frm4/login_get_phone'

/**
 * fillPhoneForm writes both inputs, so the number is typed again together with the code. The first
 * pass leaves the code blank because it is only known after the SMS request.
 */
async function logInWith(app: TestApp, mobile: string) {
  await fillPhoneForm(app, mobile, '')
  await app.tap('获取短信验证码')
  await fillPhoneForm(app, mobile, '123456')
  await app.tap('登录')
}

describe('SMS login', () => {
  it('logs a member with a grade in, stores the grade keys but no profile, and goes back one page', async () => {
    // The seeded userInfo is the witness for the last assertion: it must come out of the login
    // unchanged.
    const app = await openOverOpener(SMS_LOGIN, { storage: { userInfo: '{"openId":"kept"}' } })
    expect(app.text()).toContain('若该手机号未注册，我们将自动为您注册')
    await logInWith(app, '13800000001')

    expect(app.lastSent('app_mobile_send')?.fields).toEqual({ mobile: '13800000001', type: 2 })
    const sent = app.lastSent('app_login_mobile')!
    expect(Object.keys(sent.fields!)).toEqual(['mobile', 'code'])
    // The code leaves the page encrypted, so the sent field has to be decrypted before it can be
    // compared with the typed 123456.
    expect($encrypt().decryptByDES(String(sent.fields?.code))).toBe('123456')
    expect(app.toasts).toEqual(['验证码已发送', '登录成功'])
    expect(app.routes()).toEqual([HOME])
    expect(app.storage.dump()).toMatchObject({
      member_id: '1',
      gradeId: '3',
      gradeName: '三年级',
      gradeIndex: '2',
      userInfo: '{"openId":"kept"}',
    })
  })

  it('registers a new number and replaces itself with the grade choice without a profile', async () => {
    const app = await openOverOpener(SMS_LOGIN)
    await logInWith(app, '13900000030')
    const member = app.standIn.state.members.find((m) => m.phone === '13900000030')
    expect(member?.nianji).toBe('')
    expect(app.routes()).toEqual([HOME, SELECT_GRADE])
    expect(app.stack.top?.query).toEqual({})
    await app.tap('完成注册')
    expect(app.routes()).toEqual([HOME])
    expect(app.storage.get('userInfo')).toBe('')
  })

  it('replaces itself with the login page when the member load answers 401, with no token stored', async () => {
    // Only the member load is scripted; the login request before it still succeeds, so this covers
    // a 401 in the middle of the flow.
    const app = await openOverOpener(SMS_LOGIN, { script: { app_get_member: envelope.loggedOut() } })
    await logInWith(app, '13800000001')
    expect(app.routes()).toEqual([HOME, LOGIN])
    expect(app.storage.get('token')).toBe('')
  })

  it('shows the service agreement once, as the login page does', async () => {
    // This value wins over the default service '1' of openOverOpener because options.storage is
    // spread after it.
    const app = await openOverOpener(SMS_LOGIN, { storage: { service: '' } })
    expect(app.text()).toContain('服务政策与隐私协议')
    await app.tap('同意')
    expect(app.storage.get('service')).toBe('1')
    expect(app.text()).not.toContain('《服务政策》')
  })

  it('says so when the login gets no reply', async () => {
    const app = await openOverOpener(SMS_LOGIN, { script: { app_login_mobile: envelope.noReply() } })
    await fillPhoneForm(app, '13800000001', '123456')
    await app.tap('登录')
    expect(app.toasts).toEqual(['您的网络不给力哦~'])
    expect(app.routes()).toEqual([HOME, SMS_LOGIN])
  })
})
