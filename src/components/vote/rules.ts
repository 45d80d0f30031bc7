import { accountCheckTarget, FUND_HOME_PAGE, type AccountCheck } from '@/app/accountCheck'
import { parsePoints, spendablePoints } from '@/app/points'
import { isRecord } from '@/app/reply'
import type { PagePath } from '@/platform/page'

/** What one vote of the count overlay costs, whatever the option's own price. */
export const VOTE_COST = 50
/** The least balance left after a raise; below it "+" is refused. */
export const LEAST_LEFT = 50

/** The lecturer's phone for the screen: the first three characters, "****", then from the eighth on. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return text.slice(0, 3) + '****' + text.slice(7)
}

/** The option kind as a number; a kind that cannot be read is none of the known ones. */
export const kindOf = (value: unknown): number => parsePoints(value) ?? 0

/**
 * "+" of the count overlay: the next count, or null (refused) when the balance less the cost of
 * the present count would fall below 50.
 */
export function raisedCount(balance: unknown, count: number): number | null {
  return spendablePoints(balance) - VOTE_COST * count < LEAST_LEFT ? null : count + 1
}

/** "+" of the vote order page: the next count while its cost stays strictly below the balance. */
export function raisedOrderCount(balance: unknown, price: unknown, count: number): number | null {
  return spendablePoints(price) * (count + 1) < spendablePoints(balance) ? count + 1 : null
}

/** The vote order page's button: enabled once the balance covers the count's cost. */
export const orderCovered = (balance: unknown, price: unknown, count: number): boolean =>
  spendablePoints(balance) >= spendablePoints(price) * count

/** What the account check leads to before an e-account vote. */
export type AccountStep =
  | { step: 'vote' }
  | { step: 'page'; path: PagePath; query?: Record<string, string> }
  | { step: 'toast'; text: string }
  | null

/**
 * The work pages' account check: a usable account votes, the bank's page or the opening page
 * opens as the checkout's check would, and after those a refused account (`Status` 2 or 3,
 * whatever its `state`) tells its `msg`.
 */
export function accountStep(check: unknown): AccountStep {
  if (!isRecord(check)) return null
  const data = check as AccountCheck
  const target = accountCheckTarget(data)
  if (target?.path === FUND_HOME_PAGE) return { step: 'vote' }
  if (target) return { step: 'page', ...target }
  const status = String(data.Status)
  if (status === '2' || status === '3')
    return { step: 'toast', text: typeof data.msg === 'string' ? data.msg : '' }
  return null
}

/** The vote order page reads its account check as a bare 1 for a usable account. */
export const orderAccountUsable = (data: unknown): boolean => data === 1 || data === '1'

/** A refused points vote whose `data` 1 says the points are short. */
export const pointsShort = (data: unknown): boolean => data === 1 || data === '1'
