import { isZeroAmount } from '@/app/money'
import { useReloadOnReturn } from '@/app/returnReload'
import { platform } from '@/platform'
import { usePage, type PageHandle } from '@/platform/page'
import type { Shown } from './types'

export const WITHDRAWAL_PAGE = '/pages/main_frm4/embody'

/**
 * The withdrawal button of an account: a balance of zero (an empty one, or none yet, counts as
 * zero) has nothing to withdraw; any other opens the withdrawal page for the account, which asks
 * the server for the amount again, so a balance the app cannot read is left to that page.
 * Resolves to whether it opened.
 */
export function openWithdrawal(
  page: PageHandle,
  balance: Shown | undefined,
  applyType: 1 | 2,
): Promise<boolean> {
  if (balance === undefined || String(balance).trim() === '' || isZeroAmount(balance)) {
    platform().ui.toast('无提现金额~')
    return Promise.resolve(false)
  }
  return page.push(WITHDRAWAL_PAGE, { apply_type: applyType })
}

/**
 * An account page's withdrawal button: back from the withdrawal page the account loads again
 * (`reload`), so that the balance and the button show what the withdrawal left.
 */
export function useWithdrawalButton(reload: () => unknown, applyType: 1 | 2) {
  const page = usePage()
  const reloadOnReturn = useReloadOnReturn(reload)
  return async (balance: Shown | undefined): Promise<void> => {
    if (await openWithdrawal(page, balance, applyType)) reloadOnReturn()
  }
}
