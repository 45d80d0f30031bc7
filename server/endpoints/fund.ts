import { addFen, formatYuan, subFen, typedFen, type Fen } from '../../src/app/money.ts'
import { bankAccounts, maskedCard, maskedPhone, type BankAccount } from '../bankAccounts.ts'
import fund from '../fixtures/fund.json' with { type: 'json' }
import { seeded, timeText, type MemberRow } from '../state.ts'
import { ok, refuse, withMember, type Area, type Envelope } from './types.ts'

type TabId = keyof typeof fund.aliases

interface Row {
  amount: string
  at: string
}

// what the fund keeps beside the e-account's balance, which the bank's account book holds
interface Fund {
  lastIncome: string
  sumInterestAmt: string
  records: Record<TabId, Row[]>
}

const TRANSFER_IN: TabId = '01'
const TRANSFER_OUT: TabId = '02'
// the operations of the bank codes that confirm a transfer (`Msg` of `app_visgetotp`)
const CODE_IN = 'otp:1'
const CODE_OUT = 'otp:2'

// a positive amount in yuan to the fen, read as the app reads what a member types
function amountOf(value: unknown): Fen | null {
  const fen = typeof value === 'string' ? typedFen(value) : null
  return fen !== null && fen > 0 ? fen : null
}

/**
 * The money-market fund of each member's e-account: balance and income, the fund's yield
 * series, the records per kind, and transfers in and out. A transfer is decided here from the
 * member's own balance and a bank code sent for that very operation, never from the client.
 */
export const fundArea: Area = ({ shared }) => {
  const state = seeded(fund)
  const bank = bankAccounts(shared)
  const funds = new Map<number, Fund>(
    Object.entries(state.funds).map(([member, row]) => [Number(member), row]),
  )
  // an account opened here starts a fund of its own, with nothing in it yet
  const fundOf = (memberId: number): Fund => {
    let found = funds.get(memberId)
    if (!found)
      funds.set(
        memberId,
        (found = { lastIncome: '', sumInterestAmt: '', records: { '01': [], '02': [], '03': [] } }),
      )
    return found
  }

  // the fund of a member with an e-account; a locked one shows its figures (its home is where it
  // is unlocked) but moves no money; others are refused as the bank refuses them
  function withFund(
    member: MemberRow,
    then: (account: BankAccount, fund: Fund) => Envelope,
    moving = false,
  ): Envelope {
    const id = Number(member.id)
    const account = bank.account(id)
    const state = bank.stateOf(id)
    if (account && state === 'locked')
      return moving ? refuse('账户已锁定，请先解锁') : then(account, fundOf(id))
    if (!account || state !== 'usable') return refuse('请先开通电子账户')
    return then(account, fundOf(id))
  }

  function transfer(member: MemberRow, fields: Record<string, unknown>, out: boolean): Envelope {
    return withFund(
      member,
      (account, own) => {
        const amount = amountOf(fields.TransAmount)
        if (amount === null) return refuse('请输入正确的金额')
        if (out && amount > account.balance) return refuse('转出金额超过可用余额')
        const refusal = bank.take(Number(member.id), out ? CODE_OUT : CODE_IN, '', fields.VerifyNo)
        if (refusal) return refuse(refusal)
        account.balance = out ? subFen(account.balance, amount) : addFen(account.balance, amount)
        const at = timeText(new Date())
        own.records[out ? TRANSFER_OUT : TRANSFER_IN].push({ amount: formatYuan(amount), at })
        return ok(at, out ? '转出成功' : '转入成功')
      },
      true,
    )
  }

  return {
    app_licai_page: (ctx) =>
      withMember(ctx, (member) =>
        withFund(member, (account, own) =>
          ok({
            aviAmt: formatYuan(account.balance),
            lastIncome: own.lastIncome,
            sumInterestAmt: own.sumInterestAmt,
            qi: state.qi,
            wan: state.wan,
          }),
        ),
      ),

    app_getBiaoqian: (ctx) => withMember(ctx, (member) => withFund(member, () => ok(state.tabs))),

    app_vistransferqry: (ctx) =>
      withMember(ctx, (member) =>
        withFund(member, (_, own) => {
          const tab = String(ctx.fields.TransID ?? '')
          if (!Object.hasOwn(own.records, tab)) return refuse('交易类型错误')
          const rows = own.records[tab as TabId]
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
        withFund(member, (account) =>
          ok({ AcctNo: maskedCard(account.acctNo), MobilePhone: maskedPhone(account.phone) }),
        ),
      ),

    app_transfer_out_page: (ctx) =>
      withMember(ctx, (member) =>
        withFund(member, (account) =>
          ok({
            AviAmt: formatYuan(account.balance),
            MobilePhone: maskedPhone(account.phone),
            AcctNo: maskedCard(account.acctNo),
          }),
        ),
      ),

    app_vistransferin: (ctx) => withMember(ctx, (member) => transfer(member, ctx.fields, false)),
    app_vistransferout: (ctx) => withMember(ctx, (member) => transfer(member, ctx.fields, true)),
  }
}
