import type { MatchWorkRecord } from '@/components/contest/types'

/** A work as `app_match_goods_info` sends it; every value is held as it comes. */
export interface WorkDetail extends MatchWorkRecord {
  teacher_photo?: string
  /** the lecturer's phone, shown masked only */
  phone?: string
  match_video_url?: string
  /** the design plan, server HTML */
  teacherdes?: string
  /** the description, server HTML */
  samp_desc?: string
  /** 0 while the work is outside the voting time */
  votes_type?: number | string
}

/**
 * A way to vote, a row of `app_match_vote_list`'s `data.list`: `is_charge` 1 free, 2 listed
 * without an action, 3 points, 4 the e-account holder's vote.
 */
export interface VoteOption {
  is_charge?: number | string
  /** the votes the option gives, sent as `vote_num` */
  votes?: number | string
  vote_name?: string
  /** for a points vote, the points one vote costs */
  money?: number | string
}

/** The option a member chose, as the vote requests send it. */
export type ChosenVote = Pick<VoteOption, 'money' | 'votes' | 'is_charge'>

/** The group of a lecturer's entry, from `app_teacher_game`. */
export interface TeacherGroup {
  message?: string
  count?: number | string
}
