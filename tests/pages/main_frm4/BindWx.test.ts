/*
 * Follows a first WeChat login that has to be tied to a phone number. Each test starts at an
 * opener page, passes through the login page to the binding page, fills in number and code, and
 * then checks the request, the stored session and the page stack. Success removes both login pages
 * from the stack, and a failure leaves the user on the binding page without a token.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $encrypt } from '@/app/run'
import { envelope, stopTestApp, TEST_PROFILE, type TestApp } from '../../harness'
import { BIND, fillPhoneForm, HOME, LOGIN, openOverOpener, SELECT_GRADE } from './loginRoads'

afterEach(stopTestApp)

/**
 * The space, "&", "#" and "%" in the nickname would damage a query string that is not encoded, so
 * the profile doubles as a check on how it is handed from page to page.
 */
const NEWCOMER = { ...TEST_PROFILE, unionId: 'union-new', openId: 'open-new', nickName: '新 & 同学#1 %' }

/** From the opener through the login page to the binding page, as a first WeChat login goes. */
async function reachBinding(options: Parameters<typeof openOverOpener>[1] = {}): Promise<TestApp> {
  // The options are spread last, so a caller that passes its own wechat setting replaces the
  // newcomer profile.
  const app = await openOverOpener(LOGIN, { wechat: { profile: NEWCOMER }, ...options })
  await app.tap('微信登录')
  expect(app.routes()).toEqual([HOME, LOGIN, BIND])
  // Drops the toasts of the login step, so that the tests see only those of the binding.
  app.toasts.length = 0
  return app
}

/**
 * The form is filled twice because the number must be in place before a code can be requested, and
 * the code is entered only after that.
 */
async function bindWith(app: TestApp, mobile: string, code = '123456') {
  await fillPhoneForm(app, mobile, '')
  await app.tap('获取短信验证码')
  await fillPhoneForm(app, mobile, code)
  await app.tap('绑定')
}

describe('phone binding', () => {
  it('binds a new number, then the grade choice stands in for both login pages and returns to the opener', async () => {
    const app = await reachBinding()
    expect(app.text()).toContain('首次使用第三方账号登录,请绑定平台已注册手机号或新用户手机号码')
    await bindWith(app, '13900000077')

    const sent = app.lastSent('app_login_by_wx')!
    expect(sent.fields).toMatchObject({
      mobile: '13900000077',
      openid: 'open-new',
      unionid: 'union-new',
      headimgurl: NEWCOMER.avatarUrl,
      nickname: NEWCOMER.nickName,
    })
    // The code is sent encrypted, so it must differ from the typed text and decrypt back to it.
    expect(sent.fields?.code).not.toBe('123456')
    expect($encrypt().decryptByDES(String(sent.fields?.code))).toBe('123456')
    expect(app.toasts).toEqual(['验证码已发送', '绑定成功'])

    const member = app.standIn.state.members.find((m) => m.phone === '13900000077')!
    expect(member).toMatchObject({ unionid: 'union-new', nickname: NEWCOMER.nickName })
    // The grade page takes the place of login and binding together, which is why finishing it
    // leaves only the opener.
    expect(app.routes()).toEqual([HOME, SELECT_GRADE])
    expect(JSON.parse(app.stack.top!.query.userInfo)).toEqual(NEWCOMER)
    expect(app.standIn.state.tokens.get(app.storage.get('token'))).toBe(member.id)
    expect(app.storage.get('member_id')).toBe(String(member.id))

    await app.tap('完成注册')
    expect(app.routes()).toEqual([HOME])
    // No grade was tapped, so finishing stores the one selected beforehand.
    expect(app.storage.get('gradeId')).toBe('1')
    expect(JSON.parse(app.storage.get('userInfo'))).toEqual(NEWCOMER)
  })

  it('goes back two pages with member id and grade stored when the number belongs to a member with a grade', async () => {
    const app = await reachBinding()
    // A copy of the first member with its own id and phone, no union id and grade 8. The grade
    // already being set is what lets the binding skip the grade page.
    app.standIn.state.members.push({
      ...app.standIn.state.members[0],
      id: 5,
      unionid: '',
      phone: '13900000005',
      nianji: 8,
    })
    await bindWith(app, '13900000005')
    expect(app.routes()).toEqual([HOME])
    // The index counts from zero, so grade 8 is stored with index 7.
    expect(app.storage.dump()).toMatchObject({
      member_id: '5',
      gradeId: '8',
      gradeName: '八年级',
      gradeIndex: '7',
    })
    expect(JSON.parse(app.storage.get('userInfo'))).toEqual(NEWCOMER)
  })

  it.each([
    ['both inputs empty', '', '', '请输入手机号！'],
    ['no code', '13900000001', '', '请输入验证码！'],
  ])('sends nothing with %s', async (_, mobile, code, toast) => {
    const app = await reachBinding()
    await fillPhoneForm(app, mobile, code)
    await app.tap('绑定')
    expect(app.toasts).toEqual([toast])
    expect(app.sent('app_login_by_wx')).toHaveLength(0)
  })

  it('sends a number of any form as typed and keeps the inputs after a refusal', async () => {
    const app = await reachBinding()
    await fillPhoneForm(app, ' 139-0000 ', '999999')
    await app.tap('绑定')
    expect(app.lastSent('app_login_by_wx')?.fields?.mobile).toBe(' 139-0000 ')
    expect(app.toasts).toEqual(['验证码错误或已过期'])
    expect(app.routes()).toEqual([HOME, LOGIN, BIND])
    expect(app.find<HTMLInputElement>('.phone-code-rows__code')?.value).toBe('999999')
  })

  it.each([
    ['no reply', envelope.noReply(), ['您的网络不给力哦~']],
    ['401', envelope.loggedOut(), ['请先登录']],
  ])('stays on %s without opening the login page', async (_, answer, toasts) => {
    const app = await reachBinding({ script: { app_login_by_wx: answer } })
    await fillPhoneForm(app, '13900000001', '123456')
    await app.tap('绑定')
    expect(app.toasts).toEqual(toasts)
    // A 401 leads to the login page elsewhere, but here it only toasts, and the login page already
    // below must not be opened again.
    expect(app.routes()).toEqual([HOME, LOGIN, BIND])
    expect(app.storage.get('token')).toBe('')
  })

  // The binding itself succeeds here and only the following member load fails, so the token must
  // not be kept before that load has gone through.
  it('stores no token when the member load after the binding is refused', async () => {
    const app = await reachBinding({ script: { app_get_member: envelope.refused('会员已停用') } })
    await bindWith(app, '13900000078')
    expect(app.toasts.at(-1)).toBe('会员已停用')
    expect(app.routes()).toEqual([HOME, LOGIN, BIND])
    expect(app.storage.get('token')).toBe('')
  })

  it('empties the phone input with the clear mark', async () => {
    const app = await reachBinding()
    await fillPhoneForm(app, '13900000001', '')
    await app.tap('css:.phone-code-rows__clear')
    expect(app.find<HTMLInputElement>('.phone-code-rows__mobile')?.value).toBe('')
  })
})
