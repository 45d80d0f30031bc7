// How the order pages read an order record: its status, picture and figures.
import { clockFields } from '@/app/countdown'
import { addFen, fen, formatYuanOrZero, serverFen, subFen, UNCOMPUTED, type Fen } from '@/app/money'
import { hostImage } from '@/app/settings'
import type { OrderRecord } from './types'

export const OrderStatus = { unpaid: '0', paid: '1', lapsed: '2' } as const
export type OrderStatusText = (typeof OrderStatus)[keyof typeof OrderStatus]

/** The status as text ("0", "1", "2"); the server may send it as a number or as text. */
export function statusOf(order: Pick<OrderRecord, 'order_status'> | null | undefined): string {
  const status = order?.order_status
  return status === undefined || status === null ? '' : String(status)
}

/** The goods' picture, or the fixed order picture where the goods have none. */
export function orderPicture(order: Pick<OrderRecord, 'thumb'>): string {
  return order.thumb || hostImage('video.jpg')
}

// an absent amount counts as zero; one sent that is no amount cannot be counted at all
const amountOf = (value: unknown): Fen | null =>
  value === undefined || value === null || value === '' ? fen(0) : serverFen(value)

/** "活动折扣": what was paid plus the coupon, less the price; exact zero reads "0". */
export function orderDiscount(order: OrderRecord): string {
  const [paid, off, price] = [order.pay_money, order.preferential_price, order.total_money].map(amountOf)
  if (paid === null || off === null || price === null) return UNCOMPUTED
  return formatYuanOrZero(subFen(addFen(paid, off), price))
}

/** "优惠券": "0" without a coupon, else what it took off. */
export function orderCoupon(order: OrderRecord): string {
  const none = order.member_coupon_id === null || order.member_coupon_id === undefined
  return none ? '0' : `￥${order.preferential_price ?? ''}`
}

/** Milliseconds left of the fifteen-minute payment window, from the seconds gone by; 0 when it has run out. */
export function windowMsLeft(time_15: unknown): number {
  const gone = Number(time_15)
  if (!Number.isFinite(gone)) return 0
  return Math.max(0, 900_000 - 1000 * gone)
}

/** The time left as two-digit minutes, a colon and two-digit seconds. */
export function windowText(secondsLeft: number): string {
  return clockFields(secondsLeft).join(':')
}
