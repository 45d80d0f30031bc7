/*
 * Turns the fixture's teams, commissions and withdrawals into the figures, lists and refusals a
 * distributor sees. Money is parsed from yuan text into fen, added and compared as fen, and
 * formatted back for a reply or a stored record. The withdrawals list is the state that requests
 * change: apply appends to it, and withdrawable figures are worked out from it on each request, so
 * an application lowers the next figure at once. Money type 1 draws on team commission and type 2
 * on sales, and each counts only its own withdrawals.
 */
import { fen, fenOr, formatYuan, typedFen, type Fen } from '../../src/app/money.ts'
import catalogue from '../fixtures/catalogue.json' with { type: 'json' }
import distribution from '../fixtures/distribution.json' with { type: 'json' }
import { seeded, timeText, type MemberRow } from '../state.ts'
import { ok, pageOf, refuse, requestOrigin, withMember, type Area, type Envelope } from './types.ts'

type TeamMember = {
  m_id: number
  phone: string
  photo_url: string
  time: string
  commissions: { body: string; time: string; money: string }[]
  children?: TeamMember[]
}
type Account = (typeof distribution.accounts)['51']
/**
 * One application. The money is yuan text as formatYuan writes it, and the state decides whether
 * it still counts against the balance.
 */
interface Withdrawal {
  member: number
  money_type: number
  money: string
  application_time: string
  state: string
}

// Amounts are kept and added in whole fen, as the real server would keep them.
const sum = (amounts: Fen[]) => fen(amounts.reduce((a, b) => a + b, 0))
/**
 * Commission earned through this one member; what the children brought in is not included, so
 * callers add it separately.
 */
const earned = (member: TeamMember) => sum(member.commissions.map((c) => fenOr(c.money)))

/**
 * The distribution accounts: each distributor's team in two tiers with the commission earned
 * through each member, the sales quota, and the withdrawals. Balances are what was earned less
 * what was withdrawn; every amount and payee is the stand-in's own, never the client's.
 */
