import { isRecord, replyRows } from '@/app/reply'

/** A province, city or district; a district's `sub` is not read. */
export interface AreaRecord {
  id: number | string
  name: string
  sub?: AreaRecord[]
}

export interface SchoolRecord {
  id: number | string
  name: string
}

/** The schools of a district by initial letter, in the order the server gives the letters. */
export type SchoolsByLetter = Record<string, SchoolRecord[]>

/** The letter groups of a reply, anything that is not a list of schools dropped. */
export function schoolGroups(data: unknown): { letter: string; schools: SchoolRecord[] }[] {
  if (!isRecord(data)) return []
  return Object.entries(data)
    .filter(([, schools]) => Array.isArray(schools))
    .map(([letter, schools]) => ({ letter: letter.toUpperCase(), schools: replyRows<SchoolRecord>(schools) }))
}
