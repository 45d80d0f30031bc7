import type { Reply } from '@/app/reply'

export type { GameSubject, MatchRecord, MatchWorkRecord, WorksPage } from '@/app/wire/contest'

/** A school of the ranking, from `app_game_school`. */
export interface SchoolRankRow {
  school_id: number | string
  school_name?: string
  address?: string
  votes?: number | string
}

/** What `app_apply_teacher_index` answers in `data`, by its code. */
export interface LecturerData {
  opinion?: string
  url?: string
}

/** The whole reply of `app_apply_teacher_index`: 203 not applied, 201 in review, 202 refused, 200 approved. */
export type LecturerState = Reply<LecturerData>

/** A subject of a teaching phase, from `app_pharse_to_subject`. */
export interface PhaseSubject {
  id: number | string
  subjectName: string
}
