import { afterEach, describe, expect, it } from 'vitest'
import {
  envelope,
  startTestApp,
  stopTestApp,
  TEST_PROFILE,
  type Answer,
  type HarnessOptions,
  type TestApp,
} from '../../harness'
import { LOGIN, storedMember, TOKEN } from './profileTesting'

const BIND = 'pages/main_frm4/accountBind'
const PROFILE_JSON = JSON.stringify(TEST_PROFILE)

afterEach(stopTestApp)

async function openBinding(unionid: string, options: HarnessOptions = {}) {
  // The options are spread last, so a caller's storage would replace the token and the profile as
  // a whole.
  const app = await startTestApp({ storage: { ...TOKEN, userInfo: PROFILE_JSON }, ...options })
  // The member is changed before the push because the page takes its switch position from the
  // member it loads on opening.
  Object.assign(storedMember(app), { unionid, openid: unionid ? 'standin-open-1' : '' })
  await app.push('/' + BIND)
  return app
}

const isOn = (app: TestApp) => !!app.find('.account-bind-page__switch.van-switch--on')
const flip = (app: TestApp) => app.tap('css:.account-bind-page__switch')

describe('WeChat account binding', () => {
  it.each([
    ['', false],
    ['standin-union-1', true],
  ])('a member whose union id is "%s" sees the switch on: %s', async (unionid, on) => {
    const app = await openBinding(unionid)
    expect(app.text()).toContain('微信')
    expect(app.find<HTMLImageElement>('.account-bind-page__icon')?.getAttribute('src')).toBe(
      '/standin/img/app/image/txweixin.png',
    )
    expect(isOn(app)).toBe(on)
  })

  it('binds the WeChat account through the platform and the server', async () => {
    const app = await openBinding('')
    await flip(app)
    // One toast for each finished step, in order, so the list also shows how far a binding got.
    expect(app.toasts).toEqual(['授权成功', '登录认证成功', '绑定成功'])
    expect(app.lastSent('app_set_user')?.fields).toEqual({
      openid: TEST_PROFILE.openId,
      unionid: TEST_PROFILE.unionId,
      photo_url: TEST_PROFILE.avatarUrl,
      nickname: TEST_PROFILE.nickName,
    })
    expect(app.loadingTitles.at(-1)).toBe('请稍后...')
    expect(isOn(app)).toBe(true)
    expect(storedMember(app).unionid).toBe(TEST_PROFILE.unionId)
  })

  // Each row stops the binding at a later step. The toasts name the steps that were passed, alert
  // is the text of a modal, sent tells whether the server was reached at all, and top is the page
  // on top if it is no longer this one.
  it.each<[string, HarnessOptions, { toasts: string[]; alert?: string; sent: boolean; top?: string }]>([
    [
      'no WeChat on the platform',
      { wechat: { providers: [] } },
      { toasts: ['当前环境不支持微信登录'], sent: false },
    ],
    ['a refused authorisation', { wechat: { grant: false } }, { toasts: [], alert: '授权失败', sent: false }],
    [
      'a failed WeChat login',
      { wechat: { profile: null } },
      { toasts: ['授权成功'], alert: '登录认证失败', sent: false },
    ],
    [
      'a refused binding',
      { script: { app_set_user: envelope.refused('该微信已绑定其他账号') } },
      { toasts: ['授权成功', '登录认证成功', '该微信已绑定其他账号'], sent: true },
    ],
    [
      'a binding without a reply',
      { script: { app_set_user: envelope.noReply() } },
      { toasts: ['授权成功', '登录认证成功'], sent: true },
    ],
    [
      'an expired login',
      { script: { app_set_user: envelope.loggedOut() } },
      { toasts: ['授权成功', '登录认证成功'], sent: true, top: LOGIN },
    ],
  ])('after %s the switch is off again', async (_, options, expected) => {
    const app = await openBinding('', options)
    await flip(app)
    expect(app.toasts).toEqual(expected.toasts)
    expect(app.modals.map((m) => m.content)).toEqual(expected.alert ? [expected.alert] : [])
    expect(app.sent('app_set_user').length).toBe(expected.sent ? 1 : 0)
    expect(app.route()).toBe(expected.top ?? BIND)
    // After an expired login the login page is on top, so the switch is checked only where the
    // binding page remained.
    if (!expected.top) expect(isOn(app)).toBe(false)
    expect(storedMember(app).unionid).toBe('')
  })

  it('unbinds at once, without asking, and forgets the stored WeChat profile', async () => {
    const app = await openBinding('standin-union-1')
    await flip(app)
    expect(app.modals).toEqual([])
    expect(app.sent('app_relieve_wx_bind')).toHaveLength(1)
    // Unbinding does not show the loading title that the binding uses.
    expect(app.loadingTitles).not.toContain('请稍后...')
    expect(app.toasts).toEqual(['解绑成功'])
    expect(app.storage.get('userInfo')).toBe('')
    expect(isOn(app)).toBe(false)
    expect(storedMember(app).unionid).toBe('')
  })

  // With or without a reply, a failed unbinding must leave the stored profile and the switch as
  // they were; only the refusal has a text to toast.
  it.each<[string, Answer, string[]]>([
    ['refused', envelope.refused('解绑失败'), ['解绑失败']],
    ['left without a reply', envelope.noReply(), []],
  ])('an unbinding %s keeps the profile and turns the switch back on', async (_, answer, toasts) => {
    const app = await openBinding('standin-union-1', { script: { app_relieve_wx_bind: answer } })
    await flip(app)
    expect(app.toasts).toEqual(toasts)
    expect(app.storage.get('userInfo')).toBe(PROFILE_JSON)
    expect(isOn(app)).toBe(true)
  })

  it('takes no second tap while an unbinding is on its way', async () => {
    // The delay keeps the first request open while the second tap arrives.
    const app = await openBinding('standin-union-1', {
      script: { app_relieve_wx_bind: { ...envelope.ok(), delay: 1000 } },
    })
    await flip(app)
    await flip(app)
    await app.advance(1000)
    expect(app.sent('app_relieve_wx_bind')).toHaveLength(1)
    // The second tap might also have been taken as a new binding if the switch had already turned
    // off, so that request is ruled out too.
    expect(app.sent('app_set_user')).toHaveLength(0)
    expect(isOn(app)).toBe(false)
  })

  it.each([
    ['400', envelope.refused('账号异常'), ['账号异常'], BIND],
    ['401', envelope.loggedOut(), [], LOGIN],
  ])('a member load answered %s', async (_, answer, toasts, top) => {
    // The scripted answer meets the page's own member load, so the outcome shows without a flip: a
    // 400 toasts and stays, a 401 goes to the login page.
    const app = await openBinding('standin-union-1', { script: { app_get_member: answer } })
    expect(app.toasts).toEqual(toasts)
    expect(app.route()).toBe(top)
  })
})
