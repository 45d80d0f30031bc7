import { ref } from 'vue'
import { useRequest } from '@/app/request'
import { onLoad } from '@/platform/page'
import type { OrderRecord } from './types'

/**
 * The order of an order detail page: the query's `id` loaded with "加载中" at load, and again
 * whenever the page asks; `loaded` hears each successful load.
 */
export function useOrderLoad(loaded: (order: OrderRecord) => void = () => {}) {
  const request = useRequest()
  const id = ref('')
  const dataArr = ref<OrderRecord | null>(null)

  async function orderDetail() {
    const reply = await request<OrderRecord>('app_order_info', { id: id.value }, { data: 'record' })
    if (reply?.code !== 200 || !reply.data) return
    dataArr.value = reply.data
    loaded(reply.data)
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void orderDetail()
  })

  return { id, dataArr, orderDetail }
}
