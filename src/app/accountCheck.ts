import { platform } from '@/platform'
import type { PageHandle, PagePath } from '@/platform/page'
import { sendRequest } from './request'

export const FUND_HOME_PAGE = '/pages/main_frm4/financing'
export const SUPPLEMENT_PAGE = '/pages/main_frm4/setVisCustomerInfoSupplement'
export const ACCOUNT_OPENING_PAGE = '/pages/main_frm4/financing_open'

/** The `data` of `app_visAcctqry`. */
export interface AccountCheck {
  /** 0 no e-account; 1 one */
  state?: number | string
  /** with state 1: 0 usable; "A" the bank needs supplementary data; 2 or 3 refused */
  Status?: number | string
  /** with Status "A": the bank's supplementary-data page */
  url?: string
  msg?: string
}

/** What the member is told of a supplementary-data address that the rule below refuses. */
export const BANK_ADDRESS_REFUSED = '银行页面地址无效，请返回重试'

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The bank's page opens only over https; plain http only on this machine, for the stand-in. */
export function isBankAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))
  } catch {
    return false
  }
}

/**
 * Where an account check leads: a page with its query, or nowhere. A supplementary-data address
 * that may not open leads nowhere, and the member is told so rather than left with a dead tap.
 */
export function accountCheckTarget(
  check: AccountCheck | null | undefined,
): { path: PagePath; query?: Record<string, string> } | null {
  if (!check || typeof check !== 'object') return null
  const state = String(check.state)
  const status = String(check.Status)
  if (state === '0') return { path: ACCOUNT_OPENING_PAGE }
  if (state !== '1') return null
  if (status === '0') return { path: FUND_HOME_PAGE }
  // the address travels as a query value of its own, so its "&" and "#" arrive whole
  if (status === 'A') {
    if (isBankAddress(check.url)) return { path: SUPPLEMENT_PAGE, query: { url: check.url } }
    platform().ui.toast(BANK_ADDRESS_REFUSED)
  }
  return null
}

/**
 * The e-account check before the member's e-account is used: the fund home for a usable account
 * (or `usable` in its place, where the account goes on to pay), the bank's supplementary page, or
 * the opening page; anything else opens nothing. Resolves once what follows has run.
 */
export async function checkOpen(page: PageHandle, usable?: () => Promise<unknown>): Promise<void> {
  const reply = await sendRequest<AccountCheck>(page.entry, 'app_visAcctqry', undefined, { loading: false })
  if (reply?.code !== 200) return
  const target = accountCheckTarget(reply.data)
  if (target?.path === FUND_HOME_PAGE && usable) await usable()
  else if (target) await page.push(target.path, target.query)
}
