import { platform } from '@/platform'
import type { Reply } from './reply'

/**
 * Shows the reply's `msg` whatever its code, for requests whose every answer speaks to the member.
 * A 400 has already shown it through the request itself, and an empty `msg` says nothing.
 */
export function toastReplyMsg(reply: Reply<unknown> | null | undefined): void {
  if (!reply || reply.code === 400) return
  const msg = reply.msg === undefined || reply.msg === null ? '' : String(reply.msg)
  if (msg) platform().ui.toast(msg)
}
