/*
 * Reads, writes and removes the app's locally stored texts through the platform's storage, which
 * is looked up anew on each call. The key type limits callers to the listed keys, and headersFor
 * takes the stored login token from here.
 */
import { platform } from '@/platform'

/** Every key the app keeps in local storage. */
export const StorageKey = {
  token: 'token',
  memberId: 'member_id',
  gradeId: 'gradeId',
  gradeName: 'gradeName',
  gradeIndex: 'gradeIndex',
  userInfo: 'userInfo',
  service: 'service',
  sreial: 'sreial',
  studentJoinUrl: 'studentJoinUrl',
  knowledge: 'knowledge',
} as const

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]

export function readStored(key: StorageKeyName): string {
  return platform().storage.get(key)
}

export function writeStored(key: StorageKeyName, value: string): void {
  platform().storage.set(key, value)
}

export function removeStored(...keys: StorageKeyName[]): void {
  for (const key of keys) platform().storage.remove(key)
}

export function storedToken(): string {
  return readStored(StorageKey.token)
}
