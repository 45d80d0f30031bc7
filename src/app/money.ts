// Amounts of money as the app handles them: whole fen (hundredths of a yuan) in safe integers.
// Servers send yuan as text or as a number; both are read here, and nothing else in the app does
// arithmetic or comparisons on yuan, so no figure ever carries a floating-point error.

/** An amount in whole fen; negative amounts are kept as they are. */
export type Fen = number

// an optional sign, whole yuan, and at most two decimals that count (more only when they are zeros)
const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

/**
 * Reads an amount in yuan, text or number, as whole fen. Null for anything that is not a plain
 * decimal amount: empty text, spaces, a plus sign, letters, exponents, a third decimal that is not zero, a value too
 * large to count exactly, or any other type.
 */
export function parseFen(value: unknown): Fen | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that gives the number back: 9.9 reads "9.9", 1e21 is refused below
    text = String(value)
  } else if (typeof value === 'string') {
    text = value
  } else {
    return null
  }
  const match = DECIMAL.exec(text)
  if (!match) return null
  const [, sign, whole, decimals = ''] = match
  if (/[^0]/.test(decimals.slice(2))) return null
  const fen = Number(whole) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'))
  if (!Number.isSafeInteger(fen)) return null
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Reads an amount like `parseFen`, with `fallback` where the value is absent or not an amount. */
export function fenOr(value: unknown, fallback: Fen = 0): Fen {
  return parseFen(value) ?? fallback
}

/** Whether the value is an amount of exactly zero (0, "0", "0.00"); empty text and nonsense are not. */
export function isZeroAmount(value: unknown): boolean {
  return parseFen(value) === 0
}

export const addFen = (a: Fen, b: Fen): Fen => a + b
export const subFen = (a: Fen, b: Fen): Fen => a - b

/** -1, 0 or 1 as `a` is less than, equal to or more than `b`. */
export function compareFen(a: Fen, b: Fen): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0
}

/** The amount in yuan with two decimals: 1230 → "12.30", -500 → "-5.00", 0 → "0.00". */
export function formatYuan(fen: Fen): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  const yuan = Math.floor(abs / 100)
  const cents = String(abs % 100).padStart(2, '0')
  return `${sign}${yuan}.${cents}`
}

/** As `formatYuan`, but an amount of exactly zero reads "0", where a page shows zero so. */
export function formatYuanOrZero(fen: Fen): string {
  return fen === 0 ? '0' : formatYuan(fen)
}
