/*
 * Checks the money functions, which count in whole fen, 100 to the yuan, so that sums and
 * comparisons are exact. Server amounts go through `serverFen`, which accepts thousands commas and
 * rounds to the fen; typed amounts go through `readTyped`, which refuses commas and never rounds.
 * Both give null for what is not an amount. `formatYuan` turns a count back into text.
 */
import { describe, expect, it } from 'vitest'
import {
  addFen,
  compareFen,
  compareTyped,
  fen,
  fenOr,
  formatYuan,
  formatYuanOrZero,
  isZeroAmount,
  readTyped,
  serverFen,
  subFen,
  typedFen,
} from '@/app/money'

describe('reading amounts a server sends', () => {
  // Rounding has to follow the decimal digits: 1.005 * 100 is slightly under 100.5 in floating
  // point, yet 101 is expected. Halves go away from zero, so -1.005 gives -101. The number 1e-7
  // gives 0 although JavaScript prints it with an exponent, while the text '1e3' is refused below.
  it.each([
    ['9.90', 990],
    ['9.9', 990],
    [9.9, 990],
    ['0', 0],
    [0, 0],
    ['-0.00', 0],
    ['-10.00', -1000],
    [-0.5, -50],
    ['19.80', 1980],
    ['1.100', 110],
    [0.36, 36],
    [1234567.89, 123456789],
    // floating-point results of a server's own arithmetic
    [99.5 * 0.8, 7960],
    [19.900000000000002, 1990],
    [0.1 + 0.2, 30],
    [1200.3000000000002, 120030],
    ['79.60000000000001', 7960],
    // spaces, thousands separators, a bare point
    ['9.90 ', 990],
    [' 9.90', 990],
    ['1,299.00', 129900],
    ['1,234,567.8', 123456780],
    ['+1', 100],
    ['9.', 900],
    ['.5', 50],
    // any count of decimals, rounded half-up to the fen
    ['9.999', 1000],
    ['3.333', 333],
    ['1.005', 101],
    [1.005, 101],
    ['1.00499', 100],
    ['-1.005', -101],
    ['0.004', 0],
    [1e-7, 0],
  ])('%j is %d fen', (value, fen) => {
    expect(serverFen(value)).toBe(fen)
  })

  it.each([
    [''],
    ['   '],
    ['.'],
    ['-'],
    ['1e3'],
    [1e21],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    ['１２'],
    ['12元'],
    ['0x10'],
    ['1 234'],
    // a comma that groups no thousands may be a decimal comma: no guess is made
    ['1,23'],
    ['12,34.00'],
    ['1.2.3'],
    [null],
    [undefined],
    [true],
    [{}],
    ['99999999999999999'],
  ])('%j is not an amount', (value) => {
    expect(serverFen(value)).toBeNull()
  })

  it('tells an amount of exactly zero from empty text and nonsense', () => {
    expect([0, '0', '0.00', '-0.00', ' 0', '0.004'].map(isZeroAmount)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ])
    // '0.005' rounds up to one fen and so is not zero, while '0.004' above rounds down to none.
    expect(['', '0.01', '0.005', 'abc', null, undefined].map(isZeroAmount)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ])
  })

  it('falls back where a value is absent or not an amount', () => {
    expect(fenOr(undefined)).toBe(0)
    expect(fenOr('abc', fen(5))).toBe(5)
    expect(fenOr('2.5', fen(5))).toBe(250)
  })
})

describe('reading amounts a member types', () => {
  // `past` holds only the sign of what lies beyond the fen: '88.809' gives 8880 and 1, not 9. For
  // '-0.001' the count is 0, and `past` alone still tells that the amount is negative.
  it.each([
    ['5', 500, 0],
    [' 5', 500, 0],
    ['5 ', 500, 0],
    ['5.', 500, 0],
    ['+5', 500, 0],
    ['.5', 50, 0],
    ['0.5', 50, 0],
    ['88.80', 8880, 0],
    ['1.500', 150, 0],
    ['-5', -500, 0],
    // decimals past the fen are kept apart, never rounded into the amount
    ['100.001', 10000, 1],
    ['88.809', 8880, 1],
    ['-0.001', 0, -1],
  ])('%j is %d fen and %d past it', (typed, count, past) => {
    expect(readTyped(typed)).toEqual({ fen: count, past })
  })

  it.each([[''], [' '], ['.'], ['+'], ['1,000'], ['1e3'], ['５0'], ['abc'], ['1.2.3'], ['5 5'], [null]])(
    '%j is not an amount',
    (typed) => {
      expect(readTyped(typed)).toBeNull()
    },
  )

  it('counts only amounts to the fen as fen', () => {
    // The last zero of '1.500' adds nothing, so it is 150; '1.501' gives null and is not cut down
    // to 150.
    expect(['1.50', '1.500', ' 2', '1.501', 'x'].map(typedFen)).toEqual([150, 150, 200, null, null])
  })

  it('compares a typed amount with every decimal it has', () => {
    const against = (typed: string, count: number) => compareTyped(readTyped(typed)!, fen(count))
    // The fen are compared first: '88.799' reads as 8879 and is less than 8880 whatever follows.
    // '88.801' ties at 8880, and its `past` of 1 decides.
    expect([against('88.801', 8880), against('88.80', 8880), against('88.799', 8880)]).toEqual([1, 0, -1])
    expect([against('-1.001', -100), against('100.001', 10001)]).toEqual([-1, -1])
  })
})

describe('computing and showing amounts', () => {
  it('adds and subtracts without floating-point error', () => {
    // in yuan as floats, 0.36 + 1.00 - 1.36 is not 0
    const total = subFen(addFen(serverFen('0.36')!, serverFen(1)!), serverFen('1.36')!)
    expect(total).toBe(0)
    expect(formatYuan(total)).toBe('0.00')
    expect(formatYuan(subFen(serverFen(0.3)!, serverFen(0.1)!))).toBe('0.20')
  })

  it('compares', () => {
    expect(compareFen(fen(990), fen(1000))).toBe(-1)
    expect(compareFen(fen(1000), fen(1000))).toBe(0)
    expect(compareFen(fen(-1), fen(-2))).toBe(1)
  })

  // The zero rule changes only an amount of exactly 0. For -5 the yuan part is 0, which carries no
  // sign of its own, so the minus must not get lost.
  it.each([
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [990, '9.90', '9.90'],
    [-500, '-5.00', '-5.00'],
    [-5, '-0.05', '-0.05'],
    [123456789, '1234567.89', '1234567.89'],
  ])('%d fen shows "%s" and, with the zero rule, "%s"', (count, two, zeroRule) => {
    expect(formatYuan(fen(count))).toBe(two)
    expect(formatYuanOrZero(fen(count))).toBe(zeroRule)
  })
})
