// Build settings (Vite env, see .env.standin and the README), by the names of the one list of them.
// The build stops when a required one is missing.

import type { BuildSetting } from '@/app/buildSettings'
import { originList } from '@/platform/browser'
import type { WechatProfile } from '@/platform/wechat'

// Read by name, so that only a setting of the list can be read at all.
function env(name: BuildSetting): string | undefined {
  return import.meta.env[name] as string | undefined
}

function setting(value: string | undefined): string {
  return value ?? ''
}

// An outside page's address; a path is a page on the app's own address (the stand-in's own pages).
function address(value: string | undefined): string {
  if (!value?.startsWith('/') || typeof window === 'undefined') return setting(value)
  return new URL(value, window.location.href).href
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

// A size that is not a positive number allows nothing, rather than everything.
function megabytes(value: string | undefined): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n * 1024 * 1024) : 0
}

export const settings = {
  /** the server base, ending in "/"; an endpoint's address is this followed by its name */
  webUrl: setting(env('VITE_WEB_URL')),
  /** the image host; server pictures live under its folder /img/app/image/ */
  imgUrl: setting(env('VITE_IMG_URL')),
  cipherKey: setting(env('VITE_CIPHER_KEY')),
  cipherIv: setting(env('VITE_CIPHER_IV')),
  wechatTestProfile: profile(env('VITE_WECHAT_TEST_PROFILE')),
  /** the outside customer-service chat page, shown in a web frame */
  customerServiceUrl: address(env('VITE_CUSTOMER_SERVICE_URL')),
  /**
   * the hosts of the live classroom, whose address the server names: the classroom frame lets
   * only these keep their own origin and use autoplay, full screen, camera and microphone
   */
  liveClassroomOrigins: originList(env('VITE_LIVE_CLASSROOM_ORIGINS') ?? ''),
  /** the fixed poster of the free lesson's video, on the static-file host */
  freeVideoPoster: setting(env('VITE_FREE_VIDEO_POSTER')),
  /** the live share host, ending in "/": shared rooms link to its page app_share_live_room */
  liveShareUrl: setting(env('VITE_LIVE_SHARE_URL')),
  /** the competition's service phone, shown on the lecturer pages */
  servicePhone: setting(env('VITE_SERVICE_PHONE')),
  /** the teachers' web platform login address, copied by an approved lecturer */
  teacherPlatformUrl: setting(env('VITE_TEACHER_PLATFORM_URL')),
  /** the service phone shown in the withdrawal page's notes */
  withdrawalServicePhone: setting(env('VITE_WITHDRAWAL_SERVICE_PHONE')),
  /** the invitation web host, ending in "/": shared invitations link to its app_share_invitation */
  inviteUrl: setting(env('VITE_INVITE_URL')),
  /** the invitation web host of the test server, used while the server base is the test one */
  inviteTestUrl: setting(env('VITE_INVITE_TEST_URL')),
  /** the test server's base; an empty setting names none, so the production host always holds */
  testWebUrl: setting(env('VITE_TEST_WEB_URL')),
  /** the largest picture a member may upload, in bytes */
  uploadMaxBytes: megabytes(env('VITE_UPLOAD_MAX_MB')),
  /**
   * where a browser's stand-in WeChat Pay sheet reports a payment; empty outside the stand-in,
   * where a browser cannot pay
   */
  wxPayStandInUrl: setting(env('VITE_WXPAY_STANDIN_URL')),
} as const

export const web_url = settings.webUrl

/** A picture of the image host's folder /img/app/image/. */
export function hostImage(name: string): string {
  return `${settings.imgUrl}/img/app/image/${name}`
}
