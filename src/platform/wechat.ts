import type { ModalService } from './modal'

/** The WeChat user object of a login, as the platform gives it. */
export interface WechatProfile {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  [field: string]: unknown
}

/** The platform's WeChat services (provider "weixin"). */
export interface WechatService {
  /** the providers of the platform's login service */
  oauthProviders(): Promise<string[]>
  /** the WeChat login; false when it fails or the member refuses */
  login(): Promise<boolean>
  /** the signed-in WeChat user, or null when the platform gives none */
  userInfo(): Promise<WechatProfile | null>
}

/**
 * In a browser there is no WeChat: a sheet asks the member to grant or refuse the login, and a
 * granted login gives the configured test profile.
 */
export function webWechat(modal: ModalService, testProfile: WechatProfile | null): WechatService {
  let granted = false
  return {
    oauthProviders: () => Promise.resolve(testProfile ? ['weixin'] : []),
    async login() {
      granted = await modal.showModal({
        title: '微信登录',
        content: `允许以「${testProfile?.nickName ?? ''}」的微信身份登录？`,
        confirmText: '允许',
        cancelText: '拒绝',
      })
      return granted
    },
    userInfo: () => Promise.resolve(granted && testProfile ? { ...testProfile } : null),
  }
}
