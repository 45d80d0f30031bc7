/*
 * Pins how amounts are read into whole fen, computed in fen and written back as yuan text. Reading
 * gives an integer or null, so the arithmetic and formatting cases deal with integers alone.
 */
import { describe, expect, it } from 'vitest'
import {
  addFen,
  compareFen,
  fenOr,
  formatYuan,
  formatYuanOrZero,
  isZeroAmount,
  parseFen,
  subFen,
} from '@/app/money'

describe('reading amounts', () => {
  // A zero past the second decimal is dropped, so 1.100 gives 110. The -0.00 row needs a plain 0,
  // because toBe tells -0 from 0.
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
  ])('%j is %d fen', (value, fen) => {
    expect(parseFen(value)).toBe(fen)
  })

  // A third decimal that is not zero is refused, not rounded: 0.1 + 0.2 is 0.30000000000000004 and
  // gives null. The 17 nines lie beyond the largest safe integer.
  it.each([
    [''],
    [' 9.90'],
    ['9.90 '],
    ['+1'],
    ['9.'],
    ['.5'],
    ['1.005'],
    ['1e3'],
    [1e21],
    [0.1 + 0.2],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    ['１２'],
    ['12元'],
    ['0x10'],
    [null],
    [undefined],
    [true],
    [{}],
    ['99999999999999999'],
  ])('%j is not an amount', (value) => {
    expect(parseFen(value)).toBeNull()
  })

  it('tells an amount of exactly zero from empty text and nonsense', () => {
    expect([0, '0', '0.00', '-0.00'].map(isZeroAmount)).toEqual([true, true, true, true])
    expect(['', '0.01', ' 0', 'abc', null, undefined].map(isZeroAmount)).toEqual([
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
    // The fallback is in fen while the text is in yuan: 2.5 reads as 250.
    expect(fenOr('abc', 5)).toBe(5)
    expect(fenOr('2.5', 5)).toBe(250)
  })
})

describe('computing and showing amounts', () => {
  it('adds and subtracts without floating-point error', () => {
    // in yuan as floats, 0.36 + 1.00 - 1.36 is not 0
    const total = subFen(addFen(parseFen('0.36')!, parseFen(1)!), parseFen('1.36')!)
    expect(total).toBe(0)
    expect(formatYuan(total)).toBe('0.00')
    expect(formatYuan(subFen(parseFen(0.3)!, parseFen(0.1)!))).toBe('0.20')
  })

  it('compares', () => {
    expect(compareFen(990, 1000)).toBe(-1)
    expect(compareFen(1000, 1000)).toBe(0)
    expect(compareFen(-1, -2)).toBe(1)
  })

  // The zero rule changes only an amount of exactly 0; 5 fen keeps both decimals.
  it.each([
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [990, '9.90', '9.90'],
    [-500, '-5.00', '-5.00'],
    [-5, '-0.05', '-0.05'],
    [123456789, '1234567.89', '1234567.89'],
  ])('%d fen shows "%s" and, with the zero rule, "%s"', (fen, two, zeroRule) => {
    expect(formatYuan(fen)).toBe(two)
    expect(formatYuanOrZero(fen)).toBe(zeroRule)
  })
})
