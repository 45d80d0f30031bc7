// The distribution accounts as the server sends them.

/** Money and counts as the server sends them: shown as they come, never formatted. */
export type Shown = string | number

/** The distributor's account, the `data` of app_get_one_distribution_info. */
export interface DistributionAccount {
  totalMoney?: Shown
  /** 1: the member may see the third tier; it chooses which figures the account shows */
  is_shownext?: Shown
  totalCount?: Shown
  nopay_commission?: Shown
  count?: Shown
  onemoney?: Shown
  /** 1 while a withdrawal is under review */
  isIncome?: Shown
  countList?: TeamRow[]
}

/** A member of the team (a 课班长 on the account, a 课宝宝 on the 课班长 page). */
export interface TeamRow {
  m_id: Shown
  photo_url?: string
  phone?: Shown
  time?: Shown
  money?: Shown
}

/** A commission earned through a member. */
export interface CommissionRow {
  body?: Shown
  time?: Shown
  money?: Shown
}

/** The 课班长 page's reply. */
export interface LeaderDetail {
  phone?: Shown
  count?: Shown
  is_shownext?: Shown
  shownext_msg?: Shown
  countList?: TeamRow[]
  moneyList?: CommissionRow[]
}

/** A course offered for distribution. */
export interface CourseRow {
  id: Shown
  images?: string
  bookname?: Shown
  visit_number?: Shown
  video_count?: Shown
  shop_price?: Shown
}

/** A withdrawal of either account, as its record lists show it. */
export interface WithdrawalRow {
  application_time?: Shown
  state?: Shown
  money?: Shown
}

/** The sales-quota account, the `data` of app_get_shareDataPage. */
export interface SalesAccount {
  xs_share?: Shown
  yd_share?: Shown
  lj_share?: Shown
  isIncome?: Shown
  order_list?: IncomeRow[]
}

export interface IncomeRow {
  obj_name?: Shown
  time?: Shown
  money?: Shown
}
