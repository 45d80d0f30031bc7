import { isZeroAmount } from '@/app/money'
import { platform } from '@/platform'
import type { PageHandle, PagePath } from '@/platform/page'
import type { IdValue } from './types'

export const NOTHING_TO_BUY = '套餐内课程已全部购买，无需重复购买'

/**
 * Hands the whole record, as the server sent it, to the order confirmation at `target`.
 * Resolves to whether the confirmation opened.
 */
export function buyGoods(
  page: PageHandle,
  goods: { price?: IdValue },
  target: PagePath,
  orderType: 7 | 9,
): Promise<boolean> {
  if (isZeroAmount(goods.price)) {
    platform().ui.toast(NOTHING_TO_BUY)
    return Promise.resolve(false)
  }
  return page.push(target, { order_type: orderType, dataArr: JSON.stringify(goods) })
}
