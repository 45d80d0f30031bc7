// The member's points: the balance and history of `app_integral_record`, read by the points centre
// and by the vote pages.

export const POINTS_HELP_PAGE = '/pages/main_frm4/pointsHelp'

/** One line of the history: `type` 1 a gain, anything else a spending; `integral` without sign. */
export interface PointsRow {
  body?: string
  time?: string
  type?: number | string
  integral?: number | string
}

/** The `data` of `app_integral_record`: the balance, plain, and a page of history rows. */
export interface PointsRecord {
  member_integral?: number | string
  data?: { data?: PointsRow[] }
}

const WHOLE = /^\s*[+-]?\d+(\.\d+)?\s*$/

/**
 * A count of points as the server sends it, number or text, read as a whole number; anything
 * else (an empty text, "12abc", NaN) is null, so it never passes a comparison by accident.
 */
export function parsePoints(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value === 'string' && WHOLE.test(value)) return Math.trunc(Number(value))
  return null
}

/** The points a balance lets the member spend: what cannot be read counts as none. */
export const spendablePoints = (value: unknown): number => parsePoints(value) ?? 0
