/*
 * Holds a fixed menu as plain data: titled sections of entries, each pairing a text and picture
 * with an action. The entries are built once, when the module loads, and nothing here runs an
 * action; the code that reads the menu has to carry it out.
 */
import type { RouteNameIn } from '@/app/routes'
import { hostImage } from '@/app/settings'

/** What a menu entry does: `openWin` with a page name under pages/main_frm4/, or a handler of its own. */
export type MenuAction =
  | { openWin: RouteNameIn<'/pages/main_frm4/'> }
  | 'learningCenter'
  | 'circular_list'
  | 'becomeTeacher'
  | 'makePhoneCall'

export interface MenuEntry {
  text: string
  picture: string
  /**
   * Either an object with `openWin` or a bare string, so `typeof` tells the two apart.
   */
  action: MenuAction
  /** carries the red dot of unpaid commission */
  cash?: boolean
}

export interface MenuSection {
  title: string
  entries: MenuEntry[]
}

/**
 * 'nav-kefu.png' is passed to `hostImage` as 'new-frm4/nav-kefu.png'.
 */
export const minePicture = (name: string) => hostImage(`new-frm4/${name}`)

const entry = (text: string, picture: string, action: MenuAction, cash = false): MenuEntry => ({
  text,
  picture: minePicture(picture),
  action,
  cash,
})

/**
 * `readonly` guards only the outer array; the sections and their `entries` stay mutable and shared
 * by every importer.
 */
export const MENU: readonly MenuSection[] = [
  {
    title: '课件中心',
    entries: [
      entry('学习中心', 'nav-kecheng.png', 'learningCenter'),
      entry('试卷中心', 'nav-shijuan.png', 'circular_list'),
      entry('我的错题', 'nav-cuoti.png', { openWin: 'wrong_paper' }),
    ],
  },
  {
    title: '拓客中心',
    entries: [
      entry('课掌柜', 'nav-kzg.png', { openWin: 'my_distribution' }, true),
      entry('积分中心', 'nav-jifen.png', { openWin: 'integral' }),
      entry('拓客分享', 'nav-tuoke.png', { openWin: 'share/jgg' }),
    ],
  },
  {
    title: '基础信息',
    entries: [
      entry('个人信息', 'nav-kecheng.png', { openWin: 'setting' }),
      entry('申请讲师', 'nav-sqjs.png', 'becomeTeacher'),
      entry('人工客服', 'nav-kefu.png', 'makePhoneCall'),
      entry('帮助中心', 'nav-bangzhu.png', { openWin: 'new_list_frm' }),
      entry('关于我们', 'nav-about.png', { openWin: 'about_us' }),
    ],
  },
]
