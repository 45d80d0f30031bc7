import { platform } from '@/platform'
import type { PageEntry } from '@/platform/pageStack'
import type { ShareScene } from '@/platform/share'
import { sendRequest } from './request'
import { hostImage, settings } from './settings'

/** The share panel's targets: a WeChat chat, or WeChat Moments. */
export const SHARE_SCENES: Readonly<Record<string, ShareScene>> = {
  wx: 'WXSceneSession',
  pyq: 'WXSenceTimeline',
}

/** What a page shares; the link carries the scene, so it is made per share. */
export interface ShareValues {
  title: string
  summary: string
  imageUrl: string
  link(scene: ShareScene): string
}

/** A share page of the server: its name on the server base, every query value percent-encoded. */
export function shareLink(endpoint: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  return `${settings.webUrl}${endpoint}?${pairs.join('&')}`
}

/** The lesson pages share the lesson's own share page, in the member's name. */
export function lessonShareValues(lessonId: string, bookname: string, memberId: string): ShareValues {
  return {
    title: `《${bookname}》`,
    summary: bookname,
    imageUrl: hostImage('logo.png'),
    link: (scene) => shareLink('app_share_weike', { lesson_id: lessonId, member_id: memberId, scene }),
  }
}

/** The points a share to Moments earns; only the reply's code matters, and nothing follows it. */
export function getIntegral(page: PageEntry | null, memberId: string): void {
  void sendRequest(page, 'app_share_get_integral', { member_id: memberId }, { loading: false })
}

/**
 * Shares to the target's WeChat scene; a share WeChat reports done to Moments earns points.
 * Resolves to whether WeChat reported the share done.
 */
export async function share(
  page: PageEntry | null,
  target: string,
  values: ShareValues,
  memberId: string,
): Promise<boolean> {
  const scene = Object.hasOwn(SHARE_SCENES, target) ? SHARE_SCENES[target] : undefined
  if (!scene) return false
  const done = await shareLinkTo(scene, values.link(scene), values)
  if (done && scene === SHARE_SCENES.pyq && !page?.closed) getIntegral(page, memberId)
  return done
}

/** Shares a link to a WeChat scene as it is, earning nothing; resolves to whether WeChat reported it done. */
export function shareLinkTo(
  scene: ShareScene,
  href: string,
  values: Pick<ShareValues, 'title' | 'summary' | 'imageUrl'>,
): Promise<boolean> {
  return platform().share.share({
    provider: 'weixin',
    scene,
    type: 0,
    href,
    title: values.title,
    summary: values.summary,
    imageUrl: values.imageUrl,
  })
}

/** Shares a picture alone to a WeChat chat; resolves to whether WeChat reported it done. */
export function sharePictureToChat(imageUrl: string): Promise<boolean> {
  return platform().share.shareImage({ provider: 'weixin', scene: SHARE_SCENES.wx, type: 2, imageUrl })
}

/**
 * The summary of an article shared as a link: its text without any tag (each run from "<" to the
 * next ">") and without "&nbsp;" in any letter case; an article of pictures alone has none.
 */
export function shareSummary(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, '')
}
