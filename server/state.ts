import members from './fixtures/members.json' with { type: 'json' }

export type MemberRow = (typeof members.members)[number] & Record<string, unknown>

/** Goods as an order prices them: the stand-in's own title, picture and price in yuan. */
export interface Goods {
  title: string
  thumb: string
  price: string
}

/** Finds the goods of one kind by id; `fields` are the order's own (a live room's `live_type`). */
/** the goods of an id at the price `memberId` may buy them at */
export type GoodsLookup = (
  id: unknown,
  fields: Record<string, unknown>,
  memberId: number,
) => Goods | undefined

/**
 * What every area of the stand-in shares: the members and their login tokens, the goods each
 * area sells and what members have paid for. Each area keeps its own records beside this, seeded
 * from its own fixture when the stand-in starts.
 */
export interface SharedState {
  members: MemberRow[]
  /** login token → member id */
  tokens: Map<string, number>
  /** order type → the lookup of the area that sells that kind of goods */
  goods: Map<number, GoodsLookup>
  /** member id → the goods paid for, as "orderType:id" */
  purchases: Map<number, Set<string>>
  /** what WeChat's server tells ours after a payment; set by the orders area */
  wxPayNotify?: (prepayid: unknown, sign: unknown) => boolean
  /** member id → the points history, newest first */
  pointsHistory: Map<number, PointsEntry[]>
  /** WeChat Pay for something that is no order: its seven fields; `paid` runs once it is paid */
  startPayment?: (paid: () => void) => Record<string, string>
}

/** One line of a member's points history: `type` 1 a gain, 2 a spending; `integral` without sign. */
export interface PointsEntry {
  body: string
  time: string
  type: 1 | 2
  integral: number
}

export function seedShared(): SharedState {
  const copy = structuredClone(members)
  return {
    members: copy.members,
    tokens: new Map(Object.entries(copy.tokens)),
    goods: new Map(),
    purchases: new Map(),
    pointsHistory: new Map(),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/** The member's points balance as a whole number; a balance the record does not hold is none. */
export function pointsOf(member: MemberRow): number {
  const n = Number(member.integral)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/** Moves the member's balance by `delta` points and writes the move into the history. */
export function changePoints(shared: SharedState, member: MemberRow, delta: number, body: string): void {
  member.integral = pointsOf(member) + delta
  const at = new Date()
  const time = `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`
  const history = shared.pointsHistory.get(Number(member.id)) ?? []
  history.unshift({ body, time, type: delta >= 0 ? 1 : 2, integral: Math.abs(delta) })
  shared.pointsHistory.set(Number(member.id), history)
}

/** Today's date on the stand-in's clock, for counts kept per day. */
export const today = () => dayText(new Date())

/** A moment on the stand-in's clock as the server writes it: date, then time to the second. */
export const timeText = (at: Date) =>
  `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

/** Whether the member has paid for these goods through an order. */
export function hasPurchase(shared: SharedState, memberId: unknown, orderType: number, id: unknown): boolean {
  return shared.purchases.get(Number(memberId))?.has(`${orderType}:${String(id)}`) ?? false
}

/** The goods the member has paid for through orders, the latest first. */
export function purchasesOf(shared: SharedState, memberId: unknown): { orderType: number; id: string }[] {
  return [...(shared.purchases.get(Number(memberId)) ?? [])].reverse().map((key) => {
    const colon = key.indexOf(':')
    return { orderType: Number(key.slice(0, colon)), id: key.slice(colon + 1) }
  })
}

export function addPurchase(shared: SharedState, memberId: number, orderType: number, id: unknown): void {
  const paid = shared.purchases.get(memberId) ?? new Set<string>()
  paid.add(`${orderType}:${String(id)}`)
  shared.purchases.set(memberId, paid)
}

/** a fresh copy of a fixture, so that no run changes what the next one starts from */
export const seeded = <T>(fixture: T): T => structuredClone(fixture)
