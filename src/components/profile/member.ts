import type { Reply } from '@/app/reply'
import type { Requester, RequestOptions } from '@/app/request'
import { $encrypt } from '@/app/run'

const MEMBER_FIELDS = [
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
] as const

type MemberField = (typeof MEMBER_FIELDS)[number]

/** The signed-in member as the profile pages read it: every field deciphered, '' where not set. */
export type MemberRecord = Record<MemberField, string>

/** What `app_set_user` takes; every value plain, and a page sends only the fields it edits. */
export interface SetUserFields {
  gradeId?: number | string
  school_id?: number | string
  true_name?: string
  student_code?: string
  nickname?: string
  sex?: number | ''
  birth?: string
  photo_url?: string
  openid?: string
  unionid?: string
}

function decipher(data: unknown): MemberRecord {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const cipher = $encrypt()
  return Object.fromEntries(
    MEMBER_FIELDS.map((name) => {
      const value = record[name]
      return [name, typeof value === 'string' ? cipher.decryptByDES(value) : '']
    }),
  ) as MemberRecord
}

/**
 * Loads the signed-in member (`app_get_member`). Resolves to the deciphered record on 200 and to
 * null otherwise; the request has already shown a 400 and opened the login page on 401.
 */
export async function loadMember(request: Requester, options?: RequestOptions): Promise<MemberRecord | null> {
  const reply = await request<Record<string, unknown>>('app_get_member', undefined, options)
  return reply?.code === 200 ? decipher(reply.data) : null
}

export function saveUser(
  request: Requester,
  fields: SetUserFields,
  options?: RequestOptions,
): Promise<Reply<unknown> | null> {
  return request('app_set_user', { ...fields }, options)
}

/** What a profile value reads while the member has not given it. */
export const NOT_SET = '未填写'
