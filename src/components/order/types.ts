/** One coupon of the member, a row of `app_user_get_coupon_list`. */
export interface CouponRecord {
  id: number | string
  /** the amount in yuan it takes off */
  face_value: string | number
  desc: string
  /** the title line */
  full_reduction: string
  /** validity text */
  time: string
  /** 0 usable now, 1 not yet valid */
  state: number | string
}

/** An order as the server sends it: the `data` of `app_order_info`, and in short a row of `app_order_list`. */
export interface OrderRecord {
  id: number | string
  order_sn?: string
  /** 0 unpaid, 1 paid, 2 expired or cancelled */
  order_status?: number | string
  /** the goods' picture; null where the goods have none */
  thumb?: string | null
  body?: string
  /** amounts in yuan, text or number */
  total_money?: string | number
  pay_money?: string | number
  preferential_price?: string | number
  /** the coupon used; null when none */
  member_coupon_id?: number | string | null
  add_time?: string
  /** seconds of the payment window gone by */
  time_15?: number | string
}
