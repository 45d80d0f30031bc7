import fund from '../fixtures/fund.json' with { type: 'json' }
import { formatYuan, parseFen, type Fen } from '../../src/app/money.ts'
import { seeded, type MemberRow, type SharedState } from '../state.ts'
import { timeText } from './orders.ts'
import { ok, refuse, withMember, type Area, type Envelope } from './types.ts'

type TabId = keyof typeof fund.aliases

interface Row {
  amount: string
  at: string
}

interface Fund {
  balance: Fen
  lastIncome: string
  sumInterestAmt: string
  acctNo: string
  phone: string
  records: Record<TabId, Row[]>
}

const TRANSFER_IN: TabId = '01'
const TRANSFER_OUT: TabId = '02'
// the operations of the bank codes that confirm a transfer (`Msg` of `app_visgetotp`)
const CODE_IN = '1'
const CODE_OUT = '2'

// a positive amount in yuan with at most two decimals, as a member types it
const AMOUNT = /^\d+(\.\d{1,2})?$/

function amountOf(value: unknown): Fen | null {
  if (typeof value !== 'string' || !AMOUNT.test(value)) return null
  const fen = parseFen(value)
  return fen !== null && fen > 0 ? fen : null
}

/**
 * The money-market fund of each member's e-account: balance and income, the fund's yield
 * series, the records per kind, and transfers in and out. A transfer is decided here from the
 * member's own balance and a bank code sent for that very operation, never from the client.
 */
export const fundArea: Area = ({ shared }) => {
  const state = seeded(fund)
  const funds = new Map<number, Fund>(
    Object.entries(state.funds).map(([member, row]) => [
      Number(member),
      { ...row, balance: parseFen(row.balance) ?? 0 },
    ]),
  )
  // the bound card changes only once the whole balance has gone out (member 52 waits for that)
  shared.fundBalance = (memberId) => funds.get(memberId)?.balance ?? null

  // the fund of a member whose e-account is usable; others are refused as the bank refuses them
  function withFund(member: MemberRow, then: (account: Fund) => Envelope): Envelope {
    const account = funds.get(Number(member.id))
    if (!account || !usable(shared, member)) return refuse('请先开通电子账户')
    return then(account)
  }

  function transfer(member: MemberRow, fields: Record<string, unknown>, out: boolean): Envelope {
    return withFund(member, (account) => {
      const amount = amountOf(fields.TransAmount)
      if (amount === null) return refuse('请输入正确的金额')
      if (out && amount > account.balance) return refuse('转出金额超过可用余额')
      if (!shared.eAccount?.takeCode(Number(member.id), out ? CODE_OUT : CODE_IN, fields.VerifyNo))
        return refuse('验证码错误')
      account.balance += out ? -amount : amount
      const at = timeText(new Date())
      account.records[out ? TRANSFER_OUT : TRANSFER_IN].push({ amount: formatYuan(amount), at })
      return ok(at, out ? '转出成功' : '转入成功')
    })
  }

  return {
    app_licai_page: (ctx) =>
      withMember(ctx, (member) =>
        withFund(member, (account) =>
          ok({
            aviAmt: formatYuan(account.balance),
            lastIncome: account.lastIncome,
            sumInterestAmt: account.sumInterestAmt,
            qi: state.qi,
            wan: state.wan,
          }),
        ),
      ),

    app_getBiaoqian: (ctx) => withMember(ctx, (member) => withFund(member, () => ok(state.tabs))),

    app_vistransferqry: (ctx) =>
      withMember(ctx, (member) =>
        withFund(member, (account) => {
          const tab = String(ctx.fields.TransID ?? '')
          if (!Object.hasOwn(account.records, tab)) return refuse('交易类型错误')
          const rows = account.records[tab as TabId]
          // the latest first
          return ok(
            [...rows].reverse().map((row) => ({
              TransIdAlias: state.aliases[tab as TabId],
              OrgTransAmount: row.amount,
              TransMerDateTime: row.at,
            })),
          )
        }),
      ),

    app_transfer_in_page: (ctx) =>
      withMember(ctx, (member) =>
        withFund(member, (account) => ok({ AcctNo: account.acctNo, MobilePhone: account.phone })),
      ),

    app_transfer_out_page: (ctx) =>
      withMember(ctx, (member) =>
        withFund(member, (account) =>
          ok({ AviAmt: formatYuan(account.balance), MobilePhone: account.phone, AcctNo: account.acctNo }),
        ),
      ),

    app_vistransferin: (ctx) => withMember(ctx, (member) => transfer(member, ctx.fields, false)),
    app_vistransferout: (ctx) => withMember(ctx, (member) => transfer(member, ctx.fields, true)),
  }
}

const usable = (shared: SharedState, member: MemberRow) => shared.eAccount?.usable(Number(member.id)) ?? false
