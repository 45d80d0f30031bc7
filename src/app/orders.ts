// What an order submit answers, and the pages that payment leads to.
import { platform } from '@/platform'
import type { WxPayOrderInfo } from '@/platform/payment'
import { isRecord, replyMsg, type Reply } from './reply'

export const ORDER_DETAIL_PAGE = '/pages/main_frm4/order_detail'
export const SERIES_ORDER_DETAIL_PAGE = '/pages/main_frm4/order/series_comb/order_detail'
export const VOTE_ORDER_PAGE = '/pages/main_frm3/vote_confirm_order'

/** Ways to pay, as `pay_type` is sent. */
export const PayType = {
  wechat: '1',
  bankAccount: '3',
} as const

/** The e-account payment a submit may answer with. */
export interface BohaiPayInfo {
  /** 1 a bank one-time code is needed and was sent, 2 the balance is too low, 3 no code is needed */
  type: number | string
  /** the phone the code went to, as text to show */
  phone_msg?: string
  /** a text for the member */
  money_msg?: string
}

/** The `data` of `app_order_sumbit` and `app_get_pay_data`. */
export interface OrderPayReply {
  order_id?: number | string
  wx_pay?: Partial<WxPayOrderInfo>
  bohai?: BohaiPayInfo
}

const PAYMENT_NOT_STARTED = '支付未能发起，请稍后重试'

/**
 * Tells the member that a submit answered 200 started no payment. A reply whose `data` is no
 * record speaks through its `msg`; one that holds a record without what a payment needs gets our
 * own words, since its `msg` ("成功") would read as paid.
 */
export function toastNoPayment(reply: Reply<unknown>): void {
  const msg = isRecord(reply.data) ? '' : replyMsg(reply)
  platform().ui.toast(msg || PAYMENT_NOT_STARTED)
}
