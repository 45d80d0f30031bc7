import { parseRecord } from '@/app/reply'
import type { LecturerState } from './types'

export type LecturerScreen = 'form' | 'review' | 'refused' | 'approved' | 'empty'

const SCREENS: Record<number, LecturerScreen> = {
  203: 'form',
  201: 'review',
  202: 'refused',
  200: 'approved',
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * The state handed over in the query: URI-encoded JSON text, or JSON text as it is (the record
 * form of the page stack). Anything else is no state, never an error.
 */
export function readLecturerState(text: string | undefined): LecturerState | null {
  if (!text) return null
  for (const candidate of [decoded(text), text]) {
    const value = parseRecord(candidate)
    if (value) return value as LecturerState
  }
  return null
}

export function screenOf(state: LecturerState | null): LecturerScreen {
  return (state && SCREENS[Number(state.code)]) || 'empty'
}

/** The reviewer's reason of a refusal, empty when none came. */
export function opinionOf(state: LecturerState | null): string {
  const opinion = state?.data && typeof state.data === 'object' ? state.data.opinion : undefined
  return opinion === undefined || opinion === null ? '' : String(opinion)
}
