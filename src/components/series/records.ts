import type { NoRecord } from './types'

/** A flag compared with 0 or 1 matches the number or the one-character text alike. */
export function flagIs(value: unknown, flag: 0 | 1): boolean {
  return value === flag || value === String(flag)
}

/** `bookOne` and `one` come back as an empty list, empty text or nothing when no record answers. */
export function isNoRecord<T extends object>(value: T | NoRecord | unknown): value is NoRecord {
  if (value === null || value === undefined) return true
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
  return typeof value !== 'object'
}

/** What a purchase flag puts at the end of the footer: 0 the buy button, 1 the bought label. */
export function footerState(bought: unknown): 'buy' | 'bought' | 'none' {
  if (flagIs(bought, 0)) return 'buy'
  if (flagIs(bought, 1)) return 'bought'
  return 'none'
}