export const distributionArea: Area = ({ picture }) => {
  const state = seeded(distribution)
  const accounts = state.accounts as Record<string, Account>
  const team = new Map((state.team as TeamMember[]).map((member) => [member.m_id, member]))
  // The same array as in the state, not a copy, so what apply pushes is seen by the balances and
  // the logs.
  const withdrawals: Withdrawal[] = state.withdrawals
  const size = state.pageSize

  const withAccount = <Reply extends Envelope>(
    ctx: Parameters<typeof withMember>[0],
    then: (account: Account, member: MemberRow) => Reply,
  ) =>
    withMember(ctx, (member) => {
      // Looks at own keys only, so that a name inherited from Object's prototype can't pass for an
      // account.
      const account = Object.hasOwn(accounts, String(member.id)) ? accounts[String(member.id)] : undefined
      return account ? then(account, member) : refuse('您还不是课掌柜')
    })

  // Every leader id of an account must exist in the team fixture, since the lookup's result is
  // used without a check.
  const leadersOf = (account: Account) => account.leaders.map((id) => team.get(id)!)
  const childrenOf = (account: Account) => leadersOf(account).flatMap((leader) => leader.children ?? [])
  // Applications under review count as withdrawn, which keeps the same money from being asked for
  // twice. Rejected ones are skipped, so their amount becomes available again.
  const withdrawn = (member: MemberRow, moneyType: number) =>
    sum(
      withdrawals
        .filter((w) => w.member === member.id && w.money_type === moneyType && w.state !== '已驳回')
        .map((w) => fenOr(w.money)),
    )
  const underReview = (member: MemberRow, moneyType: number) =>
    withdrawals.some((w) => w.member === member.id && w.money_type === moneyType && w.state === '审核中')
      ? 1
      : 0

  // a distributor who may see the third tier earns through it too
  const commission = (account: Account, member: MemberRow) => {
    // With 5000 fen earned through leaders, 2000 through their children and 6000 withdrawn, total
    // is 7000, nopay is 1000 and onemoney is 0, because 5000 less 6000 is held at zero. The total
    // is not reduced by withdrawals.
    const direct = sum(leadersOf(account).map(earned))
    const all = fen(direct + sum(childrenOf(account).map(earned)))
    const out = withdrawn(member, 1)
    return { total: all, nopay: fen(Math.max(0, all - out)), onemoney: fen(Math.max(0, direct - out)) }
  }
  // The single limit for both display and application: the amount shown to the member and the
  // amount apply accepts come from here and must stay the same.
  const withdrawable = (account: Account, member: MemberRow, moneyType: number) => {
    if (moneyType === 2) return fen(Math.max(0, fenOr(account.sales.earned) - withdrawn(member, 2)))
    const figures = commission(account, member)
    return account.is_shownext === 1 ? figures.nopay : figures.onemoney
  }

  const teamRow = (member: TeamMember) => ({
    m_id: member.m_id,
    photo_url: member.photo_url ? picture(member.photo_url) : '',
    phone: member.phone,
    time: member.time,
    money: formatYuan(earned(member)),
  })
  // Records are appended as they are made, so reversing puts the latest first. The filter has
  // already made a new array, so the stored order is not disturbed.
  const records = (member: MemberRow, moneyType: number, page: unknown) =>
    ok({
      data: pageOf(
        withdrawals.filter((w) => w.member === member.id && w.money_type === moneyType).reverse(),
        page,
        size,
      ).map(({ application_time, state, money }) => ({ application_time, state, money })),
    })
  // Gives 0 for anything but 1 or 2, which callers treat as no such account.
  const moneyType = (value: unknown) => (String(value) === '2' ? 2 : String(value) === '1' ? 1 : 0)

  function apply(account: Account, member: MemberRow, fields: Record<string, unknown>): Envelope {
    const type = moneyType(fields.money_type)
    if (!type) return refuse('提现账户不存在')
    if (String(fields.apply_type) !== '2') return refuse('请选择提现方式')
    // read as the app reads what a member types
    const amount = typedFen(fields.appmoney)
    if (amount === null) return refuse('提现金额格式错误')
    // Amounts are in fen, so 100 is the 1 yuan minimum; this also turns away zero and negative
    // amounts.
    if (amount < 100) return refuse('每次提现不低于1元')
    if (amount > withdrawable(account, member, type)) return refuse('提现金额超出可提现金额')
    // Stores the parsed amount rather than the text sent. With 5000 fen available, an application
    // for 3000 leaves 2000 for the next one, before any decision on the first.
    withdrawals.push({
      member: member.id,
      money_type: type,
      money: formatYuan(amount),
      application_time: timeText(new Date()),
      state: '审核中',
    })
    // the money goes to the WeChat account bound to this member, whatever openid the app names
    return fields.openid === member.openid ? ok(null, '提交成功') : ok(null, state.withdrawalNote)
  }

  // Each course id must have a lesson in the catalogue fixture, as the handler reads the lesson's
  // fields unchecked.
  const courses = state.courses.map((id) => catalogue.lessons.find((lesson) => lesson.id === id)!)

  return {
    app_get_one_distribution_info: (ctx) =>
      withAccount(ctx, (account, member) => {
        const figures = commission(account, member)
        const leaders = leadersOf(account)
        return ok({
          totalMoney: formatYuan(figures.total),
          is_shownext: account.is_shownext,
          totalCount: leaders.length + childrenOf(account).length,
          nopay_commission: formatYuan(figures.nopay),
          count: leaders.length,
          onemoney: formatYuan(figures.onemoney),
          isIncome: underReview(member, 1),
          countList: pageOf(leaders, ctx.fields.page, size).map(teamRow),
        })
      }),
    app_get_two_distribution_info: (ctx) =>
      withAccount(ctx, (account) => {
        // Searches only this account's own leaders, so a member of another team is answered as not
        // existing.
        const leader = leadersOf(account).find((l) => String(l.m_id) === String(ctx.fields.m_id))
        if (!leader) return refuse('成员不存在')
        const children = leader.children ?? []
        // The two lists page separately: page moves through the commissions and moneyPage through
        // the children. The count covers all children even when the account may not see them and
        // their list is empty.
        return ok({
          phone: leader.phone,
          count: children.length,
          is_shownext: account.is_shownext,
          shownext_msg: account.is_shownext === 1 ? '' : state.shownextMsg,
          moneyList: pageOf(leader.commissions, ctx.fields.page, size),
          countList:
            account.is_shownext === 1 ? pageOf(children, ctx.fields.moneyPage, size).map(teamRow) : [],
        })
      }),
    app_get_two_distribution_money_info: (ctx) =>
      withAccount(ctx, (account) => {
        const child = childrenOf(account).find((c) => String(c.m_id) === String(ctx.fields.m_id))
        // A child the account may not see gets the same answer as one that does not exist.
        if (!child || account.is_shownext !== 1) return refuse('成员不存在')
        return ok({ phone: child.phone, moneyList: pageOf(child.commissions, ctx.fields.page, size) })
      }),
    // The visit count is made from the lesson's id, so it stays the same between requests: id 5
    // gives 135.
    app_get_distribution_lesson_list: (ctx) =>
      ok({
        data: pageOf(courses, ctx.fields.page, size).map((lesson) => ({
          id: lesson.id,
          images: picture(lesson.images),
          bookname: lesson.bookname,
          visit_number: 100 + lesson.id * 7,
          video_count: lesson.video_count,
          shop_price: lesson.shop_price,
        })),
      }),
    app_get_distribution_withdrawal_application: (ctx) =>
      withAccount(ctx, (account, member) => {
        const type = moneyType(ctx.fields.money_type)
        if (!type) return refuse('提现账户不存在')
        return ok({ nopay_commission: formatYuan(withdrawable(account, member, type)) })
      }),
    app_get_distribution_sub_application: (ctx) =>
      withAccount(ctx, (account, member) => apply(account, member, ctx.fields)),
    // Lists commission applications in every state, whatever the name suggests; app_get_applyLog
    // does the same for sales.
    app_get_distribution_withdrawal_log_ok: (ctx) =>
      withAccount(ctx, (_, member) => records(member, 1, ctx.fields.page)),
    app_get_applyLog: (ctx) => withAccount(ctx, (_, member) => records(member, 2, ctx.fields.page)),
    app_get_shareDataPage: (ctx) =>
      withAccount(ctx, (account, member) =>
        ok({
          xs_share: formatYuan(withdrawable(account, member, 2)),
          yd_share: account.sales.yd_share,
          lj_share: account.sales.lj_share,
          isIncome: underReview(member, 2),
          order_list: pageOf(account.sales.orders, ctx.fields.page, size),
        }),
      ),
    // Open to members without a distribution account. The origin is put in front of the picture's
    // path to make a full address.
    app_user_getShareImg9: (ctx) =>
      withMember(ctx, () =>
        ok({
          title: state.shareImg9.title,
          imgList: state.shareImg9.pictures.map((name) => ({ img: requestOrigin(ctx) + picture(name) })),
        }),
      ),
    // posters are saved to the phone's album, which takes only http(s) addresses
    app_share_getImg: (ctx) =>
      withMember(ctx, () => ok(state.posters.map((name) => ({ url: requestOrigin(ctx) + picture(name) })))),
  }
}
