import { replyRows } from './reply'
import { StorageKey, writeStored } from './storageKeys'

/** A grade of `app_grade_list`; a row may hold its id as a number, members hold it as text. */
export interface GradeRecord {
  id: number | string
  name: string
}

/** Grade ids compare by value: "3" and 3 are the same grade. */
export function sameGrade(a: number | string, b: number | string): boolean {
  return String(a).trim() !== '' && String(a).trim() === String(b).trim()
}

/** The position of the grade in the list, or -1. */
export function gradePosition(rows: readonly GradeRecord[], id: number | string): number {
  return rows.findIndex((row) => sameGrade(row.id, id))
}

export function gradeRows(data: unknown): GradeRecord[] {
  return replyRows<GradeRecord>(data)
}

/** The member's grade keys; a null name leaves the stored name as it was. */
export function storeGrade(id: number | string, name: string | null, index: number): void {
  writeStored(StorageKey.gradeId, String(id))
  if (name !== null) writeStored(StorageKey.gradeName, name)
  writeStored(StorageKey.gradeIndex, String(index))
}
