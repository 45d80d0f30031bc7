/*
 * Tells a signed-in member whether their id is on the fixture's distributor list, answering 1 or
 * 0.
 */
import mine from '../fixtures/mine.json' with { type: 'json' }
import { seeded } from '../state.ts'
import { ok, withMember, type Area } from './types.ts'

export const mineArea: Area = () => {
  const state = seeded(mine) as { distributors: number[] }
  return {
    app_get_distribution_jurisdiction: (ctx) =>
      withMember(ctx, (member) => ok(state.distributors.includes(member.id) ? 1 : 0)),
  }
}
