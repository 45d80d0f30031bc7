import { useOneTap } from '@/app/oneTap'
import type { Reply } from '@/app/reply'
import { toastReplyMsg } from '@/app/replyMsg'
import type { Requester } from '@/app/request'
import { usePage, usePageTimer } from '@/platform/page'

/**
 * One vote per tap: while a vote is out (its request, the check before it, the dialog after it)
 * the vote controls take no tap. `run` holds them for the whole of its work; a vote that leaves
 * the page keeps them held until the page is shown again.
 */
export function useVoteSubmit() {
  const page = usePage()
  const timers = usePageTimer()
  // a refused vote takes no new tap while its refusal shows; a vote that leaves the page holds
  // them until it shows again (the page came back before its return fired)
  const oneTap = useOneTap({ releaseOnShow: true })

  async function run(work: () => Promise<unknown>): Promise<void> {
    await oneTap.run(work)
  }

  /**
   * The vote is done: the page goes back `ms` after it, and not before `until` has settled (a
   * payment still on screen), unless the member left first.
   */
  function backAfter(ms: number, until?: Promise<unknown>): void {
    oneTap.hold()
    const waited = new Promise<void>((resolve) => timers.once(resolve, ms, { clearOnHide: true }))
    void Promise.all([waited, until]).then(() => void page.back(1))
  }

  /** The vote is done: its `msg` shows and the page goes back after `ms`. */
  function doneThenBack(reply: Reply<unknown>, ms: number): void {
    toastReplyMsg(reply)
    backAfter(ms)
  }

  /** A one-shot that navigates: a page left before it fires opens nothing. */
  function later(fn: () => void, ms: number): void {
    timers.once(fn, ms, { clearOnHide: true })
  }

  return { sending: oneTap.busy, run, backAfter, doneThenBack, later }
}

/** The e-account holder's vote: the work and the votes of the option, never a count. */
export function sendBankVote(request: Requester, workId: string, voteNum: unknown) {
  return request(
    'app_match_bohai_one_order',
    { sample_konwledge_id: workId, vote_num: voteNum },
    { loading: false },
  )
}
