import type { WechatProfile } from '@/platform/wechat'
import { parseRecord } from './reply'

/** The WeChat profile handed over as JSON text in the query `userInfo`, or null. */
export function profileFromQuery(text: string | undefined): WechatProfile | null {
  return parseRecord(text) as WechatProfile | null
}
