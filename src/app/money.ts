// Amounts of money as the app handles them: whole fen (hundredths of a yuan) in safe integers.
// Servers send yuan as text or as a number, and members type yuan; each is read here by its own
// reader, and nothing else in the app does arithmetic or comparisons on yuan, so no figure ever
// carries a floating-point error.

declare const fenBrand: unique symbol

/**
 * An amount in whole fen; negative amounts are kept as they are. Branded so that a yuan figure or
 * any other plain number cannot be passed where fen are meant: only this kit's readers make one.
 */
export type Fen = number & { readonly [fenBrand]: 'fen' }

/** The whole fen of a count the code already knows to be in fen (a constant, a stand-in price). */
export const fen = (count: number): Fen => count as Fen

// an optional sign, whole yuan (plain, or grouped in thousands by commas) and any decimals;
// a point with nothing on one side of it still counts ("9." and ".5")
const SERVER_TEXT = /^([+-]?)(\d{1,3}(?:,\d{3})+|\d*)(?:\.(\d*))?$/
// what a member types: an optional sign, whole yuan without separators, any decimals
const TYPED_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

interface Digits {
  negative: boolean
  whole: string
  decimals: string
}

function digitsOf(pattern: RegExp, text: string): Digits | null {
  const match = pattern.exec(text.trim())
  if (!match) return null
  const [, sign, whole = '', decimals = ''] = match
  if (whole === '' && decimals === '') return null
  return { negative: sign === '-', whole: whole.replace(/,/g, ''), decimals }
}

/** The whole fen of the digits, the decimals past the second dropped; null past safe integers. */
function truncatedFen({ whole, decimals }: Digits): Fen | null {
  const count = Number(whole || '0') * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'))
  return Number.isSafeInteger(count) ? fen(count) : null
}

const signed = (negative: boolean, amount: Fen): Fen => (negative && amount !== 0 ? fen(-amount) : amount)

/**
 * Reads an amount in yuan as a server sends it, as whole fen: a finite number, or text of a
 * decimal number with spaces around it, thousands separators or any count of decimals. Both
 * are rounded half-up to the fen (half away from zero for negative amounts), so a price a server
 * computed in floating point, 79.60000000000001, reads 7960. Null for anything that is no number
 * at all: empty text, letters, exponents in text, a value too large to count exactly, any other type.
 */
export function serverFen(value: unknown): Fen | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // below a millionth the shortest text has an exponent; such an amount is zero fen
    if (Math.abs(value) < 1e-6) return fen(0)
    // the shortest text that gives the number back: 1.005 reads "1.005", not the binary value
    // just below it; 1e21 and beyond keep their exponent and are refused as too large
    text = String(value)
  } else if (typeof value === 'string') {
    text = value
  } else {
    return null
  }
  const digits = digitsOf(SERVER_TEXT, text)
  if (!digits) return null
  const truncated = truncatedFen(digits)
  if (truncated === null) return null
  const rounded = /^[5-9]/.test(digits.decimals.slice(2)) ? truncated + 1 : truncated
  return Number.isSafeInteger(rounded) ? signed(digits.negative, fen(rounded)) : null
}

/** Reads a server amount like `serverFen`, with `fallback` where the value is absent or not an amount. */
export function fenOr(value: unknown, fallback: Fen = fen(0)): Fen {
  return serverFen(value) ?? fallback
}

/** Whether a server amount is exactly zero fen (0, "0", "0.00"); empty text and nonsense are not. */
export function isZeroAmount(value: unknown): boolean {
  return serverFen(value) === 0
}

/**
 * What a member typed, read as they mean it: `fen` is the amount to the fen, and `past` tells
 * whether decimals beyond the second made it a little more (1), a little less (-1) or not at all (0).
 */
export interface TypedAmount {
  fen: Fen
  past: -1 | 0 | 1
}

/**
 * Reads an amount a member typed: spaces around it, a leading plus or minus and a point with no
 * decimals after it are taken as meant ("5 ", "+5", "5."); thousands separators, letters,
 * exponents and other characters are not. Decimals past the second are kept in `past`, not
 * rounded away, so "100.001" is more than 100.00 and a page can say why it is refused.
 */
export function readTyped(value: unknown): TypedAmount | null {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null
  const digits = digitsOf(TYPED_TEXT, String(value))
  if (!digits) return null
  const truncated = truncatedFen(digits)
  if (truncated === null) return null
  const more = /[^0]/.test(digits.decimals.slice(2))
  return { fen: signed(digits.negative, truncated), past: more ? (digits.negative ? -1 : 1) : 0 }
}

/** A typed amount in whole fen, or null where it is no amount or has more than two decimals that count. */
export function typedFen(value: unknown): Fen | null {
  const typed = readTyped(value)
  return typed && typed.past === 0 ? typed.fen : null
}

/** What a page shows in place of a figure it computes from an amount that is no amount. */
export const UNCOMPUTED = '无法计算'

export const addFen = (a: Fen, b: Fen): Fen => fen(a + b)
export const subFen = (a: Fen, b: Fen): Fen => fen(a - b)

/** -1, 0 or 1 as `a` is less than, equal to or more than `b`. */
export function compareFen(a: Fen, b: Fen): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0
}

/** -1, 0 or 1 as the typed amount is less than, equal to or more than `fen`, its every decimal counted. */
export function compareTyped(typed: TypedAmount, fen: Fen): -1 | 0 | 1 {
  return compareFen(typed.fen, fen) || typed.past
}

/** The amount in yuan with two decimals: 1230 → "12.30", -500 → "-5.00", 0 → "0.00". */
export function formatYuan(amount: Fen): string {
  const sign = amount < 0 ? '-' : ''
  const abs = Math.abs(amount)
  const yuan = Math.floor(abs / 100)
  const cents = String(abs % 100).padStart(2, '0')
  return `${sign}${yuan}.${cents}`
}

/** As `formatYuan`, but an amount of exactly zero reads "0", where a page shows zero so. */
export function formatYuanOrZero(amount: Fen): string {
  return amount === 0 ? '0' : formatYuan(amount)
}
