import { subFen, type Fen } from '../src/app/money.ts'
import { bankAccounts, maskedPhone } from './bankAccounts.ts'
import type { SharedState } from './state.ts'

// The bank's answer to an order paid from the e-account: 1 a code was sent, 2 the balance is short
const CODE_SENT = 1
const BALANCE_SHORT = 2
const PAY_CODE = 'otp:3'
const SHORT_TEXT = '电子账户余额不足，请先转入资金或选择微信支付'

export interface EaccountOffer {
  type: number
  phone_msg: string
  money_msg: string
}

/**
 * E-account payments of orders, as the bank keeps them: a submit is answered by the member's
 * balance, and a payment goes through only in the way its order was answered, with the code sent
 * for that order, and takes the amount from the account once. The account must be usable; the
 * caller checks that first.
 */
export function eaccountPayments(shared: SharedState) {
  const bank = bankAccounts(shared)
  // order id → the way the bank answered it; a payment made or refused for good forgets it
  const answered = new Map<number, number>()

  // an empty account pays nothing, not even an order that costs nothing
  const short = (balance: Fen, amount: Fen) => balance <= 0 || balance < amount

  return {
    /** The `bohai` answer to a submit of `pay_type` 3 for the order's amount. */
    offer(member: number, order: number, amount: Fen): EaccountOffer {
      const account = bank.account(member)!
      if (short(account.balance, amount)) {
        answered.set(order, BALANCE_SHORT)
        return { type: BALANCE_SHORT, phone_msg: '', money_msg: SHORT_TEXT }
      }
      answered.set(order, CODE_SENT)
      bank.issue(member, PAY_CODE, { order: String(order) })
      return { type: CODE_SENT, phone_msg: maskedPhone(account.phone), money_msg: '' }
    },

    /** Pays the order from the account: the refusal's text, or null once the amount is taken. */
    pay(member: number, order: number, amount: Fen, type: unknown, code: unknown): string | null {
      const way = answered.get(order)
      if (way === undefined || String(type) !== String(way)) return '支付方式错误，请重新发起支付'
      const account = bank.account(member)!
      if (way === BALANCE_SHORT || short(account.balance, amount)) return SHORT_TEXT
      const refusal = bank.take(member, PAY_CODE, '', code, { order: String(order) })
      if (refusal) return refusal
      account.balance = subFen(account.balance, amount)
      answered.delete(order)
      return null
    },
  }
}
