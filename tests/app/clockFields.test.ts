/*
 * Checks how `clockFields` splits seconds into padded texts: 3661 with hours gives 01, 01, 01, and
 * a leading field may grow past two digits, as 6000 without hours shows.
 */
import { describe, expect, it } from 'vitest'
import { clockFields } from '@/app/countdown'

describe('a countdown clock', () => {
  it.each([
    [0, false, ['00', '00']],
    [65, false, ['01', '05']],
    // without hours the minutes run on past the hour
    [6000, false, ['100', '00']],
    [3599, true, ['00', '59', '59']],
    [3661, true, ['01', '01', '01']],
    [360_000, true, ['100', '00', '00']],
  ])('reads %i seconds (hours: %s) as %j', (seconds, withHours, fields) => {
    expect(clockFields(seconds, withHours)).toEqual(fields)
  })
})
