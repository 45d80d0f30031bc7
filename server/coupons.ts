import { serverFen } from '../src/app/money.ts'
import { timeText } from './state.ts'

/** A member's coupon as the fixture seeds it: its terms in days from the stand-in's start. */
export interface CouponSeed {
  id: number
  face_value: string
  desc: string
  full_reduction: string
  /** the least price the coupon applies to */
  min_price: string
  /** its first valid day, counted from the day the stand-in started (negative: before) */
  fromDay: number
  /** how many days it stays valid */
  days: number
}

/** A row of `app_user_get_coupon_list`. */
export interface CouponRow {
  id: number
  face_value: string
  desc: string
  full_reduction: string
  time: string
  /** 0 usable now, 1 not yet valid */
  state: 0 | 1
}

const DAY_MS = 86_400_000
const dayOf = (at: number) => timeText(new Date(at)).slice(0, 10)

/**
 * The coupon rules of the stand-in: a coupon is offered for a price that reaches its least price
 * until its last day has passed, and it is usable from its first day on. The days are counted
 * from the stand-in's start, so the demo's coupons keep their meaning whenever it runs.
 */
export function couponRules(startedAt: number) {
  const firstDay = new Date(startedAt).setHours(0, 0, 0, 0)
  const termsOf = (coupon: CouponSeed) => {
    const from = firstDay + coupon.fromDay * DAY_MS
    return { from, until: from + coupon.days * DAY_MS, least: serverFen(coupon.min_price) ?? 0 }
  }
  const offeredAt = (coupon: CouponSeed, priceFen: number, now: number) => {
    const terms = termsOf(coupon)
    return priceFen >= terms.least && now < terms.until
  }
  return {
    /** the coupons a member sees for goods of this price now, each with its state and days */
    offered(coupons: readonly CouponSeed[], priceFen: number | null, now = Date.now()): CouponRow[] {
      return coupons
        .filter((coupon) => offeredAt(coupon, priceFen ?? 0, now))
        .map(({ id, face_value, desc, full_reduction, ...coupon }) => {
          const { from, until } = termsOf({ id, face_value, desc, full_reduction, ...coupon })
          return {
            id,
            face_value,
            desc,
            full_reduction,
            time: `${dayOf(from)}至${dayOf(until - DAY_MS)}`,
            state: now >= from ? 0 : 1,
          }
        })
    },
    /** whether the coupon may be priced into an order of this price now */
    usable(coupon: CouponSeed, priceFen: number, now = Date.now()): boolean {
      return offeredAt(coupon, priceFen, now) && now >= termsOf(coupon).from
    },
  }
}
