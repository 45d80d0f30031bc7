import { ref } from 'vue'
import { PayType } from '@/app/orders'
import type { Requester } from '@/app/request'

/**
 * The way to pay of the order pages that offer the bank e-account: WeChat Pay until the pay
 * settings say the e-account is offered, which then is chosen from the start.
 */
export function usePayWays(request: Requester) {
  const is_show_bohai = ref<unknown>('')
  const checked = ref(false)
  const pay_type = ref<string | number>(PayType.wechat)

  async function loadPaySettings() {
    const reply = await request<{ is_show_bohai?: unknown }>('app_set_set', undefined, { data: 'record' })
    if (reply?.code !== 200) return
    is_show_bohai.value = reply.data?.is_show_bohai ?? ''
    if (String(is_show_bohai.value) === '1') {
      checked.value = true
      pay_type.value = 3
    }
  }

  function radioChange(value: '1' | '3') {
    checked.value = !checked.value
    pay_type.value = value
  }

  return { is_show_bohai, checked, pay_type, loadPaySettings, radioChange }
}
