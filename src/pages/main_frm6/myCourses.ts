import type { PagePath } from '@/platform/page'
// The learning centre's own item codes: the request `type` names a tab's list, the row `type`
// says what an item of the first two tabs is. They are not the order types of the goods.

export type Id = number | string

/** A row of `app_get_my_course` (tabs 1 and 2). */
export interface MyCourseRow {
  type: number | string
  lesson_id?: Id
  package_id?: Id
  live_room_id?: Id
  course_thumb: string
  course_name: string
}

/** A row of `app_get_my_course2`: a series (type 3) or a series combination (type 4, `images` and `name`). */
export interface MySeriesRow {
  id: Id
  course_thumb?: string
  course_name?: string
  images?: string
  name?: string
}

export type MyRow = MyCourseRow & MySeriesRow

export interface CourseTab {
  tab: 1 | 2 | 3 | 4
  label: string
  endpoint: 'app_get_my_course' | 'app_get_my_course2'
  type: 1 | 6 | 3 | 4
  badge: string
}

export const COURSE_TABS: readonly CourseTab[] = [
  { tab: 1, label: '普通课堂', endpoint: 'app_get_my_course', type: 1, badge: '微课堂' },
  { tab: 2, label: '综合课堂', endpoint: 'app_get_my_course', type: 6, badge: '综合课堂' },
  { tab: 3, label: '系列课堂', endpoint: 'app_get_my_course2', type: 3, badge: '系列课' },
  { tab: 4, label: '系列组合课堂', endpoint: 'app_get_my_course2', type: 4, badge: '系列组合' },
]

/** What a card of a tab shows. */
export function cardOf(tab: CourseTab, row: MyRow): { image: string; title: string } {
  return tab.tab === 4
    ? { image: row.images ?? '', title: row.name ?? '' }
    : { image: row.course_thumb ?? '', title: row.course_name ?? '' }
}

/** Where an item of the first two tabs opens, by its row type; null for a kind the app does not know. */
export function detailTarget(tab: CourseTab, row: MyRow): { path: PagePath; id: Id } | null {
  const own = tab.tab === 1 ? row.lesson_id : row.package_id
  switch (Number(row.type)) {
    case 1:
      return { path: '/pages/main_frm1/course_video_detail', id: own ?? '' }
    case 6:
      return { path: '/pages/main_frm1/package_frm', id: own ?? '' }
    case 3:
      return { path: '/pages/main_frm6/direct_seeding/direct_seeding_detail', id: row.live_room_id ?? '' }
    default:
      return null
  }
}
