import practice from '../fixtures/practice.json' with { type: 'json' }
import { seeded, type MemberRow } from '../state.ts'
import { ok, pageOf, refuse, withMember, type Area } from './types.ts'

type Question = (typeof practice.questions)[number]
type KnowledgeTree = (typeof practice.knowledgeTrees)[number]

/** One entry of a member's wrong-question book: the question and how often it was answered wrongly. */
interface WrongEntry {
  question_id: number
  count: number
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

// Lesson exercises, the wrong-question book, the knowledge trees and the quick challenge. The
// book is each member's own and grows only through app_error_questions_add; the challenge's
// permission and its cost come from the member's points here, never from the client.
export const practiceArea: Area = () => {
  const state = seeded(practice)
  const byId = new Map<string, Question>(state.questions.map((q) => [String(q.id), q]))
  const books = new Map<number, WrongEntry[]>(
    Object.entries(state.wrongBook).map(([member, rows]) => [
      Number(member),
      rows.map(([question_id, count]) => ({ question_id, count })),
    ]),
  )
  const bookOf = (member: MemberRow): WrongEntry[] => {
    let book = books.get(member.id)
    if (!book) books.set(member.id, (book = []))
    return book
  }
  const questions = (ids: number[]) => ids.map((id) => byId.get(String(id))).filter((q) => !!q)
  const points = (member: MemberRow) => Number(member.integral) || 0

  function treeFor(subjectId: unknown, gradeId: unknown): KnowledgeTree['tree'] {
    const ofSubject = state.knowledgeTrees.filter((t) => sameId(t.subjectId, subjectId))
    const given = gradeId !== undefined && gradeId !== ''
    const found = given
      ? (ofSubject.find((t) => sameId(t.gradeId, gradeId)) ?? ofSubject.find((t) => t.gradeId === null))
      : ofSubject.find((t) => t.gradeId === null)
    return found?.tree ?? []
  }

  return {
    // the exercises of every lesson named, in the lessons' order, each question once
    app_lesson_questions_list: (ctx) =>
      withMember(ctx, () => {
        const lessons = String(ctx.fields.lesson_id ?? '').split(',')
        const ids = lessons.flatMap(
          (id) => (state.lessonQuestions as Record<string, number[]>)[id.trim()] ?? [],
        )
        return ok(questions([...new Set(ids)]))
      }),

    app_error_questions_add: (ctx) =>
      withMember(ctx, (member) => {
        const question = byId.get(String(ctx.fields.question_id ?? ''))
        if (!question) return refuse('题目不存在')
        const book = bookOf(member)
        const entry = book.find((row) => row.question_id === question.id)
        if (entry) entry.count++
        else book.unshift({ question_id: question.id, count: 1 })
        return ok(null, '已加入错题本')
      }),

    app_error_questions_list: (ctx) =>
      withMember(ctx, (member) => {
        const rows = bookOf(member)
          .map((row) => ({ question: byId.get(String(row.question_id)), count: row.count }))
          .filter((row) => !!row.question)
          .map((row) => ({ ...row.question, count: row.count }))
        return ok({ data: pageOf(rows, ctx.fields.page, state.pageSize) })
      }),

    app_knowledge_tree: ({ fields }) =>
      ok({ knowledge_tree_list2: treeFor(fields.subjectId, fields.gradeId) }),

    app_game_prompt: (ctx) =>
      withMember(ctx, (member) => ok({ is_start_game: points(member) >= state.gameCost ? 1 : 0 })),

    // a start costs the challenge's points at once, as the rules say
    app_game_start: (ctx) =>
      withMember(ctx, (member) => {
        if (points(member) < state.gameCost) return refuse('您的积分不足，无法开始挑战')
        member.integral = points(member) - state.gameCost
        return ok(questions(state.gameQuestions))
      }),
  }
}
