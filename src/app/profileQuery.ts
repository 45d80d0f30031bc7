import type { WechatProfile } from '@/platform/wechat'

/** The WeChat profile handed over as JSON text in the query `userInfo`, or null. */
export function profileFromQuery(text: string | undefined): WechatProfile | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as WechatProfile) : null
  } catch {
    return null
  }
}
