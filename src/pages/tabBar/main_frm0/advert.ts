import type { QueryInput } from '@/platform/paths'
import type { AdRecord } from './types'

export const LESSON_PAGE = '/pages/main_frm1/course_video_detail'
export const NEWS_PAGE = '/pages/main_frm0/news_detail_frm'

/**
 * Where a slide leads: a lesson or an article of the app, or the slide's own page path. The path
 * goes to the page stack as it came, so one that names no route of the table opens nothing.
 */
export function adTarget(ad: AdRecord): { path: string; query?: QueryInput } | null {
  if (Number(ad.type) === 1) {
    const id = String(ad.curriculum_id ?? '')
    const desc = Number(ad.desc_type)
    if (desc === 1) return { path: LESSON_PAGE, query: { id } }
    if (desc === 3) return { path: NEWS_PAGE, query: { id } }
    return null
  }
  return typeof ad.url === 'string' && ad.url ? { path: ad.url } : null
}
