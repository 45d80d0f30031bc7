import grades from '../fixtures/grades.json' with { type: 'json' }
import { seeded } from '../state.ts'
import type { MemberRow } from '../state.ts'
import { findSchool } from './profile.ts'
import { ok, refuse, withMember, type Area, type Envelope } from './types.ts'

// The member record goes out with every field enciphered; an empty field stays empty.
export const memberArea: Area = ({ cipher, shared }) => {
  const gradeList = seeded(grades)
  return {
    app_is_token: (ctx) => withMember(ctx, () => ok()),
    app_get_member: (ctx) =>
      withMember(ctx, (member) =>
        ok(
          Object.fromEntries(
            Object.entries(member).map(([name, value]) => {
              const text = value === null || value === undefined ? '' : String(value)
              return [name, text === '' ? '' : cipher.encipher(text)]
            }),
          ),
        ),
      ),
    app_grade_list: () => ok(gradeList),
    // Changes come back in plain text. Only the fields a member may edit are taken, and the
    // member is the token's: no field can name another member or write the id, points or money.
    app_set_user: (ctx) =>
      withMember(ctx, (member) => setUser(member, ctx.fields, gradeList, shared.members)),
  }
}

const TEXT_FIELDS = [
  'true_name',
  'student_code',
  'nickname',
  'birth',
  'photo_url',
  'openid',
  'unionid',
] as const

const isPlain = (value: unknown) => typeof value === 'string' || typeof value === 'number'
const isUnset = (value: unknown) => value === '' || value === 0 || value === '0'

function setUser(
  member: MemberRow,
  fields: Record<string, unknown>,
  grades: { id: number }[],
  members: MemberRow[],
): Envelope {
  const given = (name: string) => Object.hasOwn(fields, name)
  const changes: Record<string, unknown> = {}
  for (const name of TEXT_FIELDS) {
    if (!given(name)) continue
    if (!isPlain(fields[name])) return refuse('资料格式错误')
    changes[name] = String(fields[name])
  }
  if (given('sex')) {
    const sex = fields.sex
    if (!['', 1, 2, '1', '2'].includes(sex as never)) return refuse('性别格式错误')
    changes.sex = sex === '' ? '' : Number(sex)
  }
  if (given('gradeId')) {
    const grade = grades.find((g) => String(g.id) === String(fields.gradeId))
    if (!grade && !isUnset(fields.gradeId)) return refuse('年级不存在')
    changes.nianji = grade ? grade.id : ''
  }
  if (given('school_id')) {
    const school = findSchool(fields.school_id)
    if (!school && !isUnset(fields.school_id)) return refuse('学校不存在')
    // the record keeps the school under two names, and its name beside them
    changes.school_id = changes.s_id = school ? school.id : ''
    changes.s_name = school ? school.name : ''
  }
  // a WeChat account belongs to one member at most
  const unionid = changes.unionid
  if (unionid && members.some((other) => other !== member && other.unionid === unionid))
    return refuse('该微信已绑定其他账号')
  Object.assign(member, changes)
  return ok(null, '保存成功')
}
