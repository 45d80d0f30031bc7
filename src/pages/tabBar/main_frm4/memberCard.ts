import { $encrypt } from '@/app/run'
import type { MemberRecord } from './types'

/** The member card's values, deciphered and shown as they come. */
export interface MemberCard {
  id: string
  nianji: string
  nickname: string
  photo_url: string
  integral: string
  totalMoney: string
  totalLesson: string
  showNopayCommission: string
}

const FIELDS = [
  'id',
  'nianji',
  'nickname',
  'photo_url',
  'integral',
  'totalMoney',
  'totalLesson',
  'showNopayCommission',
] as const

// Anything that is not cipher text of our key reads as empty, so a broken field never shows garbage.
export function readMemberCard(record: MemberRecord): MemberCard {
  const cipher = $encrypt()
  const card = {} as MemberCard
  for (const field of FIELDS) {
    const value = record[field]
    card[field] = typeof value === 'string' && value ? cipher.decryptByDES(value) : ''
  }
  return card
}
