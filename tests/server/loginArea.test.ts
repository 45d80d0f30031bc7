import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { serverCipher } from '../../server/cipher'
import { createStandIn, type StandIn } from '../../server/standIn'

const cipher = serverCipher(settings.cipherKey, settings.cipherIv)
let standIn: StandIn
const call = (endpoint: string, fields: Record<string, unknown>, token = '') =>
  standIn.call(endpoint, fields, token ? { 'access-user-token': token } : {})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
})
afterEach(() => vi.useRealTimers())

describe('stand-in logins and SMS codes', () => {
  it('takes a code once, for its number and purpose, within five minutes', async () => {
    const code = cipher.encipher('123456')
    call('app_mobile_send', { mobile: '13900000040', type: 2 })
    // A try with the wrong number must not use up the code, since the right number succeeds with
    // it just below.
    expect(call('app_login_mobile', { mobile: '13900000041', code }).code).toBe(400)
    const first = call('app_login_mobile', { mobile: '13900000040', code })
    expect(first.code).toBe(200)
    expect(call('app_login_mobile', { mobile: '13900000040', code }).code).toBe(400)

    call('app_mobile_send', { mobile: '13900000040', type: 2 })
    // Five minutes are 300,000 ms; one more puts the code past its life.
    vi.advanceTimersByTime(5 * 60_000 + 1)
    expect(call('app_login_mobile', { mobile: '13900000040', code }).msg).toBe('验证码错误或已过期')
  })

  it.each([
    ['a plain code', '123456'],
    ['cipher text of another code', cipher.encipher('654321')],
    ['garbage', '@@not-base64@@'],
  ])('refuses %s', (_, code) => {
    // A valid code is waiting for this number, so the refusal comes from what was handed in.
    call('app_mobile_send', { mobile: '13900000042', type: 2 })
    expect(call('app_login_mobile', { mobile: '13900000042', code }).code).toBe(400)
  })

  it('registers a new number as a member without a grade and issues a token for it', () => {
    call('app_mobile_send', { mobile: '13900000043', type: 2 })
    const reply = call('app_login_mobile', { mobile: '13900000043', code: cipher.encipher('123456') })
    const token = (reply.data as { token: string }).token
    const member = standIn.state.members.find((m) => m.phone === '13900000043')!
    expect(standIn.state.tokens.get(token)).toBe(member.id)
    const record = call('app_get_member', {}, token).data as Record<string, string>
    expect(cipher.decipher(record.phone)).toBe('13900000043')
    // An empty field is sent as an empty string, not as cipher text, so it is compared without
    // deciphering.
    expect(record.nianji).toBe('')
  })

  it('binds WeChat only to a number without one, and a union id only once', () => {
    const code = cipher.encipher('123456')
    const wechat = { unionid: 'u-9', openid: 'o-9', nickname: '九', headimgurl: '' }
    // No code was sent to this number, yet the reply names the binding: that check comes before
    // the code check.
    expect(call('app_login_by_wx', { ...wechat, mobile: '13800000001', code }).msg).toBe(
      '该手机号已绑定其他微信',
    )
    call('app_mobile_send', { mobile: '13900000044', type: 2 })
    expect(call('app_login_by_wx', { ...wechat, mobile: '13900000044', code }).code).toBe(200)
    expect(call('app_get_member_unionid', { unionid: 'u-9' }).data).toMatchObject({ msg: '登录成功' })
    expect(call('app_login_by_wx', { ...wechat, mobile: '13900000045', code }).msg).toBe('该微信已绑定账号')
  })

  it('changes a phone only for a signed-in member, to a number nobody holds', () => {
    const code = cipher.encipher('123456')
    // A type 4 code, for changing a phone, needs a login; the type 2 code for signing in does not.
    expect(call('app_mobile_send', { mobile: '13900000046', type: 4 }).code).toBe(401)
    expect(call('app_moblie_update', { mobile: '13900000046', code }).code).toBe(401)
    standIn.state.members.push({ ...standIn.state.members[0], id: 2, unionid: '', phone: '13900000047' })
    call('app_mobile_send', { mobile: '13900000047', type: 4 }, 'standin-token-1')
    expect(call('app_moblie_update', { mobile: '13900000047', code }, 'standin-token-1').msg).toBe(
      '该手机号已被使用',
    )
  })

  it('answers an unknown or empty union id with an empty token', () => {
    // An empty union id marks a member without WeChat, so searching for it must not sign anybody
    // in as that member.
    for (const unionid of ['nobody', ''])
      expect(call('app_get_member_unionid', { unionid }).data).toEqual({ msg: '请绑定手机号', token: '' })
  })
})
