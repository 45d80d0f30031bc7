import { randomBytes } from 'node:crypto'
import login from '../fixtures/login.json' with { type: 'json' }
import type { MemberRow, SharedState } from '../state.ts'
import { seeded } from '../state.ts'
import { ok, refuse, withMember, type Area, type EndpointContext, type Envelope } from './types.ts'

// SMS purposes as the app sends them in `type`
const LOGIN = 2
const CHANGE_PHONE = 4
const PHONE = /^1\d{10}$/

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Logins, SMS codes and the service texts. No SMS leaves the stand-in: every code it "sends" is
 * the fixture's development code (server/fixtures/login.json, sms.developmentCode), accepted for
 * sms.lifetimeMs after it was asked for, once. Codes are never written to any log.
 */
export const loginArea: Area = ({ shared, cipher }) => {
  const fixture = seeded(login)
  // "type|mobile" → when the code stops counting
  const issued = new Map<string, number>()

  const issueToken = (member: MemberRow) => {
    const token = `standin-${randomBytes(16).toString('hex')}`
    shared.tokens.set(token, member.id)
    return token
  }

  // A code counts once, for the number and purpose it was sent for, while it is fresh.
  function takeCode(type: number, mobile: string, enciphered: unknown): boolean {
    const key = `${type}|${mobile}`
    const until = issued.get(key)
    if (until === undefined || Date.now() > until) return false
    let code: string
    try {
      code = cipher.decipher(text(enciphered))
    } catch {
      return false
    }
    if (code !== fixture.sms.developmentCode) return false
    issued.delete(key)
    return true
  }

  function checked(ctx: EndpointContext, type: number, then: (mobile: string) => Envelope): Envelope {
    const mobile = text(ctx.fields.mobile)
    if (!mobile) return refuse('请输入手机号')
    if (!takeCode(type, mobile, ctx.fields.code)) return refuse('验证码错误或已过期')
    return then(mobile)
  }

  return {
    app_article_service: () => ok(fixture.texts.service),
    app_get_about_article: () => ok({ content: fixture.texts.about }),

    app_get_member_unionid: (ctx) => {
      const unionid = text(ctx.fields.unionid)
      const member = unionid ? shared.members.find((m) => m.unionid === unionid) : undefined
      return member
        ? ok({ msg: '登录成功', token: issueToken(member) })
        : ok({ msg: '请绑定手机号', token: '' })
    },

    app_mobile_send: (ctx) => {
      const mobile = text(ctx.fields.mobile)
      const type = Number(ctx.fields.type)
      if (!mobile) return refuse('请输入手机号')
      if (!PHONE.test(mobile)) return refuse('手机号格式不正确')
      if (type !== LOGIN && type !== CHANGE_PHONE) return refuse('验证码类型错误')
      const send = () => {
        issued.set(`${type}|${mobile}`, Date.now() + fixture.sms.lifetimeMs)
        return ok(null, '验证码已发送')
      }
      return type === CHANGE_PHONE ? withMember(ctx, send) : send()
    },

    app_login_mobile: (ctx) =>
      checked(ctx, LOGIN, (mobile) => {
        const member =
          memberByPhone(shared, mobile) ?? addMember(shared, fixture.newMember, { phone: mobile })
        return ok({ token: issueToken(member) }, '登录成功')
      }),

    app_login_by_wx: (ctx) => {
      const unionid = text(ctx.fields.unionid)
      if (!unionid) return refuse('缺少微信身份')
      if (shared.members.some((m) => m.unionid === unionid)) return refuse('该微信已绑定账号')
      // checked before the code is taken, so that a refused number leaves the code usable
      if (memberByPhone(shared, text(ctx.fields.mobile))?.unionid) return refuse('该手机号已绑定其他微信')
      return checked(ctx, LOGIN, (mobile) => {
        const wechat = { unionid, openid: text(ctx.fields.openid) }
        let member = memberByPhone(shared, mobile)
        if (member) Object.assign(member, wechat)
        else
          member = addMember(shared, fixture.newMember, {
            ...wechat,
            phone: mobile,
            nickname: text(ctx.fields.nickname),
            photo_url: text(ctx.fields.headimgurl),
          })
        return ok({ token: issueToken(member) }, '绑定成功')
      })
    },

    app_moblie_update: (ctx) =>
      withMember(ctx, (member) =>
        checked(ctx, CHANGE_PHONE, (mobile) => {
          if (shared.members.some((m) => m !== member && m.phone === mobile))
            return refuse('该手机号已被使用')
          member.phone = mobile
          return ok(null, '更换成功')
        }),
      ),
  }
}

function memberByPhone(shared: SharedState, phone: string): MemberRow | undefined {
  return shared.members.find((m) => m.phone === phone)
}

// A new member has every field of the record, empty where nothing is known yet: no grade, school
// or name until the member gives them.
function addMember(
  shared: SharedState,
  defaults: Record<string, unknown>,
  known: Record<string, unknown>,
): MemberRow {
  const blank = Object.fromEntries(Object.keys(shared.members[0] ?? {}).map((name) => [name, '']))
  const id = Math.max(0, ...shared.members.map((m) => m.id)) + 1
  const member = { ...blank, ...defaults, ...known, id } as MemberRow
  shared.members.push(member)
  return member
}
