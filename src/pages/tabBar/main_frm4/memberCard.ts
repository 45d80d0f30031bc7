import { memberField } from '@/app/member'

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
export function readMemberCard(record: unknown): MemberCard {
  const card = {} as MemberCard
  for (const field of FIELDS) card[field] = memberField(record, field)
  return card
}
