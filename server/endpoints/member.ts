import grades from '../fixtures/grades.json'
import { seeded } from '../state'
import { ok, withMember, type Area } from './types'

// The member record goes out with every field enciphered; an empty field stays empty.
export const memberArea: Area = ({ cipher }) => {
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
    // changes come back in plain text; only fields the record has are taken
    app_set_user: (ctx) =>
      withMember(ctx, (member) => {
        for (const [name, value] of Object.entries(ctx.fields)) {
          if (name !== 'id' && Object.hasOwn(member, name)) member[name] = value
        }
        return ok(null, '保存成功')
      }),
  }
}
