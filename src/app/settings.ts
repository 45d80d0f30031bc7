// Build settings (Vite env, see .env.standin and the README). The build stops when one is missing.

import type { WechatProfile } from '@/platform/wechat'

function setting(value: string | undefined): string {
  return value ?? ''
}

// The profile a browser's stand-in WeChat login gives; a build without one offers no WeChat login.
function profile(value: string | undefined): WechatProfile | null {
  if (!value) return null
  try {
    return JSON.parse(value) as WechatProfile
  } catch {
    return null
  }
}

export const settings = {
  /** the server base, ending in "/"; an endpoint's address is this followed by its name */
  webUrl: setting(import.meta.env.VITE_WEB_URL),
  /** the image host; server pictures live under its folder /img/app/image/ */
  imgUrl: setting(import.meta.env.VITE_IMG_URL),
  cipherKey: setting(import.meta.env.VITE_CIPHER_KEY),
  cipherIv: setting(import.meta.env.VITE_CIPHER_IV),
  wechatTestProfile: profile(import.meta.env.VITE_WECHAT_TEST_PROFILE),
  /** the outside customer-service chat page, shown in a web frame */
  customerServiceUrl: setting(import.meta.env.VITE_CUSTOMER_SERVICE_URL),
  /** the fixed poster of the free lesson's video, on the static-file host */
  freeVideoPoster: setting(import.meta.env.VITE_FREE_VIDEO_POSTER),
  /** the live share host, ending in "/": shared rooms link to its page app_share_live_room */
  liveShareUrl: setting(import.meta.env.VITE_LIVE_SHARE_URL),
  /**
   * where a browser's stand-in WeChat Pay sheet reports a payment; empty outside the stand-in,
   * where a browser cannot pay
   */
  wxPayStandInUrl: setting(import.meta.env.VITE_WXPAY_STANDIN_URL),
} as const

export const web_url = settings.webUrl

/** A picture of the image host's folder /img/app/image/. */
export function hostImage(name: string): string {
  return `${settings.imgUrl}/img/app/image/${name}`
}
