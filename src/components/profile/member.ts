import { readMember, type Member } from '@/app/member'
import type { Reply } from '@/app/reply'
import type { Requester, RequestOptions } from '@/app/request'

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

/**
 * Loads the signed-in member (`app_get_member`). Resolves to the deciphered record on 200 and to
 * null otherwise; the request has already shown a 400 and opened the login page on 401.
 */
export async function loadMember(request: Requester, options?: RequestOptions): Promise<Member | null> {
  const reply = await request('app_get_member', undefined, {
    ...options,
    data: 'record',
  })
  return reply?.code === 200 ? readMember(reply.data) : null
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
