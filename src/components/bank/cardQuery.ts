import { ref } from 'vue'
import { latestReply } from '@/app/latestReply'
import { replyMsg } from '@/app/reply'
import type { Requester } from '@/app/request'

/** The `data` of `app_viscardsupportinfoqry`. */
export interface CardSupport {
  /** 0: the bank does not take this card */
  state?: number | string
  BankName?: string
}

export interface CardQueryOptions {
  /** a refusal also empties the card line and shows its msg in the error line (the card change) */
  refusalInLine?: boolean
}

/**
 * The card query each time the card field loses focus: the bank's name in 【】 on the card line,
 * or the bank's reason on the error line. Replies may come in any order; only the latest
 * query's reply changes the lines.
 */
export function useCardQuery(request: Requester, options: CardQueryOptions = {}) {
  const bankLine = ref('')
  const errorLine = ref('')
  const latest = latestReply()

  async function checkBank(AcctNo: string) {
    const asked = latest.next()
    const reply = await request<CardSupport>('app_viscardsupportinfoqry', { AcctNo }, { loading: false })
    if (!asked() || !reply) return
    if (reply.code === 200) {
      const data = reply.data ?? {}
      const supported = String(data.state) !== '0'
      bankLine.value = supported ? `【${data.BankName ?? ''}】` : ''
      errorLine.value = supported ? '' : replyMsg(reply)
    } else if (reply.code === 400 && options.refusalInLine) {
      bankLine.value = ''
      errorLine.value = replyMsg(reply)
    }
  }

  return { bankLine, errorLine, checkBank }
}
