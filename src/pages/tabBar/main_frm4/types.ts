/** The fields of the signed-in member (`app_get_member`) that the Mine tab reads; each is cipher text. */
export interface MemberRecord {
  id?: string
  nianji?: string
  nickname?: string
  photo_url?: string
  integral?: string
  totalMoney?: string
  totalLesson?: string
  showNopayCommission?: string
}

/** One row of `app_grade_list`; the id may come as a number or as text. */
export interface GradeRecord {
  id: number | string
  name: string
}

/** What `app_apply_teacher_index` answers in `data`, by its code. */
export interface LecturerData {
  opinion?: string
  url?: string
}
