import { platform } from '@/platform'
import { isRecord, NoReplyText, type Reply } from './reply'
import { toastReplyMsg } from './replyMsg'
import type { Requester } from './request'
import { $encrypt } from './run'

/** SMS purposes, sent as `type` of `app_mobile_send`. */
export const SmsPurpose = {
  /** a login, a registration, or binding a phone number to a WeChat identity */
  login: 2,
  changePhone: 4,
} as const

export type SmsPurposeCode = (typeof SmsPurpose)[keyof typeof SmsPurpose]

/**
 * The confirm step shared by the phone pages: both inputs must be filled; the phone number goes
 * as typed and the code enciphered. Every reply's `msg` is shown; no code opens the login page.
 * Resolves to undefined when nothing was sent.
 */
export async function submitWithCode<T>(
  request: Requester,
  endpoint: string,
  mobile: string,
  code: string,
  more: Record<string, unknown> = {},
): Promise<Reply<T> | null | undefined> {
  const ui = platform().ui
  if (mobile === '') {
    ui.toast('请输入手机号！')
    return undefined
  }
  if (code === '') {
    ui.toast('请输入验证码！')
    return undefined
  }
  const reply = await request<T>(
    endpoint,
    { mobile, code: $encrypt().encryptByDES(code), ...more },
    { on401: 'none', noReply: NoReplyText.weakNetwork },
  )
  toastReplyMsg(reply)
  return reply
}

/** The token a login reply brings, or the empty text. */
export function replyToken(reply: Reply<unknown> | null | undefined): string {
  const data = reply?.data
  return isRecord(data) && typeof data.token === 'string' ? data.token : ''
}
