import { readTyped, type Fen } from '@/app/money'
import { parseRecord } from '@/app/reply'
import type { Requester } from '@/app/request'
import type { TransferPageData, TransferResult } from './types'

export const NOT_AN_AMOUNT = '请输入正确的转账金额'
export const TOO_MANY_DECIMALS = '转账金额最多两位小数'

/**
 * The typed amount in fen, or the toast that refuses it: the bank takes positive amounts to the
 * fen. Spaces around the figure, a leading plus and a bare point are read as the member meant them.
 */
export function transferAmount(typed: string): { fen: Fen } | { refusal: string } {
  const amount = readTyped(typed)
  if (amount?.past) return { refusal: TOO_MANY_DECIMALS }
  return amount && amount.fen > 0 ? { fen: amount.fen } : { refusal: NOT_AN_AMOUNT }
}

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
