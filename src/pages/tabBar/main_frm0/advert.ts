import type { AdRecord } from '@/components/home/types'
import type { PagePath } from '@/platform/page'
import { relativePagePath, type QueryInput } from '@/platform/paths'

export const LESSON_PAGE = '/pages/main_frm1/course_video_detail'
export const NEWS_PAGE = '/pages/main_frm0/news_detail_frm'
// the copy of this screen inside the container page must open what the Home tab opens
const HOME_ROUTE = 'pages/tabBar/main_frm0/main_frm0'

/**
 * Where a slide leads: a lesson or an article of the app, or the slide's own page path, taken from
 * the Home folder. The stack checks that path, so one that names no route of the table opens nothing.
 */
export function adTarget(ad: AdRecord): { path: PagePath; query?: QueryInput } | null {
  if (Number(ad.type) === 1) {
    const id = String(ad.curriculum_id ?? '')
    const desc = Number(ad.desc_type)
    if (desc === 1) return { path: LESSON_PAGE, query: { id } }
    if (desc === 3) return { path: NEWS_PAGE, query: { id } }
    return null
  }
  if (typeof ad.url !== 'string' || !ad.url) return null
  const { route, queryText } = relativePagePath(HOME_ROUTE, ad.url)
  // server text, so only the stack's check at run time can hold it to the table (and say so)
  return { path: ('/' + route + (queryText ? '?' + queryText : '')) as PagePath }
}
