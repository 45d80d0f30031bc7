import { ref } from 'vue'
import { replyRows } from '@/app/reply'
import { useRequest } from '@/app/request'

/** A row of the bank's agreement and question lists. */
export interface BankArticleRow {
  id: number | string
  title: string
}

/** The `data` of `app_bohai_article_info`. */
export interface BankArticle {
  title?: string
  /** HTML */
  content?: string
}

/** One of the bank's texts by its id, asked for under the mask; a refusal leaves it empty. */
export function useBankArticle() {
  const request = useRequest()
  const article = ref<BankArticle>({})
  async function getData(id: string) {
    const reply = await request<BankArticle>('app_bohai_article_info', { id }, { data: 'record' })
    if (reply?.code === 200 && reply.data) article.value = reply.data
  }
  return { article, getData }
}

/**
 * One of the bank's lists, whole in one reply; null until a 200 arrives. A 200 whose `data` is no
 * list (null, {}, "") is a list without rows.
 */
export function useBankArticleList(endpoint: string, loading: string | false) {
  const request = useRequest()
  const rows = ref<BankArticleRow[] | null>(null)
  async function getData() {
    const reply = await request<unknown>(endpoint, undefined, { loading })
    if (reply?.code === 200) rows.value = replyRows<BankArticleRow>(reply.data)
  }
  return { rows, getData }
}
