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
  }
}
