import members from './fixtures/members.json'
import adverts from './fixtures/adverts.json'

export type MemberRow = (typeof members.members)[number]

/** What the stand-in holds: seeded from the fixtures at start, then kept in memory. */
export interface StandInState {
  members: MemberRow[]
  /** login token → member id */
  tokens: Map<string, number>
  adverts: typeof adverts
}

export function seedState(): StandInState {
  const copy = structuredClone(members)
  return {
    members: copy.members,
    tokens: new Map(Object.entries(copy.tokens)),
    adverts: structuredClone(adverts),
  }
}
