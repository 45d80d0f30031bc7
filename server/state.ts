import members from './fixtures/members.json' with { type: 'json' }

export type MemberRow = (typeof members.members)[number] & Record<string, unknown>

/**
 * What every area of the stand-in shares: the members and their login tokens. Each area keeps its
 * own records beside this, seeded from its own fixture when the stand-in starts.
 */
export interface SharedState {
  members: MemberRow[]
  /** login token → member id */
  tokens: Map<string, number>
}

export function seedShared(): SharedState {
  const copy = structuredClone(members)
  return { members: copy.members, tokens: new Map(Object.entries(copy.tokens)) }
}

/** a fresh copy of a fixture, so that no run changes what the next one starts from */
export const seeded = <T>(fixture: T): T => structuredClone(fixture)
