// The build settings, each once: the app's settings read them by these names, the build stops when
// a required one is missing, and the README describes them all. Imported by the build
// configuration as well, so it imports nothing.

/** required: every build needs it; optional: a build may leave it empty; stand-in: the stand-in's alone */
export type SettingUse = 'required' | 'optional' | 'stand-in'

export const BUILD_SETTINGS = {
  VITE_WEB_URL: 'required',
  VITE_IMG_URL: 'required',
  VITE_CIPHER_KEY: 'required',
  VITE_CIPHER_IV: 'required',
  VITE_CUSTOMER_SERVICE_URL: 'required',
  VITE_FREE_VIDEO_POSTER: 'required',
  VITE_LIVE_SHARE_URL: 'required',
  VITE_LIVE_CLASSROOM_ORIGINS: 'required',
  VITE_SERVICE_PHONE: 'required',
  VITE_TEACHER_PLATFORM_URL: 'required',
  VITE_UPLOAD_MAX_MB: 'required',
  VITE_WITHDRAWAL_SERVICE_PHONE: 'required',
  VITE_INVITE_URL: 'required',
  VITE_INVITE_TEST_URL: 'optional',
  VITE_TEST_WEB_URL: 'optional',
  VITE_WECHAT_TEST_PROFILE: 'stand-in',
  VITE_WXPAY_STANDIN_URL: 'stand-in',
} as const satisfies Record<string, SettingUse>

export type BuildSetting = keyof typeof BUILD_SETTINGS

/** The names of the settings of one use, in the list's order. */
export function settingsOfUse(use: SettingUse): BuildSetting[] {
  return (Object.keys(BUILD_SETTINGS) as BuildSetting[]).filter((name) => BUILD_SETTINGS[name] === use)
}
