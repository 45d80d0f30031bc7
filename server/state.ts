import members from './fixtures/members.json' with { type: 'json' }

export type MemberRow = (typeof members.members)[number] & Record<string, unknown>

/** Goods as an order prices them: the stand-in's own title, picture and price in yuan. */
export interface Goods {
  title: string
  thumb: string
  price: string
}

/** Finds the goods of one kind by id; `fields` are the order's own (a live room's `live_type`). */
export type GoodsLookup = (id: unknown, fields: Record<string, unknown>) => Goods | undefined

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
  /** the members' e-accounts, kept by the orders area */
  eAccount?: EAccountAccess
  /** the fund balance of a member's e-account in fen, kept by the fund area; null without a fund */
  fundBalance?: (memberId: number) => number | null
}

/** What other areas may ask of a member's e-account. */
export interface EAccountAccess {
  usable(memberId: number): boolean
  /**
   * Uses up the bank code last sent to the member for this operation (`Msg` of `app_visgetotp`):
   * true when `code` is that code. A code serves one operation once.
   */
  takeCode(memberId: number, operation: string, code: unknown): boolean
}

export function seedShared(): SharedState {
  const copy = structuredClone(members)
  return {
    members: copy.members,
    tokens: new Map(Object.entries(copy.tokens)),
    goods: new Map(),
    purchases: new Map(),
  }
}

/** Whether the member has paid for these goods through an order. */
export function hasPurchase(shared: SharedState, memberId: unknown, orderType: number, id: unknown): boolean {
  return shared.purchases.get(Number(memberId))?.has(`${orderType}:${String(id)}`) ?? false
}

export function addPurchase(shared: SharedState, memberId: number, orderType: number, id: unknown): void {
  const paid = shared.purchases.get(memberId) ?? new Set<string>()
  paid.add(`${orderType}:${String(id)}`)
  shared.purchases.set(memberId, paid)
}

/** a fresh copy of a fixture, so that no run changes what the next one starts from */
export const seeded = <T>(fixture: T): T => structuredClone(fixture)
