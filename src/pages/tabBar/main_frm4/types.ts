export type { MemberRecord } from '@/app/member'

/** One row of `app_grade_list`; the id may come as a number or as text. */
export interface GradeRecord {
  id: number | string
  name: string
}
