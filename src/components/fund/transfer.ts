import { parseRecord } from '@/app/reply'
import { parseFen, type Fen } from '@/app/money'
import type { Requester } from '@/app/request'
import type { TransferPageData, TransferResult } from './types'

// a positive figure in yuan with at most two decimals: what the bank takes as an amount
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The typed amount in fen, or null where it is not a positive figure with at most two decimals. */
export function transferFen(typed: string): Fen | null {
  if (!AMOUNT.test(typed)) return null
  const fen = parseFen(typed)
  return fen !== null && fen > 0 ? fen : null
}

export const NOT_AN_AMOUNT = '请输入正确的转账金额'

/** The `dataArr` of a result page: the amount as typed and the date the server gave the transfer. */
export function resultText(amount: string, date: unknown): string {
  const result: TransferResult = { amount, date: shownDate(date) }
  return JSON.stringify(result)
}

const shownDate = (date: unknown): TransferResult['date'] =>
  typeof date === 'string' || typeof date === 'number' ? date : ''

/** The result a transfer page handed on, or null when `dataArr` is not one. */
export function readTransferResult(dataArr: string | undefined): TransferResult | null {
  const value = parseRecord(dataArr)
  if (!value || typeof value.amount !== 'string') return null
  return { amount: value.amount, date: shownDate(value.date) }
}

/** The figure as the server sent it, or the fallback where it sent none. */
export function shownOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value)
}

/**
 * The page data of a transfer page, asked for without an indicator; null when refused or
 * without reply. The phone the bank sends its code to is the server's business: it is not kept.
 */
export async function loadTransferPage(
  request: Requester,
  endpoint: 'app_transfer_in_page' | 'app_transfer_out_page',
): Promise<{ AcctNo: string; AviAmt: string } | null> {
  const reply = await request<TransferPageData>(endpoint, undefined, { loading: false, data: 'record' })
  if (reply?.code !== 200 || !reply.data) return null
  return { AcctNo: String(reply.data.AcctNo ?? ''), AviAmt: String(reply.data.AviAmt ?? '') }
}
