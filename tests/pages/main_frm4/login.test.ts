/*
 * Follows the WeChat login from the tap to the stored keys, then the links, the back icon and the
 * service agreement popup. The chain runs in a fixed order: WeChat profile, lookup by union id,
 * member load, grade list. Each step can be made to fail by a script, and the tests check what is
 * already stored at that point and which page is on top. The login page is opened over an opener,
 * because a finished login has to return there. The agreement tests clear the service key, which
 * otherwise keeps the popup away.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $encrypt } from '@/app/run'
import { envelope, stopTestApp, TEST_PROFILE, type TestApp } from '../../harness'
import { BIND, HOME, LOGIN, openOverOpener, SELECT_GRADE } from './loginRoads'

afterEach(stopTestApp)

const storedKeys = (app: TestApp) => app.storage.dump()

describe('login page, WeChat chain', () => {
  it('logs a member with a grade in and goes back to the opener with every key stored', async () => {
    const app = await openOverOpener(LOGIN)
    expect(app.text()).toContain('新注册可获取300积分')
    await app.tap('微信登录')

    expect(app.routes()).toEqual([HOME])
    expect(app.toasts).toEqual(['登录成功'])
    const lookup = app.lastSent('app_get_member_unionid')
    expect(lookup?.fields).toEqual({ unionid: 'standin-union-1' })
    // With no token stored the header is still sent, as an empty text.
    expect(lookup?.headers['access-user-token']).toBe('')
    const token = app.storage.get('token')
    expect(app.standIn.state.tokens.get(token)).toBe(1)
    expect(app.lastSent('app_get_member')?.headers['access-user-token']).toBe(token)
    expect(storedKeys(app)).toMatchObject({
      member_id: '1',
      gradeId: '3',
      gradeName: '三年级',
      gradeIndex: '2',
      userInfo: JSON.stringify(TEST_PROFILE),
    })
  })

  it('puts the grade choice in its place for a member without a grade, which then returns to the opener', async () => {
    // The &, #, % and spaces would cut or garble the profile if it were put into the route's query
    // without encoding.
    const profile = { ...TEST_PROFILE, nickName: 'A&B #1 100% 小 溪', city: '杭州' }
    const app = await openOverOpener(LOGIN, { wechat: { profile } })
    // Changed in place after the app has started but before the login reads the record, so the
    // member arrives without a grade.
    Object.assign(app.standIn.state.members[0], { nianji: '' })
    await app.tap('微信登录')

    // The login page is gone from the stack, which is why finishing the grade choice lands on the
    // opener.
    expect(app.routes()).toEqual([HOME, SELECT_GRADE])
    expect(app.stack.top?.query.userInfo).toBe(JSON.stringify(profile))
    expect(app.storage.get('member_id')).toBe('1')
    expect(app.storage.get('token')).not.toBe('')
    // Token and member id are stored before the grade is chosen; the grade keys have to wait for
    // the choice.
    expect(app.storage.get('gradeId')).toBe('')

    await app.tap('完成注册')
    expect(app.routes()).toEqual([HOME])
    expect(app.storage.get('gradeId')).toBe('1')
    expect(JSON.parse(app.storage.get('userInfo'))).toEqual(profile)
  })

  it('toasts the lookup text and pushes the binding page with the whole profile for an unknown union id', async () => {
    const profile = { ...TEST_PROFILE, unionId: 'someone-new', nickName: '新 & 人#%' }
    const app = await openOverOpener(LOGIN, { wechat: { profile } })
    await app.tap('微信登录')
    expect(app.toasts).toEqual(['请绑定手机号'])
    // Unlike the grade choice, the binding page is pushed on top, so the login page stays beneath
    // it.
    expect(app.routes()).toEqual([HOME, LOGIN, BIND])
    expect(JSON.parse(app.stack.top!.query.userInfo)).toEqual(profile)
    // An unknown union id ends the chain at the lookup: no member load follows and no token is
    // kept.
    expect(app.sent('app_get_member')).toHaveLength(0)
    expect(app.storage.get('token')).toBe('')
  })

  it('sends the stored token with the lookup when there is one', async () => {
    const app = await openOverOpener(LOGIN, { storage: { token: 'old-token' } })
    await app.tap('微信登录')
    expect(app.lastSent('app_get_member_unionid')?.headers['access-user-token']).toBe('old-token')
  })

  // These cases stop before the lookup. Only the missing provider is explained by a toast; a
  // refused login and an absent profile end silently.
  it.each([
    ['no weixin provider', { providers: ['qq'] }, ['当前环境不支持微信登录']],
    ['a refused WeChat login', { grant: false }, []],
    ['no user information', { profile: null }, []],
  ])('ends on %s without a request', async (_, wechat, toasts) => {
    const app = await openOverOpener(LOGIN, { wechat })
    await app.tap('微信登录')
    expect(app.toasts).toEqual(toasts)
    expect(app.sent('app_get_member_unionid')).toHaveLength(0)
    expect(app.routes()).toEqual([HOME, LOGIN])
  })

  it.each([
    ['400', envelope.refused('账号已冻结'), ['账号已冻结']],
    ['401', envelope.loggedOut(), []],
    ['no reply', envelope.noReply(), []],
  ])('stops on a lookup answered with %s, the indicator hidden', async (_, answer, toasts) => {
    const app = await openOverOpener(LOGIN, { script: { app_get_member_unionid: answer } })
    await app.tap('微信登录')
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingTitles).toEqual(['加载中'])
    // The indicator was shown once for the lookup and must be hidden on each of these outcomes,
    // including the one where no reply comes.
    expect(app.loadingVisible).toBe(false)
    expect(app.routes()).toEqual([HOME, LOGIN])
    expect(app.sent('app_get_member')).toHaveLength(0)
  })

  // The success toast belongs to the lookup, so it appears even though the member load then fails.
  // The token is stored only once that load succeeds, which keeps a half-finished login out of
  // storage.
  it.each([
    ['400', envelope.refused('会员不存在'), ['登录成功', '会员不存在']],
    ['401', envelope.loggedOut(), ['登录成功']],
    ['no reply', envelope.noReply(), ['登录成功']],
  ])('stores no token when the member load fails with %s', async (_, answer, toasts) => {
    const app = await openOverOpener(LOGIN, { script: { app_get_member: answer } })
    await app.tap('微信登录')
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual([HOME, LOGIN])
    expect(app.storage.get('token')).toBe('')
    expect(app.storage.get('member_id')).toBe('')
  })

  it('stays with token and member id when the grade list is refused', async () => {
    const app = await openOverOpener(LOGIN, {
      script: { app_grade_list: envelope.refused('年级列表维护中') },
    })
    await app.tap('微信登录')
    expect(app.toasts).toEqual(['登录成功', '年级列表维护中'])
    expect(app.routes()).toEqual([HOME, LOGIN])
    // The grade list is the last request, so its refusal leaves the keys stored before it in
    // place, without a grade.
    expect(app.storage.get('member_id')).toBe('1')
    expect(app.storage.get('gradeId')).toBe('')
  })

  it('goes back with only token and member id when no grade row matches the member grade', async () => {
    const app = await openOverOpener(LOGIN, {
      script: { app_grade_list: envelope.ok([{ id: 1, name: '一年级' }]) },
    })
    await app.tap('微信登录')
    expect(app.routes()).toEqual([HOME])
    const keys = storedKeys(app)
    // The exact list shows that neither grade keys nor userInfo were written. The service key
    // concerns the agreement popup and not the login.
    expect(Object.keys(keys).sort()).toEqual(['member_id', 'service', 'token'])
  })

  // The member's grade deciphers to the text 12 while the rows of the list have numeric ids, so a
  // strict comparison without conversion would find no row.
  it('finds the grade row whose numeric id has the value of the deciphered text', async () => {
    const app = await openOverOpener(LOGIN, {
      script: {
        app_get_member: envelope.ok({ id: $encryptLater('7'), nianji: $encryptLater('12') }),
        app_get_member_unionid: envelope.ok({ msg: '欢迎', token: 'issued-token' }),
      },
    })
    await app.tap('微信登录')
    expect(storedKeys(app)).toMatchObject({
      token: 'issued-token',
      member_id: '7',
      gradeId: '12',
      gradeName: '高三',
    })
  })
})

describe('login page, links and leaving', () => {
  it.each([
    ['《服务政策》', '1', '服务政策'],
    ['《隐私协议》', '2', '隐私协议'],
  ])('%s replaces the login page, so going back lands on the opener', async (link, id, title) => {
    const app = await openOverOpener(LOGIN)
    await app.tap(link)
    // The stack holds two pages and not three, because the policy page took the place of the login
    // page.
    expect(app.routes()).toEqual([HOME, 'pages/main_frm4/statutes'])
    expect(app.stack.top?.query.id).toBe(id)
    expect(app.text()).toContain(title)
    await app.tap('css:.van-nav-bar__left')
    expect(app.routes()).toEqual([HOME])
  })

  it('leaves by the back icon without logging in or touching storage', async () => {
    const app = await openOverOpener(LOGIN, { storage: { gradeId: '2' } })
    const before = storedKeys(app)
    await app.tap('css:.van-nav-bar__left')
    expect(app.routes()).toEqual([HOME])
    // The whole storage is compared, so a key added on leaving would fail as well as a changed
    // one.
    expect(storedKeys(app)).toEqual(before)
  })
})

describe('service agreement', () => {
  // An empty service key stands for a member who has not agreed yet.
  const fresh = { storage: { service: '' } }

  it('opens with the server text; only "同意" marks it shown, and the next load asks nothing', async () => {
    const app = await openOverOpener(LOGIN, fresh)
    expect(app.text()).toContain('服务政策与隐私协议')
    expect(app.lastSent('app_article_service')?.body).toBeUndefined()
    expect(app.loadingTitles).toEqual([])
    // Showing the popup is not enough to mark it; the key changes at the tap on the agree button.
    expect(app.storage.get('service')).toBe('')

    await app.tap('同意')
    expect(app.storage.get('service')).toBe('1')
    // Gives the closing transition time to end. The popup then stays in the document, hidden by
    // its style.
    await app.advance(500)
    expect(app.find<HTMLElement>('.service-agreement')?.style.display).toBe('none')
    expect(app.routes()).toEqual([HOME, LOGIN])

    await app.tap('css:.van-nav-bar__left')
    await app.push('/' + LOGIN)
    // Still the one request from the first load, although the login page has been opened a second
    // time.
    expect(app.sent('app_article_service')).toHaveLength(1)
  })

  it('asks again on the next load when the member left without agreeing', async () => {
    const app = await openOverOpener(LOGIN, fresh)
    await app.tap('css:.van-nav-bar__left')
    await app.push('/' + LOGIN)
    expect(app.sent('app_article_service')).toHaveLength(2)
    expect(app.storage.get('service')).toBe('')
  })

  // Without a text there is nothing to agree to, so the popup must not open and the key must stay
  // empty. The next load therefore asks again.
  it.each([
    ['no reply', envelope.noReply(), ['您的网络不给力哦~']],
    ['a refusal', envelope.refused('暂无协议'), ['暂无协议']],
    ['an empty text', envelope.ok(''), []],
  ])('shows no popup and keeps asking after %s', async (_, answer, toasts) => {
    const app = await openOverOpener(LOGIN, { ...fresh, script: { app_article_service: answer } })
    expect(app.toasts).toEqual(toasts)
    expect(app.find('.service-agreement__agree')).toBeNull()
    await app.tap('css:.van-nav-bar__left')
    await app.push('/' + LOGIN)
    expect(app.sent('app_article_service')).toHaveLength(2)
    expect(app.storage.get('service')).toBe('')
  })

  it('shows a text that came with another code, but agreeing to it does not mark it shown', async () => {
    // Written out by hand because it needs a refusing code and a text in the same reply. The code
    // decides whether agreement is stored, while the text decides whether the popup opens.
    const refusedText = { reply: { code: 400, msg: '协议待更新', data: '<p>旧版协议</p>' } }
    const app = await openOverOpener(LOGIN, { ...fresh, script: { app_article_service: refusedText } })
    expect(app.toasts).toEqual(['协议待更新'])
    expect(app.text()).toContain('旧版协议')
    await app.tap('同意')
    // The tap closes nothing for good: the key stays empty, so the login page asks once more when
    // it is opened again.
    expect(app.storage.get('service')).toBe('')
    await app.tap('css:.van-nav-bar__left')
    await app.push('/' + LOGIN)
    expect(app.sent('app_article_service')).toHaveLength(2)
  })
})

// the member record of a scripted reply, enciphered with the app's own cipher once it runs
function $encryptLater(text: string) {
  // JSON.stringify calls toJSON, so the text is enciphered when the reply is serialised. Calling
  // the cipher while the script is being built would come before the app has started.
  return { toJSON: () => $encrypt().encryptByDES(text) }
}
