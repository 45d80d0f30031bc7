import { computed, ref, shallowRef } from 'vue'
import { FUND_HOME_PAGE } from '@/app/accountCheck'
import type { OrderPayReply } from '@/app/orders'
import { isRecord } from '@/app/reply'
import { platform } from '@/platform'
import { usePage } from '@/platform/page'
import { bohaiSheetOpening, type SheetForm, type SheetGoods } from './bohaiPay'

// said where the bank tells of a low balance without a text of its own
const BALANCE_SHORT = '电子账户余额不足'

/** The e-account pay sheet's state on an order page, and its opening from a submit's reply. */
export function useBohaiSheet() {
  const page = usePage()
  const bohaiPay = shallowRef<OrderPayReply | null>(null)
  const closePayType = ref<SheetForm>(0)
  const shop_price = ref('')
  const phone_msg = ref('')
  const money_msg = ref('')

  /**
   * Opens the sheet in the form the reply's `bohai.type` asks for, or tells of a low balance.
   * False when the reply starts no e-account payment: no record, no order or no form.
   */
  async function bohaiPayType(data: unknown, goods: SheetGoods, onConfirmPage: boolean): Promise<boolean> {
    if (!isRecord(data)) return false
    const reply = data as OrderPayReply
    const opening = bohaiSheetOpening(reply, goods, onConfirmPage)
    if (!opening) return false
    if ('toast' in opening) {
      platform().ui.toast(opening.toast || BALANCE_SHORT)
      // the fund home is where the account takes money in; this way is the member's road to it
      await page.push(FUND_HOME_PAGE)
      return true
    }
    const id = reply.order_id
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return false
    bohaiPay.value = reply
    shop_price.value = opening.shop_price
    phone_msg.value = opening.phone_msg
    money_msg.value = opening.money_msg
    closePayType.value = opening.form
    return true
  }

  function closePay() {
    closePayType.value = 0
  }

  /** the sheet's props, as the page binds them */
  const sheetProps = computed(() => ({
    bohaiPay: bohaiPay.value,
    closePayType: closePayType.value,
    shopPrice: shop_price.value,
    phoneMsg: phone_msg.value,
    moneyMsg: money_msg.value,
  }))

  return { bohaiPay, closePayType, shop_price, phone_msg, money_msg, sheetProps, bohaiPayType, closePay }
}
