import { serverFen } from '../../src/app/money.ts'
import { bankAccounts } from '../bankAccounts.ts'
import votes from '../fixtures/votes.json' with { type: 'json' }
import { changePoints, pointsOf, seeded, today, type MemberRow, type SharedState } from '../state.ts'
import { VIDEO_PATH } from '../videos.ts'
import { ok, pageOf, refuse, withMember, type AreaSetup, type Endpoint, type Envelope } from './types.ts'

/** A work as the vote endpoints need it; its `votes` is the count they raise. */
export interface VotedWork {
  id: number
  match_id: number
  group: number
  subjectId: number
  competition_title: string
  teacher_name: string
  samp_thumb: string
  votes: number
  score: string
}

/** A school group's name, as a member's entry shows it. */
export const groupName = (group: number): string =>
  (votes.groupNames as Record<string, string | undefined>)[String(group)] ?? ''

type Option = (typeof votes.options)[number]
/** 400 with this `data`: the member's points do not cover the vote */
const POINTS_SHORT = 1

/**
 * Voting for works: the detail record, the ways to vote, free, points and e-account votes counted
 * per member, work and day, and each member's points balance and history. The votes, the price
 * and the points a vote takes come from the stand-in's own option table, never from the request.
 */
export function voteEndpoints({ picture, shared }: AreaSetup, works: VotedWork[]): Record<string, Endpoint> {
  const state = seeded(votes)
  for (const [member, rows] of Object.entries(state.history))
    if (!shared.pointsHistory.has(Number(member))) shared.pointsHistory.set(Number(member), rows as never)
  // "member:work:day:kind" → votes of that kind cast
  const cast = new Map<string, number>()
  const castKey = (member: MemberRow, work: VotedWork, kind: number) =>
    `${member.id}:${work.id}:${today()}:${kind}`

  const workOf = (id: unknown) => works.find((w) => String(w.id) === String(id ?? ''))
  const optionOf = (kind: number): Option | undefined => state.options.find((o) => o.is_charge === kind)
  const votingOpen = (work: VotedWork) => !state.outsideVotingTime.includes(work.id)

  function rankingOf(work: VotedWork): number {
    const rivals = works.filter(
      (w) => w.match_id === work.match_id && w.group === work.group && w.subjectId === work.subjectId,
    )
    return rivals.filter((w) => w.votes > work.votes).length + 1
  }

  const detailOf = (work: VotedWork) => ({
    id: work.id,
    competition_title: work.competition_title,
    teacher_name: work.teacher_name,
    teacher_photo: picture(state.detail.teacher_photo),
    phone: state.detail.phone,
    ranking: rankingOf(work),
    votes: work.votes,
    score: work.score,
    samp_thumb: picture(work.samp_thumb),
    match_video_url: VIDEO_PATH + state.detail.video,
    teacherdes: state.detail.teacherdes,
    samp_desc: state.detail.samp_desc,
    votes_type: votingOpen(work) ? 1 : 0,
  })

  /** A vote for a work open to voting, within the day's limit of its kind when it has one. */
  function vote(
    ctx: Parameters<Endpoint>[0],
    then: (member: MemberRow, work: VotedWork) => Envelope,
  ): Envelope {
    return withMember(ctx, (member) => {
      const work = workOf(ctx.fields.sample_konwledge_id)
      if (!work) return refuse('作品不存在')
      if (!votingOpen(work)) return refuse('未在投票时间!')
      return then(member, work)
    })
  }

  function withinDailyLimit(member: MemberRow, work: VotedWork, kind: number, limit: number): boolean {
    const key = castKey(member, work, kind)
    const count = cast.get(key) ?? 0
    if (count >= limit) return false
    cast.set(key, count + 1)
    return true
  }

  return {
    app_match_goods_info: (ctx) =>
      withMember(ctx, () => {
        const work = workOf(ctx.fields.id)
        return work ? ok(detailOf(work)) : refuse('作品不存在')
      }),
    app_match_vote_list: (ctx) => withMember(ctx, () => ok({ list: state.options })),

    // the free vote, and the vote a member buys with WeChat Pay: its votes count once it is paid
    app_match_goods_vote: (ctx) =>
      vote(ctx, (member, work) => {
        const option = optionOf(Number(ctx.fields.type))
        if (!option || (option.is_charge !== 1 && option.is_charge !== 2)) return refuse('投票方式错误')
        if (option.is_charge === 2 && serverFen(option.money) !== 0) {
          if (String(ctx.fields.pay_type) !== '1' || !shared.startPayment) return refuse('支付方式错误')
          const wx_pay = shared.startPayment(() => void (work.votes += option.votes))
          return ok({ wx_pay }, '下单成功')
        }
        if (!withinDailyLimit(member, work, option.is_charge, state.freeVotesPerDay))
          return refuse('今日免费投票次数已用完')
        work.votes += option.votes
        return ok(null, '投票成功')
      }),

    app_match_integral: (ctx) =>
      vote(ctx, (member, work) => {
        const option = optionOf(3)!
        const count = Number(ctx.fields.number ?? 1)
        if (!Number.isInteger(count) || count < 1 || count > state.maxPointsVotes)
          return refuse('投票数量错误')
        const cost = Number(option.money) * count
        if (pointsOf(member) < cost) return refuse('您的积分不足，请先获取积分', POINTS_SHORT)
        changePoints(shared, member, -cost, `为作品“${work.competition_title}”投票`)
        work.votes += option.votes * count
        return ok(null, '投票成功')
      }),

    app_match_bohai_one_order: (ctx) =>
      vote(ctx, (member, work) => {
        if (bankAccounts(shared).stateOf(Number(member.id)) !== 'usable') return refuse('请先开通电子账户')
        const option = optionOf(4)!
        if (!withinDailyLimit(member, work, 4, state.bankVotesPerDay)) return refuse('今日专属投票已使用')
        work.votes += option.votes
        return ok(null, `投票成功，为作品投出${option.votes}票`)
      }),

    app_integral_record: (ctx) =>
      withMember(ctx, (member) =>
        ok({
          member_integral: pointsOf(member),
          data: {
            data: pageOf(historyOf(shared, member), ctx.fields.page, state.historyPageSize),
          },
        }),
      ),
  }
}

const historyOf = (shared: SharedState, member: MemberRow) =>
  shared.pointsHistory.get(Number(member.id)) ?? []
