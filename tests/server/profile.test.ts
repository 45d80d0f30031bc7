import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { createStandIn } from '../../server/standIn'

const AS_MEMBER_1 = { 'access-user-token': 'standin-token-1' }

function fresh() {
  const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
  const call = (endpoint: string, fields: Record<string, unknown> = {}, headers = AS_MEMBER_1) =>
    standIn.call(endpoint, fields, headers)
  // The member returned is the stored object itself, not a copy, so the endpoints have to change
  // it in place for these tests to see it.
  return { standIn, call, member: standIn.state.members[0] }
}

describe('stand-in profile endpoints', () => {
  it('app_set_user writes only editable fields, of the token`s member', () => {
    const { call, member } = fresh()
    const reply = call('app_set_user', {
      id: 2,
      member_id: 2,
      integral: 99999,
      totalMoney: '1000000.00',
      nickname: '新名字',
      gradeId: '5',
      school_id: 201,
    })
    expect(reply.code).toBe(200)
    // The grade arrives as the text '5' and is stored as the number 5 in nianji; id, integral and
    // totalMoney keep their old values though the request names them.
    expect(member).toMatchObject({ id: 1, integral: 120, totalMoney: '0.00', nickname: '新名字', nianji: 5 })
    expect(member).toMatchObject({ school_id: 201, s_id: 201, s_name: '滨江第一中学' })
    expect(member).not.toHaveProperty('member_id')
  })

  it.each([
    [{ school_id: 999 }, '学校不存在'],
    [{ gradeId: 99 }, '年级不存在'],
    [{ sex: 3 }, '性别格式错误'],
    [{ nickname: { $set: 'x' } }, '资料格式错误'],
  ])('app_set_user refuses %o and changes nothing', (fields, msg) => {
    const { call, member } = fresh()
    // The copy is needed because member changes with the server. In the first three rows a valid
    // nickname goes along, and it must not be written either.
    const before = { ...member }
    expect(call('app_set_user', { nickname: '改了', ...fields })).toMatchObject({ code: 400, msg })
    expect(member).toEqual(before)
  })

  it('app_set_user needs a login and keeps a WeChat account on one member', () => {
    const { standIn, call, member } = fresh()
    expect(call('app_set_user', { nickname: 'x' }, {} as typeof AS_MEMBER_1).code).toBe(401)
    // Member 2 starts without WeChat, and the union id it asks for is still held by member 1.
    standIn.state.members.push({ ...member, id: 2, unionid: '' })
    standIn.state.tokens.set('standin-token-2', 2)
    const asMember2 = { 'access-user-token': 'standin-token-2' }
    expect(call('app_set_user', { unionid: member.unionid }, asMember2)).toMatchObject({ code: 400 })
  })

  it('app_upload_img keeps pictures only, served as pictures', () => {
    const { standIn, call } = fresh()
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
    const address = call('app_upload_img', { file: { fileName: 'me.jpg', type: '', bytes } }).data as string
    const served = standIn.handle({ method: 'GET', path: address, headers: {}, body: '' })
    // The name me.jpg decides the content type: the type sent is empty and the bytes are the start
    // of a PNG.
    expect(served).toMatchObject({ status: 200, contentType: 'image/jpeg' })

    const page = new TextEncoder().encode('<script>alert(1)</script>')
    // In turn: a name that is no picture, a picture name with an HTML type, no bytes, and no file
    // at all.
    for (const file of [
      { fileName: 'me.html', type: 'text/html', bytes: page },
      { fileName: 'me.png', type: 'text/html', bytes: page },
      { fileName: 'me.png', type: 'image/png', bytes: new Uint8Array() },
      'not a file',
    ])
      expect(call('app_upload_img', { file }).code, JSON.stringify(file)).toBe(400)
  })

  it('app_relieve_wx_bind unbinds once', () => {
    const { call, member } = fresh()
    expect(call('app_relieve_wx_bind').code).toBe(200)
    expect(member.unionid).toBe('')
    expect(call('app_relieve_wx_bind').code).toBe(400)
  })

  it('answers the area tree and the schools of a district by letter', () => {
    const { call } = fresh()
    const tree = call('app_get_areas').data as { sub: { sub: { id: number }[] }[] }[]
    const districts = tree.flatMap((p) => p.sub.flatMap((c) => c.sub))
    // A district counts when at least one of its letter groups holds a school.
    const withSchools = districts.filter((d) => {
      const groups = call('app_get_school_by_letter', { id: d.id }).data as Record<string, unknown[]>
      return Object.values(groups).some((schools) => schools.length > 0)
    })
    expect(withSchools.length).toBeGreaterThanOrEqual(2)
    expect(call('app_get_school_by_letter', { id: 'nowhere' }).data).toEqual({})
  })
})
