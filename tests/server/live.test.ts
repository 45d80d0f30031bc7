import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { createStandIn } from '../../server/standIn'

const MEMBER_1 = { 'access-user-token': 'standin-token-1', host: '127.0.0.1:5173' }

function fresh() {
  // The tokens map leads from a token to a member id, so the second login needs both the pushed
  // member and the token entry.
  const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
  // a second member with a login of their own
  standIn.state.members.push({ ...standIn.state.members[0], id: 2, nickname: '<b>阿明</b>' })
  standIn.state.tokens.set('standin-token-2', 2)
  const MEMBER_2 = { ...MEMBER_1, 'access-user-token': 'standin-token-2' }
  // Leaving headers out means member 1; a test without a login has to pass an empty object.
  const call = (
    endpoint: string,
    fields: Record<string, unknown> = {},
    headers: Record<string, string> = MEMBER_1,
  ) => standIn.call(endpoint, fields, headers)
  const page = (path: string) => standIn.handle({ method: 'GET', path, headers: {}, body: '' })
  return { call, page, MEMBER_2 }
}

type Room = {
  is_buy: number
  number_now: number
  studentJoinUrl?: string
  studentToken?: string
  count_down: number
}

describe('stand-in live rooms', () => {
  it('keeps sign-ups per member and gives the classroom address only with a login', () => {
    const { call, MEMBER_2 } = fresh()
    const before = call('app_get_live_room', { live_room_id: 61 }).data as Room
    expect(before).toMatchObject({ is_buy: 0, number_now: 128 })
    expect(call('app_get_live_room', { live_room_id: 61 }, {}).data).not.toHaveProperty('studentToken')

    expect(call('app_get_live_room_join', { live_room_id: 61 }).code).toBe(200)
    // The refused repeat must not count again: 128 sign-ups become 129, not 130.
    expect(call('app_get_live_room_join', { live_room_id: 61 })).toMatchObject({ code: 400, msg: '您已报名' })
    const mine = call('app_get_live_room', { live_room_id: 61 }).data as Room
    expect(mine).toMatchObject({
      is_buy: 1,
      number_now: 129,
      studentJoinUrl: 'http://127.0.0.1:5173/standin/classroom/61',
    })
    // The head count is shared by both members, while is_buy belongs to the one who asks.
    const theirs = call('app_get_live_room', { live_room_id: 61 }, MEMBER_2).data as Room
    expect(theirs).toMatchObject({ is_buy: 0, number_now: 129 })

    // a paid room is bought, not joined; without a login there is no sign-up
    expect(call('app_get_live_room_join', { live_room_id: 62 }).code).toBe(400)
    expect(call('app_get_live_room_join', { live_room_id: 61 }, {}).code).toBe(401)
    // the joined room stands among the member's single lessons
    const lessons = call('app_get_my_course', { type: 1, page: 1 }).data as {
      data: { type: number; live_room_id: number }[]
    }
    // Type 1 in the request picks the list, and type 3 on a row marks a live room, so other rows
    // are left out of the comparison.
    expect(lessons.data.filter((row) => row.type === 3).map((row) => row.live_room_id)).toEqual([61])
  })

  it('runs the flash sale of room 62 with a short countdown', () => {
    const { call } = fresh()
    const room = call('app_get_live_room', { live_room_id: 62 }).data as Room
    expect(room).toMatchObject({ is_flash_sale: 1, is_free: 1 })
    expect(room.count_down).toBeGreaterThan(0)
    expect(room.count_down).toBeLessThanOrEqual(600)
  })

  it('serves a classroom page that admits only the access value of that room and escapes the name', () => {
    const { call, page, MEMBER_2 } = fresh()
    call('app_get_live_room_join', { live_room_id: 61 }, MEMBER_2)
    const room = call('app_get_live_room', { live_room_id: 61 }, MEMBER_2).data as Room
    const token = encodeURIComponent(room.studentToken!)
    const name = encodeURIComponent('<b>阿明</b>')

    const open = page(`/standin/classroom/61?token=${token}&nickname=${name}`)!
    expect(open.status).toBe(200)
    expect(open.contentType).toMatch(/^text\/html/)
    // These are the character references for < and >, so a browser shows the tags in the name as
    // text.
    expect(String(open.body)).toContain('欢迎你，&#60;b&#62;阿明&#60;/b&#62;')
    expect(String(open.body)).not.toContain('<b>')

    // The first path takes the genuine value of room 61 to room 63, the second a made-up value to
    // the right room; both get 403.
    for (const path of [
      `/standin/classroom/63?token=${token}&nickname=x`,
      '/standin/classroom/61?token=2.forged&nickname=x',
    ])
      expect(page(path)?.status).toBe(403)
  })

  it('answers the classroom offers with their status, and the bought items by the learning centre codes', () => {
    const { call } = fresh()
    const offers = call('//app_get_live_room_list_price', { page: 1, live_room_id: 61 }).data as {
      status: number
      list: { data: { live_price: string }[] }
    }
    expect(offers.status).toBe(1)
    expect(offers.list.data.length).toBeGreaterThan(0)
    expect(call('app_get_live_room_list_price', { page: 1, live_room_id: 63 }).data).toMatchObject({
      status: 0,
    })

    // The const assertion keeps each pair a tuple, so endpoint is typed as text and type as a
    // number.
    for (const [endpoint, type] of [
      ['app_get_my_course', 6],
      ['app_get_my_course2', 3],
      ['app_get_my_course2', 4],
    ] as const)
      expect((call(endpoint, { type, page: 1 }).data as { data: unknown[] }).data.length).toBeGreaterThan(0)
    // Type 3 is known to app_get_my_course2 but not to app_get_my_course.
    expect(call('app_get_my_course', { type: 3, page: 1 }).code).toBe(400)
    expect(call('app_get_my_course', { type: 1, page: 1 }, {}).code).toBe(401)
  })
})
