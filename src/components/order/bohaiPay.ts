import type { OrderPayReply } from '@/app/orders'

/** The forms of the e-account pay sheet: 0 hidden, 1 balance too low, 2 code needed, 3 no code. */
export type SheetForm = 0 | 1 | 2 | 3

/** The goods prices the sheet may show, by order type. */
export interface SheetGoods {
  orderType: string
  /** order type 1: the video's price */
  videoPrice?: unknown
  /** order type 2 */
  shop_price?: unknown
  /** order type 3 */
  price?: unknown
  /**
   * what the order itself is to pay, shown for the goods without a price above: series books and
   * live rooms on the confirmation page, and any order paid again from its detail
   */
  payable?: unknown
}

export type SheetOpening =
  | { form: Exclude<SheetForm, 0>; shop_price: string; phone_msg: string; money_msg: string }
  | { toast: string }
  | null

const FORM_BY_BOHAI_TYPE: Record<string, Exclude<SheetForm, 0>> = { '1': 2, '2': 1, '3': 3 }
const GOODS_PRICE: Record<string, (goods: SheetGoods) => unknown> = {
  '1': (goods) => goods.videoPrice,
  '2': (goods) => goods.shop_price,
  '3': (goods) => goods.price,
}

/**
 * How a submit's e-account reply opens the sheet (`bohaiPayType`): the form by `bohai.type`, the
 * amount by the order type, or the order's payable amount where the goods name no price of their
 * own. On the confirmation page a low balance of order types 2, 3, 7 and 8 is told by a toast instead.
 */
export function bohaiSheetOpening(
  reply: OrderPayReply,
  goods: SheetGoods,
  onConfirmPage: boolean,
): SheetOpening {
  const bohaiType = String(reply.bohai?.type ?? '')
  const form = FORM_BY_BOHAI_TYPE[bohaiType]
  if (!form) return null
  const money_msg = String(reply.bohai?.money_msg ?? '')
  const phone_msg = String(reply.bohai?.phone_msg ?? '')
  if (form === 3) return { form, shop_price: '0.00', phone_msg, money_msg }
  if (form === 1 && onConfirmPage && ['2', '3', '7', '8'].includes(goods.orderType))
    return { toast: money_msg }
  const byKind = GOODS_PRICE[goods.orderType]
  if (!byKind && goods.payable === undefined) return null
  const price = byKind ? byKind(goods) : goods.payable
  return { form, shop_price: String(price ?? ''), phone_msg, money_msg }
}
