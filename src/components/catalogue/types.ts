// The catalogue's server records, as the lesson, package, teacher and bought-item lists send them.

export type Id = number | string

/** A school subject of `app_get_all_subject`. */
export interface SubjectRecord {
  subjectId: Id
  subjectName: string
  imgsrc: string
}

/** A grade of `app_get_grade_to_subject`. */
export interface SubjectGrade {
  gradeId: Id
  gradeName: string
}

/** A hot keyword of `app_hot_keywords`. */
export interface HotKeyword {
  keywords: string
}

/** A lesson in a list, as every list of lessons sends it. */
export type { LessonCard } from '@/app/lessons'

/** A lesson inside a package: opened by `pivot.lesson_id`. */
export interface PackageLesson {
  images: string
  bookname: string
  shop_price: string | number
  pivot?: { lesson_id: Id }
}

/** The `data` of `app_package_info2`; handed whole to the order confirmation. */
export interface PackageRecord {
  id: Id
  package_name: string
  price: string | number
  initial_price: string | number
  save_money?: string | number
  is_buy: number | string
  order_msg?: string
  lesson_package?: PackageLesson[]
  [field: string]: unknown
}

/** A package in a list. */
export interface PackageRow {
  id: Id
  images: string
  package_name: string
  price: string | number
  label?: string
}

/** A package type of `app_package_type_list`. */
export interface PackageType {
  id: Id
  name: string
}

/** A teacher in the list. */
export interface TeacherRow {
  id: Id
  name: string
  teacher_photo: string
  teacherdes: string
}

/** A lesson of a teacher. */
export interface TeacherLesson {
  images: string
  bookname: string
  is_free: number | string
  shop_price: string | number
  pivot?: { lesson_id: Id }
}

/** The detail of `app_teacher_info`. */
export interface TeacherRecord {
  name: string
  teacher_photo: string
  teacherdes: string
  school?: string
  content?: string
  lesson_teacher?: TeacherLesson[]
}

/** An item of a bought series; `type` is the learning centre's item code. */
export interface SeriesItem {
  type: number | string
  lesson_id: Id
  live_room_id: Id
  course_thumb: string
  course_name: string
}

/** A lesson of `app_my_lesson`. */
export interface BoughtLesson {
  id: Id
  images: string
  bookname: string
  video_count: number | string
}
