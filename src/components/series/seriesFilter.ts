import { readStored, StorageKey, writeStored } from '@/app/storageKeys'
import type { GradeRow, IdValue, SeriesFilter, SubjectRow, VolumeRow } from './types'

export interface FilterLists {
  nj: GradeRow[]
  kemu: SubjectRow[]
  ce: VolumeRow[]
}

export type FilterPositions = [number, number, number]

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const isId = (value: unknown): value is IdValue =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
const isPosition = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0

function rowAt(list: unknown, at: number, nameKey: string): boolean {
  if (!Array.isArray(list)) return false
  const row: unknown = list[at]
  return isObject(row) && typeof row[nameKey] === 'string'
}

/**
 * The stored series filter, or null when there is none or it cannot be used: text that is not
 * the stored form, or positions that name no row of the stored lists. Either way the member has
 * to choose again.
 */
export function readSeriesFilter(): SeriesFilter | null {
  const text = readStored(StorageKey.sreial)
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isObject(parsed) || !isObject(parsed.data) || !isObject(parsed.arr)) return null
  const { sxIndex, data, arr } = parsed
  if (!Array.isArray(sxIndex) || sxIndex.length !== 3 || !sxIndex.every(isPosition)) return null
  if (!isId(data.gradeId) || !isId(data.kemuId) || !isId(data.ceId)) return null
  const [g, k, c] = sxIndex as number[]
  if (!rowAt(arr.nj, g, 'gradeName') || !rowAt(arr.kemu, k, 'subjectName') || !rowAt(arr.ce, c, 'gradeName'))
    return null
  return parsed as unknown as SeriesFilter
}

/** The filter of the rows at the three positions; null while a position has no row. */
export function buildSeriesFilter(positions: FilterPositions, lists: FilterLists): SeriesFilter | null {
  const [g, k, c] = positions
  const grade = lists.nj[g]
  const subject = lists.kemu[k]
  const volume = lists.ce[c]
  if (!grade || !subject || !volume) return null
  // the stored text keeps this member order: positions, ids, then the lists
  return {
    sxIndex: [g, k, c],
    data: { gradeId: grade.gradeId, kemuId: subject.subjectId, ceId: volume.gradeId },
    arr: { nj: lists.nj, kemu: lists.kemu, ce: lists.ce },
  }
}

export function writeSeriesFilter(filter: SeriesFilter): void {
  writeStored(StorageKey.sreial, JSON.stringify(filter))
}

/** "grade/subject/volume" from the names at the stored positions. */
export function filterTitle(filter: SeriesFilter): string {
  const [g, k, c] = filter.sxIndex
  return `${filter.arr.nj[g].gradeName}/${filter.arr.kemu[k].subjectName}/${filter.arr.ce[c].gradeName}`
}
