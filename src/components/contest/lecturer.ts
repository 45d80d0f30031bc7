import type { Requester } from '@/app/request'
import type { PageHandle } from '@/platform/page'
import type { LecturerData, LecturerState } from './types'

export const LECTURER_PAGE = '/pages/main_frm4/become_teacher'

/** The codes of `app_apply_teacher_index` that the lecturer page shows at once. */
const NOT_YET_LECTURER = [201, 202, 203]

/** Opens the lecturer page with the whole state reply as URI-encoded JSON text, in the record form. */
export function openLecturerPage(page: PageHandle, state: LecturerState): Promise<boolean> {
  return page.push(LECTURER_PAGE, { data: encodeURIComponent(JSON.stringify(state)) })
}

/**
 * Asks the member's lecturer state. A member not yet approved is shown the lecturer page and the
 * call resolves to null; an approved one resolves to the reply, for the caller's next step.
 */
export async function askLecturerState(page: PageHandle, request: Requester): Promise<LecturerState | null> {
  const reply = await request<LecturerData>('app_apply_teacher_index', undefined, { loading: false })
  if (!reply) return null
  if (NOT_YET_LECTURER.includes(reply.code ?? 0)) {
    await openLecturerPage(page, reply)
    return null
  }
  return reply.code === 200 ? reply : null
}
