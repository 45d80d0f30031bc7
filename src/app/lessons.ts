// The lesson records the server sends, and the playback rules every lesson player follows.

import { replyRows } from './reply'

export const LESSON_PAGE = '/pages/main_frm1/course_video_detail'
export const ANSWER_PAGE = '/pages/main_frm2/answer'
export const CONFIRM_ORDER_PAGE = '/pages/main_frm1/confirm_order'

/** Purchase flag: 1 not bought (the trial applies), 0 bought. */
export type BuyFlag = 0 | 1

export interface LessonVideo {
  url: string
  video_name: string
  /** 1 free, 0 paid */
  is_free: number
  is_buy: BuyFlag
  price: string | number
  pivot: { lesson_video_id: number | string; lesson_id: number | string }
}

export interface LessonTeacher {
  name: string
  teacher_photo: string
  teacherdes: string
  pivot?: { teacher_id: number | string }
}

/** One micro-course as `app_lessons_info` sends it. */
export interface LessonRecord {
  id: number | string
  bookname: string
  descript: string
  images: string
  initial_price: string | number
  shop_price: string | number
  save_money?: string | number
  is_buy: BuyFlag
  is_collect?: number
  comment?: unknown[]
  lesson_teacher?: LessonTeacher[]
  lesson_video?: LessonVideo[]
  [field: string]: unknown
}

/** A lesson as lists show it. */
export interface LessonCard {
  id: number | string
  images: string
  bookname: string
  descript?: string
  shop_price?: string | number
  video_count?: number
  visit_number?: number
  gradeName?: string
  subjectName?: string
}

/** The videos of a record, none when the server sent no list. */
export function videosOf(record: LessonRecord | null): LessonVideo[] {
  return replyRows<LessonVideo>(record?.lesson_video)
}

export function teachersOf(record: LessonRecord | null): LessonTeacher[] {
  return replyRows<LessonTeacher>(record?.lesson_teacher)
}

/** Seconds of a video that a member who has not bought it may watch. */
export const TRIAL_SECONDS = 120
/** A forward move this large or larger is a skip, and is sent back. */
export const SKIP_SECONDS = 2

export type PlaybackStep =
  | { action: 'stop'; currentTime: number }
  | { action: 'seek'; to: number; currentTime: number }
  | { action: 'none'; currentTime: number }

/**
 * What one time update asks of the player. `trial` is the chosen video's purchase flag,
 * `currentTime` the last accepted position, `t` the position the update reports.
 */
export function playbackStep(trial: BuyFlag, currentTime: number, t: number): PlaybackStep {
  if (trial === 1 && t >= TRIAL_SECONDS) return { action: 'stop', currentTime }
  // the position after a seek back comes with the next update, below the one kept here
  if (t - currentTime >= SKIP_SECONDS) return { action: 'seek', to: Math.floor(currentTime), currentTime: t }
  return { action: 'none', currentTime: t }
}

/** The copy popup's text on the lesson player and the series player. */
export const LESSON_BLURB =
  '我正在澄溪教育APP平台学习，省级名师课，课程多体系全，终身免费回放，实现分层复习，减少重复讲解。'
/** The copy popup's text on the free lesson page. */
export const FREE_LESSON_BLURB =
  '我正在澄溪教育APP平台学习，省级名师课，孩子非常喜欢听，好课分享给大家，大家快来一起学习吧。'
