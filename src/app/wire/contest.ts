// The competition's works as the server sends them.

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
