// The competition and its works as the server sends them.

/** The current competition, the `data` of `app_match_detail`; every field is shown as it comes. */
export interface MatchRecord {
  id?: number | string
  thumb?: string
  match_title?: string
  signup_time?: string
  preliminary_time?: string
  final_time?: string
  stage?: string
  num?: number | string
  match_rule?: string
}

/** An entered work as the lists show it. */
export interface MatchWorkRecord {
  id: number | string
  samp_thumb?: string
  ranking?: number | string
  competition_title?: string
  teacher_name?: string
  votes?: number | string
  score?: number | string
}

/** The `data` of a works reply: the stage name and a page of works. */
export interface WorksPage {
  stage_name?: string
  goods?: { data?: MatchWorkRecord[] }
}

/** A subject of a school group, from `app_get_game_subject`. */
export interface GameSubject {
  subjectId: number | string
  subjectName: string
}
