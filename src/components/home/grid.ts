import type { RouteNameIn } from '@/app/routes'
import { hostImage } from '@/app/settings'
import type { PagePath } from '@/platform/page'

/** How a grid entry opens its page; each is passed through the full login gate. */
export type GridAction = { navTo: RouteNameIn<'/pages/'> } | { newsMore: true } | { openPage: PagePath }

export interface GridEntry {
  text: string
  picture: string
  action: GridAction
}

const icon = (name: string) => hostImage(`new-home/${name}`)

// Entries 7 and 8 show each other's picture numbers; the host's files are numbered that way.
export const GRID: readonly GridEntry[] = [
  { text: '综合课堂', picture: icon('1.png'), action: { navTo: 'main_frm0/quality_list' } },
  { text: '免费课堂', picture: icon('2.png'), action: { navTo: 'main_frm0/free' } },
  { text: '系列课程', picture: icon('3.png'), action: { navTo: 'main_frm4/serial_screen' } },
  { text: '新闻资讯', picture: icon('4.png'), action: { newsMore: true } },
  { text: '名师风采', picture: icon('5.png'), action: { navTo: 'main_frm4/msfc' } },
  { text: '校园资讯', picture: icon('6.png'), action: { navTo: 'main_frm0/campusInformation' } },
  { text: '系列组合', picture: icon('8.png'), action: { openPage: '/pages/main_frm4/series_comb' } },
  {
    text: '直播课堂',
    picture: icon('7.png'),
    action: { navTo: 'main_frm6/direct_seeding/direct_seeding_list' },
  },
]
