import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import live from '../fixtures/live.json' with { type: 'json' }
import { hasPurchase, purchasesOf, seeded, type Goods } from '../state.ts'
import { VIDEO_PATH } from '../videos.ts'
import { ok, pageOf, refuse, requestOrigin, withMember, type Area, type EndpointContext } from './types.ts'

/** Where the stand-in serves its small classroom page, under its own mount. */
export const CLASSROOM_PATH = '/standin/classroom/'

type Room = (typeof live.rooms)[number]

// Classroom access values are signed per run, so the classroom page can check one without the
// area's state and nothing guessable opens a room.
const SIGNING_KEY = randomBytes(32)
const signature = (roomId: string, memberId: string) =>
  createHmac('sha256', SIGNING_KEY).update(`${roomId}:${memberId}`).digest('base64url')

/** The classroom access value of a member for a room: the member id and its signature. */
export function studentToken(roomId: unknown, memberId: unknown): string {
  const member = String(memberId)
  return `${member}.${signature(String(roomId), member)}`
}

function tokenHolds(roomId: string, token: string): boolean {
  const dot = token.indexOf('.')
  if (dot < 1) return false
  const given = Buffer.from(token.slice(dot + 1))
  const wanted = Buffer.from(signature(roomId, token.slice(0, dot)))
  return given.length === wanted.length && timingSafeEqual(given, wanted)
}

const same = (a: unknown, b: unknown) => String(a) === String(b)

