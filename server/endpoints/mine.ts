import mine from '../fixtures/mine.json' with { type: 'json' }
import { seeded } from '../state.ts'
import { ok, withMember, type Area, type Envelope } from './types.ts'

type Lecturer = { member_id: number; state: string; opinion?: string }

// The lecturer state travels in the reply code itself, not in `data`.
function lecturerReply(row: Lecturer | undefined, teacherPlatformUrl: string): Envelope {
  if (!row) return { code: 203, msg: '您还未申请讲师' }
  if (row.state === 'review') return { code: 201, msg: '您的申请正在审核中，请耐心等待' }
  if (row.state === 'refused')
    return { code: 202, msg: '您的申请未通过', data: { opinion: row.opinion ?? '' } }
  return ok({ url: teacherPlatformUrl }, '您已成为讲师')
}

export const mineArea: Area = () => {
  const state = seeded(mine) as { distributors: number[]; lecturers: Lecturer[]; teacherPlatformUrl: string }
  return {
    app_get_distribution_jurisdiction: (ctx) =>
      withMember(ctx, (member) => ok(state.distributors.includes(member.id) ? 1 : 0)),
    app_apply_teacher_index: (ctx) =>
      withMember(ctx, (member) =>
        lecturerReply(
          state.lecturers.find((row) => row.member_id === member.id),
          state.teacherPlatformUrl,
        ),
      ),
  }
}
