import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import members from '../../server/fixtures/members.json'
import votes from '../../server/fixtures/votes.json'
import { createStandIn } from '../../server/standIn'
import { payThroughSheet } from './payReport'

const WORK = 1001
const CLOSED = votes.outsideVotingTime[0]
/**
 * The assertion hides a missing option from the compiler only: without a match, the next line
 * throws while the file loads and no test runs.
 */
const POINTS = votes.options.find((o) => o.is_charge === 3)!
const PRICE = Number(POINTS.money)
const BANK = votes.options.find((o) => o.is_charge === 4)!
const balanceOf = (id: number) => members.members.find((m) => m.id === id)!.integral

let standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })

const payReport = (body: unknown) => payThroughSheet(standIn, body)

function fresh() {
  standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
  const as =
    (token: string) =>
    (endpoint: string, fields: Record<string, unknown> = {}) =>
      standIn.call(endpoint, fields, { 'access-user-token': token }) as {
        code: number
        msg: string
        data: any // eslint-disable-line @typescript-eslint/no-explicit-any
      }
  return as
}

describe("the stand-in's votes", () => {
  it('a points vote takes the price and the votes from its own table, lowers the balance and writes the history', () => {
    const member = fresh()('standin-token-1')
    const before = member('app_match_goods_info', { id: WORK }).data.votes
    // the client's own figures count for nothing
    const reply = member('app_match_integral', {
      sample_konwledge_id: WORK,
      integral: 1,
      vote_num: 1000,
      type: 3,
      people: 1,
      number: 2,
    })
    expect(reply.code).toBe(200)
    // Two votes at the table's rate, not the 1000 the request names in vote_num.
    expect(member('app_match_goods_info', { id: WORK }).data.votes).toBe(before + 2 * POINTS.votes)
    const points = member('app_integral_record', { page: 1 }).data
    expect(points.member_integral).toBe(balanceOf(1) - 2 * PRICE)
    expect(points.data.data[0]).toMatchObject({ type: 2, integral: 2 * PRICE })
  })

  // The last column is the expected data: only the shortage of points answers with 1, the
  // malformed counts carry none.
  it.each([
    ['too few points', 'standin-token-3', { number: 1 }, 1],
    ['a count that is not a whole number', 'standin-token-1', { number: 1.5 }, undefined],
    ['a count below one', 'standin-token-1', { number: 0 }, undefined],
  ])('refuses a points vote with %s and leaves the balance', (_, token, fields, data) => {
    const member = fresh()(token)
    const reply = member('app_match_integral', { sample_konwledge_id: WORK, ...fields })
    expect(reply).toMatchObject({ code: 400 })
    expect(reply.data).toBe(data)
    // The token ends in the member id, so 'standin-token-3' gives 3.
    const id = Number(token.split('-').pop())
    expect(member('app_integral_record', { page: 1 }).data.member_integral).toBe(balanceOf(id))
  })

  it('allows one free vote a day per member and work', () => {
    const as = fresh()
    const free = { sample_konwledge_id: WORK, type: 1, money: 0, vote_num: 99 }
    expect(as('standin-token-1')('app_match_goods_vote', free).code).toBe(200)
    expect(as('standin-token-1')('app_match_goods_vote', free)).toMatchObject({ code: 400 })
    expect(as('standin-token-1')('app_match_goods_vote', { ...free, sample_konwledge_id: 1002 }).code).toBe(
      200,
    )
    expect(as('standin-token-3')('app_match_goods_vote', free).code).toBe(200)
    // Members 1 and 3 add one each to the starting 290; the refused repeat, the vote for work 1002
    // and the vote_num of 99 add nothing.
    expect(as('standin-token-1')('app_match_goods_info', { id: WORK }).data.votes).toBe(290 + 2)
  })

  it('counts a vote bought with WeChat Pay once WeChat reports it paid, and only once', () => {
    const member = fresh()('standin-token-1')
    const paid = votes.options.find((o) => o.is_charge === 2)!
    const reply = member('app_match_goods_vote', {
      sample_konwledge_id: WORK,
      type: 2,
      money: 0,
      pay_type: 1,
    })
    expect(reply.code).toBe(200)
    const { prepayid, sign } = reply.data.wx_pay
    // Placing the order alone must not move the count.
    expect(member('app_match_goods_info', { id: WORK }).data.votes).toBe(290)
    // A refused signature must leave the order open, since the genuine report that follows still
    // has to succeed.
    expect(payReport({ prepayid, sign: 'forged' }).code).toBe(400)
    expect(payReport({ prepayid, sign }).code).toBe(200)
    expect(payReport({ prepayid, sign }).code).toBe(400)
    expect(member('app_match_goods_info', { id: WORK }).data.votes).toBe(290 + paid.votes)
  })

  it('takes the e-account vote only from a usable account, once a day', () => {
    const as = fresh()
    const bank = { sample_konwledge_id: WORK, vote_num: 1 }
    expect(as('standin-token-1')('app_match_bohai_one_order', bank)).toMatchObject({ code: 400 })
    expect(as('standin-token-43')('app_match_bohai_one_order', bank).code).toBe(200)
    expect(as('standin-token-43')('app_match_bohai_one_order', bank)).toMatchObject({ code: 400 })
    expect(as('standin-token-43')('app_match_goods_info', { id: WORK }).data.votes).toBe(290 + BANK.votes)
  })

  it('marks a work outside the voting time and takes no vote for it', () => {
    const member = fresh()('standin-token-1')
    expect(member('app_match_goods_info', { id: CLOSED }).data.votes_type).toBe(0)
    // Guards against a reply that marks every work as closed.
    expect(member('app_match_goods_info', { id: WORK }).data.votes_type).not.toBe(0)
    expect(member('app_match_integral', { sample_konwledge_id: CLOSED, number: 1 })).toMatchObject({
      code: 400,
    })
  })

  it('pages the history, and a Moments share adds a line', () => {
    const member = fresh()('standin-token-1')
    const size = votes.historyPageSize
    // Page 2 holds the remainder, which works only while the fixture history fills more than one
    // page and at most two: 12 lines at 10 a page would leave 2.
    expect(member('app_integral_record', { page: 2 }).data.data.data).toHaveLength(
      votes.history['1'].length - size,
    )
    member('app_share_get_integral', { member_id: 1 })
    // New lines go to the top, so the share is the first row of page 1.
    const first = member('app_integral_record', { page: 1 }).data.data.data[0]
    expect(first).toMatchObject({ type: 1, body: '分享到朋友圈' })
  })

  it('asks for a login', () => {
    expect(fresh()('nobody')('app_integral_record', { page: 1 }).code).toBe(401)
  })
})
