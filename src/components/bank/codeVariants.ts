import { isRecord, NoReplyText, Texts } from '@/app/reply'

// The bank's one-time code requests: the operation each code serves decides what is sent, the
// button's labels and how its countdown starts.

export interface BankCodeVariant {
  endpoint: 'app_visgetotp' | 'app_visacctopencheck'
  /** the fixed fields of the request; a form adds its own to the code requests of the account */
  fields: Record<string, unknown>
  startText: string
  /** the label once the countdown has ended */
  endText: string
  /** the label keeps its text for the first second, so the count shows from 59 */
  holdFirst: boolean
  /** the masked loading indicator while the request runs */
  loading: string | false
  /** the toast for a request without reply */
  noReply?: string
}

const otp = (Msg: string, startText: string, more: Partial<BankCodeVariant> = {}): BankCodeVariant => ({
  endpoint: 'app_visgetotp',
  fields: { Msg },
  startText,
  endText: '点击发送验证码',
  holdFirst: false,
  loading: false,
  noReply: NoReplyText.weakNetwork,
  ...more,
})
// `flag` goes with the JSON type the bank service expects for each operation
const accountCode = (flag: number | string, startText: string, noReply?: string): BankCodeVariant => ({
  endpoint: 'app_visacctopencheck',
  fields: { flag },
  startText,
  endText: '点击发送验证码',
  holdFirst: false,
  loading: false,
  noReply,
})

export const BANK_CODE_VARIANTS = {
  transferIn: otp('1', '获取验证码', { noReply: undefined }),
  transferOut: otp('2', '获取短信验证码'),
  orderPayment: otp('3', '获取验证码', { endText: '获取验证码', holdFirst: true }),
  closeAccount: otp('4', '获取短信验证码', { loading: Texts.loading }),
  openAccount: accountCode(0, '获取短信验证码', NoReplyText.weakNetwork),
  // a request without reply on the unlock page changes nothing and shows nothing
  unlock: accountCode('1', '获取验证码'),
  changeCard: accountCode(2, '获取短信验证码', NoReplyText.weakNetwork),
} satisfies Record<string, BankCodeVariant>

export type BankCodeOperation = keyof typeof BANK_CODE_VARIANTS

/** The bank's order reference from a code request's `data`, kept as it comes; '' when none came. */
export function orderIdOf(data: unknown): unknown {
  return isRecord(data) && 'OrderId' in data ? data.OrderId : ''
}
