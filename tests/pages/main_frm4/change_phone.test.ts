import { afterEach, describe, expect, it } from 'vitest'
import { $encrypt } from '@/app/run'
import { envelope, stopTestApp } from '../../harness'
import { fillPhoneForm, HOME, openOverOpener } from './loginRoads'

afterEach(stopTestApp)

const CHANGE_PHONE = 'pages/main_frm4/change_phone'
const signedIn = { storage: { token: 'standin-token-1' } }

describe('phone change', () => {
  it('changes the number with a code of purpose 4 and goes back one page', async () => {
    const app = await openOverOpener(CHANGE_PHONE, signedIn)
    expect(app.text()).toContain('更换手机号')
    // The code stays blank at first because it is only asked for by the next tap; the form is
    // filled again afterwards.
    await fillPhoneForm(app, '13900000020', '')
    await app.tap('获取短信验证码')
    await fillPhoneForm(app, '13900000020', '123456')
    await app.tap('确定')

    const sent = app.lastSent('app_moblie_update')!
    expect(sent.headers['access-user-token']).toBe('standin-token-1')
    expect(sent.fields?.mobile).toBe('13900000020')
    // The code leaves the app encrypted, so it is decrypted before comparing; the number itself
    // goes out as typed.
    expect($encrypt().decryptByDES(String(sent.fields?.code))).toBe('123456')
    expect(app.toasts).toEqual(['验证码已发送', '更换成功'])
    expect(app.standIn.state.members[0].phone).toBe('13900000020')
    expect(app.routes()).toEqual([HOME])
  })

  it.each([
    ['a wrong code', {}, ['验证码错误或已过期']],
    ['no reply', { app_moblie_update: envelope.noReply() }, ['您的网络不给力哦~']],
    ['401', { app_moblie_update: envelope.loggedOut() }, ['请先登录']],
  ])('stays on %s', async (_, script, toasts) => {
    const app = await openOverOpener(CHANGE_PHONE, { ...signedIn, script })
    // No code was requested in this test, so 000000 has nothing to match.
    await fillPhoneForm(app, '13900000020', '000000')
    await app.tap('确定')
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual([HOME, CHANGE_PHONE])
    expect(app.standIn.state.members[0].phone).toBe('13800000001')
  })
})
