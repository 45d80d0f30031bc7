/*
 * Serves the competition and joins it with the lecturer endpoints. Both sides hold one lecturer
 * record, so an application handed in on one side changes the status text read on the other. The
 * vote endpoints are given the same works array that is listed here. Rankings and school totals
 * are not stored: they are worked out from the works' votes at each request, before the page is
 * cut.
 */
import contest from '../fixtures/contest.json' with { type: 'json' }
import { seeded } from '../state.ts'
import { lecturerCode, lecturerEndpoints, lecturerStates, type LecturerStates } from './lecturer.ts'
import { ok, pageOf, refuse, withMember, type Area, type AreaSetup, type Endpoint } from './types.ts'
import { groupName, voteEndpoints } from './votes.ts'

type Work = (typeof contest.works)[number]

/**
 * Null, undefined and '' count as equal here, so a field left out matches rows whose value is
 * empty. 7 equals '7', but 0 does not equal ''.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** The competition and its lecturers, who share one record of each member's application. */
export const contestArea: Area = (setup) => {
  // Made once and passed as a whole object. Applying replaces its `rows` array, so a side that
  // kept only the array would go on reading the old one.
  const lecturers = lecturerStates()
  return { ...lecturerEndpoints(lecturers), ...competitionEndpoints(setup, lecturers) }
}

/**
 * The competition: its record, the works by group and subject or by school, search, the school
 * ranking and each member's own entry. Works rank by votes within the list asked for.
 */
function competitionEndpoints(setup: AreaSetup, lecturers: LecturerStates): Record<string, Endpoint> {
  const { picture } = setup
  const state = seeded(contest)
  const size = state.pageSize
  // Search results pass no ranking, which leaves the field undefined.
  const card = (work: Work, ranking?: number) => ({
    id: work.id,
    samp_thumb: picture(work.samp_thumb),
    ranking,
    competition_title: work.competition_title,
    teacher_name: work.teacher_name,
    votes: work.votes,
    score: work.score,
    school_id: work.school_id,
  })
  // Sorts a copy, because `sort` would reorder the caller's array. Works with equal votes keep
  // their earlier order.
  const byVotes = (works: Work[]) => [...works].sort((a, b) => b.votes - a.votes)
  // Numbers the whole list before paging, so with pages of 10 the second page starts at 11. Equal
  // votes still get different, consecutive ranks.
  const ranked = (works: Work[], page: unknown) =>
    pageOf(
      byVotes(works).map((work, i) => card(work, i + 1)),
      page,
      size,
    )
  const ofMatch = (matchId: unknown) => state.works.filter((w) => same(w.match_id, matchId))
  const goodsPage = (rows: unknown[]) => ok({ stage_name: state.stageName, goods: { data: rows } })

  return {
    ...voteEndpoints(setup, state.works),
    // the competition is public: the tab asks for it without a login
    app_match_detail: () => ok({ ...state.match, thumb: picture(state.match.thumb) }),
    app_match_msg: (ctx) =>
      withMember(ctx, (member) => {
        // The numeric code becomes the key of the text table, and a code without a text falls back
        // to that of 203. Reading the code can itself change the record: an application in review
        // turns approved when the fixture switch is on.
        const code = String(lecturerCode(lecturers, member.id))
        return ok((state.statusTexts as Record<string, string>)[code] ?? state.statusTexts['203'])
      }),
    // An unknown group is refused rather than answered with an empty list.
    app_get_game_subject: (ctx) => {
      const subjects = (state.groups as Record<string, unknown[]>)[String(ctx.fields.group)]
      return subjects ? ok(subjects) : refuse('没有该学段')
    },
    app_match_goods_list: (ctx) =>
      withMember(ctx, () => {
        const { fields } = ctx
        const works = ofMatch(fields.match_id)
        // the teacher ranking asks by school; the works page by group and subject
        if (fields.school_id !== undefined)
          return goodsPage(
            ranked(
              works.filter((w) => same(w.school_id, fields.school_id)),
              fields.page,
            ),
          )
        // Ranks start again at 1 within each group and subject, since the filter runs before the
        // ranking.
        const chosen = works.filter((w) => same(w.group, fields.group) && same(w.subjectId, fields.subjectId))
        return goodsPage(ranked(chosen, fields.page))
      }),
    app_match_goods_search: (ctx) =>
      withMember(ctx, () => {
        // Blank words return every work of the match. Otherwise a title may contain the words,
        // while an id has to equal them: '12' finds work 12 but not work 112 by its id. Results
        // stay in stored order.
        const words = String(ctx.fields.keywords ?? '').trim()
        const found = ofMatch(ctx.fields.match_id).filter(
          (w) => !words || w.competition_title.includes(words) || String(w.id) === words,
        )
        return ok({
          goods: {
            data: pageOf(
              found.map((w) => card(w)),
              ctx.fields.page,
              size,
            ),
          },
        })
      }),
    app_game_school: (ctx) =>
      withMember(ctx, () => {
        const works = ofMatch(ctx.fields.match_id)
        // Totals count just the works of the match asked for, and replace any `votes` in the
        // school's own row. A school without works stays in the list with 0. The sort acts on the
        // new array from `map`, so `state.schools` keeps its order.
        const rows = state.schools
          .map((school) => ({
            ...school,
            votes: works.filter((w) => w.school_id === school.school_id).reduce((n, w) => n + w.votes, 0),
          }))
          .sort((a, b) => b.votes - a.votes)
        return ok({ data: pageOf(rows, ctx.fields.page, size) })
      }),
    app_teacher_game: (ctx) =>
      withMember(ctx, (member) => {
        // The entry links a member to a work. If either is missing the reply is a success with
        // null data, so having no entry is not an error.
        const entry = state.teacherGame.find(
          (row) => row.member_id === member.id && same(row.match_id, ctx.fields.match_id),
        )
        const work = entry && state.works.find((w) => w.id === entry.sample_konwledge_id)
        if (!entry || !work) return ok(null)
        // the member's group: its name and how many works were entered in it
        const rivals = ofMatch(entry.match_id).filter(
          (w) => w.group === work.group && w.subjectId === work.subjectId,
        )
        return ok({
          sample_konwledge_id: entry.sample_konwledge_id,
          message: groupName(work.group),
          count: rivals.length,
        })
      }),
  }
}
