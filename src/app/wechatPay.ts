import { platform } from '@/platform'
import type { PageHandle, PagePath } from '@/platform/page'
import { WX_PAY_FIELDS, type WxPayOrderInfo } from '@/platform/payment'
import { ORDER_DETAIL_PAGE, SERIES_ORDER_DETAIL_PAGE, VOTE_ORDER_PAGE, type OrderPayReply } from './orders'
import { isRecord } from './reply'

/** The pages that start WeChat Pay; each has its own page to follow. */
export type PayingPage = 'confirmOrder' | 'orderDetail' | 'seriesConfirmOrder' | 'seriesOrderDetail'
/** a vote bought on the vote order page */
export type VotePayingPage = 'voteOrder'

/** A vote bought with the payment: where the confirmation page goes after a success instead. */
export interface VoteAfterPay {
  /** the work, handed on as the vote order page's `data` */
  Rdata: string
  /** the vote option, handed on as `vote_data` */
  vote_data: string
}

export interface WechatPayOptions {
  /** after a success on the order confirmation page, the vote order page opens in place of the order */
  vote?: VoteAfterPay
  /** the series order detail loads its order again in place */
  reload?: () => void
}

type Step = (page: PageHandle, orderId: string, options: WechatPayOptions) => Promise<unknown> | void

const toDetail =
  (path: PagePath): Step =>
  (page, id) =>
    page.replace(path, { id })
const cancelled =
  (then: Step): Step =>
  (page, id, options) => {
    platform().ui.toast('取消支付')
    return then(page, id, options)
  }

// What follows a payment, by the page that started it. `orderless`: the reply names no order.
type FollowUp = { service?: number; orderless?: boolean; success: Step; failure: Step }
const FOLLOW_UP: Record<PayingPage | VotePayingPage, FollowUp> = {
  confirmOrder: {
    service: 3,
    success: (page, id, { vote }) =>
      vote
        ? page.replace(VOTE_ORDER_PAGE, { data: vote.Rdata, vote_data: vote.vote_data })
        : toDetail(ORDER_DETAIL_PAGE)(page, id, {}),
    failure: cancelled(toDetail(ORDER_DETAIL_PAGE)),
  },
  orderDetail: { success: toDetail(ORDER_DETAIL_PAGE), failure: toDetail(ORDER_DETAIL_PAGE) },
  seriesConfirmOrder: {
    service: 3,
    success: toDetail(SERIES_ORDER_DETAIL_PAGE),
    failure: cancelled(toDetail(SERIES_ORDER_DETAIL_PAGE)),
  },
  seriesOrderDetail: { success: (_page, _id, { reload }) => reload?.(), failure: () => {} },
  // a bought vote: the vote order page goes back by itself, whatever the payment does
  voteOrder: { orderless: true, success: () => {}, failure: () => {} },
}

/**
 * The order id and the seven WeChat Pay fields of a reply, or null when the reply lacks them (the
 * order id only where one is needed).
 */
export function payableOrder(
  data: unknown,
  orderless = false,
): { orderId: string; orderInfo: WxPayOrderInfo } | null {
  if (!isRecord(data)) return null
  const { order_id, wx_pay } = data as OrderPayReply
  const orderId = typeof order_id === 'number' || typeof order_id === 'string' ? String(order_id) : ''
  if ((!orderId && !orderless) || !isRecord(wx_pay)) return null
  const orderInfo = Object.fromEntries(
    WX_PAY_FIELDS.map((name) => [name, wx_pay[name]]),
  ) as unknown as WxPayOrderInfo
  return { orderId, orderInfo }
}

/**
 * Starts WeChat Pay with a submit's reply and opens what follows on the paying page. Resolves to
 * false, without starting a payment, when the reply holds no order id or no WeChat Pay fields;
 * else to true once the page that follows has been asked for.
 */
export async function wechatPayOrder(
  page: PageHandle,
  data: unknown,
  paying: PayingPage | VotePayingPage,
  options: WechatPayOptions = {},
): Promise<boolean> {
  const followUp = FOLLOW_UP[paying]
  const order = payableOrder(data, followUp.orderless)
  if (!order) return false
  const paid = await platform().payment.requestPayment({
    provider: 'wxpay',
    orderInfo: order.orderInfo,
    ...(followUp.service !== undefined && { service: followUp.service }),
  })
  if (page.closed) return true
  await (paid ? followUp.success : followUp.failure)(page, order.orderId, options)
  return true
}
