import { platform } from '@/platform'
import { replyMsg, type Reply } from './reply'

/**
 * Shows the reply's `msg` whatever its code, for requests whose every answer speaks to the member.
 * A 400 has already shown it through the request itself, and an empty `msg` says nothing.
 */
export function toastReplyMsg(reply: Reply<unknown> | null | undefined): void {
  if (!reply || reply.code === 400) return
  const msg = replyMsg(reply)
  if (msg) platform().ui.toast(msg)
}
