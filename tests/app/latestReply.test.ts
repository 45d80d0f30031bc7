/*
 * Checks how `latestReply` tells a current reply from a stale one: `next` starts a turn and
 * returns its test, `current` joins the running turn without ending it, and `drop` makes it stale.
 */
import { describe, expect, it } from 'vitest'
import { latestReply } from '@/app/latestReply'

describe('the latest reply wins', () => {
  it('makes every earlier turn stale at a new turn or a drop, and shares the current one', () => {
    const latest = latestReply()
    const first = latest.next()
    const sameTurn = latest.current()
    expect([first(), sameTurn()]).toEqual([true, true])

    const second = latest.next()
    expect([first(), sameTurn(), second()]).toEqual([false, false, true])

    latest.drop()
    expect(second()).toBe(false)
    // After a drop, a newly taken `current` is valid again, while `second` stays stale.
    expect(latest.current()()).toBe(true)
  })

  it('keeps the turns of separate pages apart', () => {
    const one = latestReply()
    const other = latestReply()
    const mine = one.next()
    other.next()
    other.drop()
    expect(mine()).toBe(true)
  })
})
