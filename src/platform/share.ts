import type { ModalService } from './modal'

/** The WeChat share targets: a chat, or Moments (the platform's own spelling of its scene). */
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

/** A link shared to WeChat (share type 0) with its title, summary and picture. */
export interface ShareLink {
  provider: 'weixin'
  scene: ShareScene
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** A picture shared to WeChat alone (share type 2). */
export interface ShareImage {
  provider: 'weixin'
  scene: ShareScene
  type: 2
  imageUrl: string
}

export interface ShareService {
  /** resolves to true when WeChat reports the share done; false when it failed or was cancelled */
  share(link: ShareLink): Promise<boolean>
  /** the same for a picture alone */
  shareImage(image: ShareImage): Promise<boolean>
}

const SCENE_NAMES: Record<ShareScene, string> = {
  WXSceneSession: '微信好友',
  WXSenceTimeline: '朋友圈',
}

/**
 * A browser has no WeChat: a dialog shows what would be shared, and the member reports the share
 * done or cancelled.
 */
export function webShare(modal: ModalService): ShareService {
  return {
    share(link) {
      return modal.showModal({
        title: `分享到${SCENE_NAMES[link.scene]}`,
        content: `${link.title}\n${link.summary}\n${link.href}`,
        confirmText: '分享成功',
        cancelText: '取消分享',
      })
    },
    shareImage(image) {
      return modal.showModal({
        title: `分享到${SCENE_NAMES[image.scene]}`,
        content: `图片：${image.imageUrl}`,
        confirmText: '分享成功',
        cancelText: '取消分享',
      })
    },
  }
}
