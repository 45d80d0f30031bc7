import { $encrypt } from './run'

/** Every field of the signed-in member as `app_get_member` sends it. */
export const MEMBER_FIELDS = [
  'id',
  'nianji',
  'unionid',
  'true_name',
  's_name',
  's_id',
  'school_id',
  'student_code',
  'nickname',
  'phone',
  'photo_url',
  'sex',
  'birth',
  'integral',
  'totalMoney',
  'totalLesson',
  'showNopayCommission',
] as const

export type MemberField = (typeof MEMBER_FIELDS)[number]

/** The member record as it arrives: each field cipher text, an empty field empty. */
export type MemberRecord = Partial<Record<MemberField, unknown>>

/** The member record deciphered; a field that is missing or no cipher text of our key reads ''. */
export type Member = Record<MemberField, string>

/** One field in plain text: '' for an empty field and for anything that is not our cipher text. */
export function memberField(record: unknown, field: MemberField): string {
  const value = record && typeof record === 'object' ? (record as MemberRecord)[field] : undefined
  return typeof value === 'string' && value ? $encrypt().decryptByDES(value) : ''
}

/** The whole record in plain text. */
export function readMember(record: unknown): Member {
  return Object.fromEntries(MEMBER_FIELDS.map((field) => [field, memberField(record, field)])) as Member
}
