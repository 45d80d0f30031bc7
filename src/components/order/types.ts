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
