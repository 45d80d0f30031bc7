import contest from '../fixtures/contest.json' with { type: 'json' }
import { seeded } from '../state.ts'
import { ok, refuse, withMember, type Endpoint, type Envelope } from './types.ts'

type Lecturer = { member_id: number; state: string; opinion?: string; infoComplete?: boolean }

/** Each member's application, and whether applications in review pass at once (a fixture switch). */
export interface LecturerStates {
  rows: Lecturer[]
  approveApplications: boolean
  phaseSubjects: Record<string, { id: number; subjectName: string }[]>
}

export function lecturerStates(): LecturerStates {
  const state = seeded(contest)
  return {
    rows: state.lecturers as Lecturer[],
    approveApplications: state.approveApplications,
    phaseSubjects: state.phaseSubjects,
  }
}

const TEACHER_PLATFORM = 'https://teacher.standin.invalid/teachers/login/login.html'

function lecturerOf(states: LecturerStates, memberId: number): Lecturer | undefined {
  const row = states.rows.find((r) => r.member_id === memberId)
  // with the switch on, the review passes as soon as anyone looks
  if (row?.state === 'review' && states.approveApplications) row.state = 'approved'
  return row
}

/** The state code of a member's application: 203 none, 201 in review, 202 refused, 200 approved. */
export function lecturerCode(states: LecturerStates, memberId: number): number {
  const row = lecturerOf(states, memberId)
  if (!row) return 203
  return row.state === 'review' ? 201 : row.state === 'refused' ? 202 : 200
}

// The state travels in the reply code itself, not in `data`.
function stateReply(states: LecturerStates, memberId: number): Envelope {
  const code = lecturerCode(states, memberId)
  if (code === 203) return { code, msg: '您还未申请讲师' }
  if (code === 201) return { code, msg: '您的申请正在审核中，请耐心等待' }
  if (code === 202)
    return { code, msg: '您的申请未通过', data: { opinion: lecturerOf(states, memberId)?.opinion ?? '' } }
  return ok({ url: TEACHER_PLATFORM }, '您已成为讲师')
}

const REQUIRED = ['name', 'address_in', 'school_id', 'idcard', 'type', 'teacher_photo'] as const
const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'

export function lecturerEndpoints(states: LecturerStates): Record<string, Endpoint> {
  return {
    app_apply_teacher_index: (ctx) => withMember(ctx, (member) => stateReply(states, member.id)),
    app_pharse_to_subject: (ctx) => {
      const subjects = states.phaseSubjects[String(ctx.fields.pharse_id)]
      return subjects ? ok(subjects) : refuse('没有该学段')
    },
    // the application is kept only as a state: the identity-card number is checked, never stored
    app_apply_teacher: (ctx) =>
      withMember(ctx, (member) => {
        const code = lecturerCode(states, member.id)
        if (code !== 203 && code !== 202) return refuse('您已提交过申请')
        if (REQUIRED.some((name) => isBlank(ctx.fields[name]))) return refuse('请填写完整的申请信息')
        if (!['1', '2', '3'].includes(String(ctx.fields.type))) return refuse('学段有误')
        states.rows = states.rows.filter((r) => r.member_id !== member.id)
        states.rows.push({ member_id: member.id, state: 'review' })
        return ok(null, '提交成功')
      }),
    // 2: an approved lecturer who still has to give sex and subject; 0: nothing to complete
    app_teacherbf: (ctx) =>
      withMember(ctx, (member) => {
        const row = lecturerOf(states, member.id)
        if (row?.state !== 'approved') return refuse('您还不是讲师')
        return ok(row.infoComplete ? 0 : 2)
      }),
    app_teacher_save: (ctx) =>
      withMember(ctx, (member) => {
        const row = lecturerOf(states, member.id)
        if (row?.state !== 'approved') return refuse('您还不是讲师')
        if (!['1', '2'].includes(String(ctx.fields.sex))) return refuse('性别有误')
        row.infoComplete = true
        return ok(null, '保存成功')
      }),
  }
}
