import { randomBytes } from 'node:crypto'
import { fen, serverFen, type Fen } from '../src/app/money.ts'
import bank from './fixtures/bank.json' with { type: 'json' }
import { seeded, type SharedState } from './state.ts'

/** none: no e-account; usable; supplement: the bank asks for more data first; locked: unlock first */
export type AccountState = 'none' | 'usable' | 'supplement' | 'locked'

/** A member's e-account as the bank keeps it; no identity-card number is kept. */
export interface BankAccount {
  state: Exclude<AccountState, 'none'>
  name: string
  phone: string
  bankName: string
  acctNo: string
  /** the fund balance in fen */
  balance: Fen
}

/** What a one-time code serves: an account operation by its `flag`, or an `app_visgetotp` `Msg`. */
export type CodeOperation = 'open' | 'unlock' | 'card' | `otp:${string}`

interface IssuedCode {
  member: number
  operation: CodeOperation
  orderId: string
  /** the form the code was asked for: the operation must go on with the same phone and card */
  bound: Record<string, string>
  issuedAt: number
  expires: number
  /** used up, voided by a newer code of its operation, or by too many wrong tries */
  used: boolean
  wrongTries: number
}

// as the bank's own rules: one code a minute for an operation, five wrong tries void a code
const RESEND_MS = 60_000
const MOST_WRONG_TRIES = 5

export interface BankBook {
  readonly fixture: typeof bank
  account(member: number): BankAccount | undefined
  stateOf(member: number): AccountState
  open(member: number, account: BankAccount): void
  close(member: number): void
  /** the bank's name for a card it takes, or null */
  cardBank(acctNo: unknown): string | null
  /** whether a code of the operation still standing was sent less than 60 s ago: no new one yet */
  tooSoon(member: number, operation: CodeOperation): boolean
  /** a code the member asked for: `issue`'s order reference, or null within 60 s of the last one */
  send(member: number, operation: CodeOperation, bound?: Record<string, string>): string | null
  /**
   * sends a code (the stand-in's development code), voiding the older ones of the operation, and
   * gives the bank's order reference
   */
  issue(member: number, operation: CodeOperation, bound?: Record<string, string>): string
  /**
   * Uses up a code: the refusal's text, or null when the code is right, in time and unused and
   * the form matches the one it was asked for. Without an order reference the member's latest
   * code of that operation is meant.
   */
  take(
    member: number,
    operation: CodeOperation,
    orderId: unknown,
    code: unknown,
    bound?: Record<string, string>,
  ): string | null
  /** a ticket for the supplementary page, naming its member without the member's id */
  supplementTicket(member: number): string
  /** the supplementary data arrived: the account becomes usable; false for an unknown ticket */
  supplement(ticket: string): boolean
}

const books = new WeakMap<SharedState, BankBook>()

/** masked as the bank shows them: the card's first and last four, the phone's first three and last four */
export const maskedCard = (acctNo: string) => `${acctNo.slice(0, 4)} **** **** ${acctNo.slice(-4)}`
export const maskedPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/**
 * The e-accounts of the stand-in's members and the bank's one-time codes, one book per stand-in,
 * so that the order pages' account check and the bank's own endpoints read the same accounts.
 */
export function bankAccounts(shared: SharedState): BankBook {
  const found = books.get(shared)
  if (found) return found
  const fixture = seeded(bank)
  const accounts = new Map<number, BankAccount>(
    Object.entries(fixture.accounts).map(([member, row]) => [
      Number(member),
      { ...row, state: row.state as BankAccount['state'], balance: serverFen(row.balance) ?? fen(0) },
    ]),
  )
  const codes: IssuedCode[] = []
  const tickets = new Map<string, number>()
  const lifetime = fixture.codeMinutes * 60_000

  const book: BankBook = {
    fixture,
    account: (member) => accounts.get(member),
    stateOf: (member) => accounts.get(member)?.state ?? 'none',
    open: (member, account) => void accounts.set(member, account),
    close: (member) => void accounts.delete(member),
    cardBank(acctNo) {
      const text = typeof acctNo === 'string' || typeof acctNo === 'number' ? String(acctNo) : ''
      if (!/^\d{16,19}$/.test(text)) return null
      return fixture.cards.find((card) => text.startsWith(card.prefix))?.BankName ?? null
    },
    tooSoon: (member, operation) =>
      codes.some(
        (c) =>
          c.member === member && c.operation === operation && !c.used && Date.now() - c.issuedAt < RESEND_MS,
      ),
    send(member, operation, bound) {
      return book.tooSoon(member, operation) ? null : book.issue(member, operation, bound)
    },
    issue(member, operation, bound = {}) {
      for (const older of codes)
        if (older.member === member && older.operation === operation) older.used = true
      const orderId = `BH${Date.now()}${randomBytes(4).toString('hex')}`
      const now = Date.now()
      codes.push({
        member,
        operation,
        orderId,
        bound,
        issuedAt: now,
        expires: now + lifetime,
        used: false,
        wrongTries: 0,
      })
      return orderId
    },
    take(member, operation, orderId, code, bound = {}) {
      const reference = String(orderId ?? '')
      const mine = codes.filter((c) => c.member === member && c.operation === operation)
      const issued = reference === '' ? mine.at(-1) : mine.find((c) => c.orderId === reference)
      if (!issued || issued.used || issued.expires <= Date.now()) return '验证码已失效，请重新获取'
      if (String(code ?? '') !== fixture.devCode) {
        issued.wrongTries++
        if (issued.wrongTries < MOST_WRONG_TRIES) return '验证码错误'
        issued.used = true
        return '验证码错误次数过多，请重新获取'
      }
      if (Object.entries(issued.bound).some(([name, value]) => bound[name] !== value))
        return '信息与获取验证码时不一致'
      issued.used = true
      return null
    },
    supplementTicket(member) {
      const ticket = randomBytes(12).toString('hex')
      tickets.set(ticket, member)
      return ticket
    },
    supplement(ticket) {
      const member = tickets.get(ticket)
      const account = member === undefined ? undefined : accounts.get(member)
      if (!account || account.state !== 'supplement') return false
      account.state = 'usable'
      return true
    },
  }
  books.set(shared, book)
  return book
}
