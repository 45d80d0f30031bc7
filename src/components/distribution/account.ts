import { isZeroAmount } from '@/app/money'
import { platform } from '@/platform'
import type { PageHandle } from '@/platform/page'
import type { Shown } from './types'

export const WITHDRAWAL_PAGE = '/pages/main_frm4/embody'

/**
 * The withdrawal button of an account: a balance of zero (an empty one, or none yet, counts as
 * zero) has nothing to withdraw; any other opens the withdrawal page for the account, which asks
 * the server for the amount again, so a balance the app cannot read is left to that page.
 */
export function openWithdrawal(page: PageHandle, balance: Shown | undefined, applyType: 1 | 2): void {
  if (balance === undefined || String(balance).trim() === '' || isZeroAmount(balance)) {
    platform().ui.toast('无提现金额~')
    return
  }
  void page.push(WITHDRAWAL_PAGE, { apply_type: applyType })
}