export const liveArea: Area = ({ picture, shared }) => {
  const state = seeded(live)
  const startedAt = Date.now()
  /** room id → the members signed up (free rooms) */
  const signUps = new Map<string, Set<string>>()
  const signedUp = (roomId: unknown, memberId: unknown) =>
    signUps.get(String(roomId))?.has(String(memberId)) ?? false
  /** "roomId:memberId" of the members who have been in a room's classroom */
  const entered = new Set<string>()

  // The flash sale runs in rounds, so a demo always finds one on its way to its end.
  const saleSecondsLeft = () => {
    const period = state.flashSalePeriodSeconds
    const elapsed = Math.floor((Date.now() - startedAt) / 1000)
    return period - (elapsed % period)
  }

  function roomRecord(room: Room, ctx: EndpointContext) {
    const member = ctx.member()
    const joined =
      member !== null && (signedUp(room.id, member.id) || hasPurchase(shared, member.id, 8, room.id))
    const record = {
      ...room,
      thumb: picture(room.thumb),
      number_now: Number(room.number_now) + (signUps.get(String(room.id))?.size ?? 0),
      count_down: Number(room.is_flash_sale) === 1 ? saleSecondsLeft() : 0,
      is_buy: joined ? 1 : 0,
      live_room_class: room.live_room_class.map((row) => ({
        ...row,
        video_url: row.video_url ? VIDEO_PATH + row.video_url : '',
      })),
      teacher: room.teacher.map((t) => ({ ...t, teacher_photo: picture(t.teacher_photo) })),
    }
    // the classroom values come with the room for every member, so that the page can enter the
    // classroom right after a sign-up without asking again
    if (!member) return record
    return {
      ...record,
      studentJoinUrl: `${requestOrigin(ctx)}${CLASSROOM_PATH}${room.id}`,
      studentToken: studentToken(room.id, member.id),
      nickname: String(member.nickname ?? ''),
    }
  }

  const findRoom = (id: unknown) => state.rooms.find((room) => same(room.id, id))

  // a room at its price, at its flash-sale price while the sale runs, or as a classroom offer
  // the classroom offer price is for a member in that room's classroom, no one else
  shared.goods.set(8, (id, fields, memberId) => {
    const liveType = String(fields.live_type ?? '1')
    if (liveType === '3') {
      const rooms = Object.entries(state.offers as Record<string, { id: unknown }[]>)
      const roomId = rooms.find(([, offers]) => offers.some((row) => same(row.id, id)))?.[0]
      if (roomId === undefined || !entered.has(`${roomId}:${memberId}`)) return undefined
      const offers = Object.values(state.offers).flat() as {
        id: unknown
        room_name: string
        thumb: string
        live_price: string
      }[]
      const offer = offers.find((row) => same(row.id, id))
      return offer && { title: offer.room_name, thumb: picture(offer.thumb), price: offer.live_price }
    }
    const room = findRoom(id)
    if (!room) return undefined
    const onSale = liveType === '2' && Number(room.is_flash_sale) === 1
    return {
      title: room.room_name,
      thumb: picture(room.thumb),
      price: String(onSale ? room.flash_sale_price : room.price),
    }
  })

  const goodsOf = (orderType: number, id: string) => shared.goods.get(orderType)?.(id, {}, 0)

  type Row = Record<string, unknown>
  const lessonRow = (type: number, ids: Record<string, number>, goods: Goods | undefined) =>
    goods && {
      ...{ type, lesson_id: 0, package_id: 0, live_room_id: 0, ...ids },
      course_thumb: goods.thumb,
      course_name: goods.title,
    }
  // The learning centre's row of goods paid for through an order, by the centre's request type:
  // lessons (order type 2) and rooms (8) stand among the single lessons, packages (3) in their
  // own tab, books (7) among the series and combined series (9) among the combinations.
  const PAID_ROWS: Record<string, Record<number, (id: string) => Row | undefined>> = {
    '1': {
      2: (id) => lessonRow(1, { lesson_id: Number(id) }, goodsOf(2, id)),
      8: (id) => lessonRow(3, { live_room_id: Number(id) }, goodsOf(8, id)),
    },
    '6': { 3: (id) => lessonRow(6, { package_id: Number(id) }, goodsOf(3, id)) },
    '3': {
      7: (id) => {
        const goods = goodsOf(7, id)
        return goods && { id: Number(id), course_thumb: goods.thumb, course_name: goods.title }
      },
    },
    '4': {
      9: (id) => {
        const goods = goodsOf(9, id)
        return goods && { id: Number(id), images: goods.thumb, name: goods.title }
      },
    },
  }
  const rowKey = (row: Row) =>
    ['type', 'id', 'lesson_id', 'package_id', 'live_room_id']
      .map((field) => String(row[field] ?? ''))
      .join(':')

  /** what a member has paid for (the latest first), then what the fixture says they own */
  function ownedRows(type: string, memberId: unknown) {
    const rowsOf = PAID_ROWS[type] ?? {}
    const paid = purchasesOf(shared, memberId).flatMap(({ orderType, id }): Row[] => {
      const row = rowsOf[orderType]?.(id)
      return row ? [row] : []
    })
    const seen = new Set(paid.map(rowKey))
    return [...paid, ...boughtRows(type, memberId).filter((row) => !seen.has(rowKey(row)))]
  }

  /** what a member has bought or joined, by the learning centre's request type */
  function boughtRows(type: string, memberId: unknown) {
    const rows = ((state.bought as Record<string, Record<string, unknown>[] | undefined>)[type] ?? [])
      .filter((row) => same(row.member_id, memberId))
      .map(({ member_id: _, ...row }) => row)
    // rooms joined by sign-up stand among the single lessons
    const rooms =
      type === '1'
        ? state.rooms
            .filter((room) => signedUp(room.id, memberId))
            .map((room) => ({
              type: 3,
              lesson_id: 0,
              package_id: 0,
              live_room_id: room.id,
              course_thumb: room.thumb,
              course_name: room.room_name,
            }))
        : []
    return [...rows, ...rooms].map((row) => {
      const picturesOf = row as Record<string, unknown>
      return {
        ...row,
        ...(typeof picturesOf.course_thumb === 'string' && {
          course_thumb: picture(picturesOf.course_thumb),
        }),
        ...(typeof picturesOf.images === 'string' && { images: picture(picturesOf.images) }),
      }
    })
  }

  const myCourse = (types: string[]) => (ctx: EndpointContext) =>
    withMember(ctx, (member) => {
      const type = String(ctx.fields.type)
      if (!types.includes(type)) return refuse('类型错误')
      return ok({ data: pageOf(ownedRows(type, member.id), ctx.fields.page, state.pageSize) })
    })

  return {
    app_get_live_room: (ctx) => {
      const room = findRoom(ctx.fields.live_room_id)
      return room ? ok(roomRecord(room, ctx)) : refuse('直播间不存在')
    },

    app_get_live_room_join: (ctx) =>
      withMember(ctx, (member) => {
        const room = findRoom(ctx.fields.live_room_id)
        if (!room) return refuse('直播间不存在')
        if (Number(room.is_free) !== 0) return refuse('该直播需购买后观看')
        if (signedUp(room.id, member.id)) return refuse('您已报名')
        const members = signUps.get(String(room.id)) ?? new Set<string>()
        members.add(String(member.id))
        signUps.set(String(room.id), members)
        return ok(null, '报名成功')
      }),

    // the offers show in the classroom: a member who may be there and asks them has entered it
    app_get_live_room_list_price: (ctx) =>
      withMember(ctx, (member) => {
        const room = findRoom(ctx.fields.live_room_id)
        if (room && (signedUp(room.id, member.id) || hasPurchase(shared, member.id, 8, room.id)))
          entered.add(`${room.id}:${member.id}`)
        const offers = (state.offers as Record<string, (typeof state.offers)['61'] | undefined>)[
          String(ctx.fields.live_room_id)
        ]
        const rows = (offers ?? []).map((offer) => ({ ...offer, thumb: picture(offer.thumb) }))
        return ok({
          status: rows.length ? 1 : 0,
          list: { data: pageOf(rows, ctx.fields.page, state.pageSize) },
        })
      }),

    app_get_my_course: myCourse(['1', '6']),
    app_get_my_course2: myCourse(['3', '4']),
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The stand-in's own classroom page, `CLASSROOM_PATH` followed by the room id, with the member's
 * `token` and `nickname` in the query. It only greets the member: the real classroom is an
 * outside service.
 */
export function classroomPage(pathWithQuery: string): { status: number; contentType: string; body: string } {
  const [path, query = ''] = pathWithQuery.split('?')
  const roomId = decodeURIComponent(path.slice(CLASSROOM_PATH.length))
  const params = new URLSearchParams(query.replace(/\+/g, '%2B'))
  const room = live.rooms.find((r) => same(r.id, roomId))
  const admitted = !!room && tokenHolds(roomId, params.get('token') ?? '')
  const body = admitted
    ? `<h1>${escapeHtml(room.room_name)}</h1><p class="who">欢迎你，${escapeHtml(params.get('nickname') ?? '')}</p><p>直播即将开始，请稍候</p>`
    : '<h1>无法进入直播间</h1><p>登录已失效，请返回后重新进入</p>'
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>直播教室</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;padding:24px;background:#1d2233;color:#fff;font-family:sans-serif;text-align:center}' +
    'h1{font-size:20px}.who{color:#9fd0ff}</style></head>' +
    `<body class="classroom ${admitted ? 'classroom--open' : 'classroom--refused'}">${body}</body></html>`
  return { status: admitted ? 200 : 403, contentType: 'text/html; charset=utf-8', body: html }
}
