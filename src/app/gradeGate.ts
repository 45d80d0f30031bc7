import type { PageHandle } from '@/platform/page'
import { LESSON_PAGE } from './lessons'
import { openLoginPage } from './request'
import { readStored, StorageKey, storedToken } from './storageKeys'

export { LESSON_PAGE }
export const GRADE_CHOICE_PAGE = '/pages/main_frm4/select_grade'

/**
 * Before a lesson opens, the member needs a login and a chosen grade; only storage is read. The
 * grade page goes back to the caller once a grade is stored, and the member taps the lesson again.
 * Resolves to whether the lesson opened.
 */
export async function gradeGate(page: PageHandle, lessonId: number | string): Promise<boolean> {
  if (!storedToken()) {
    await openLoginPage(page.entry)
    return false
  }
  if (!readStored(StorageKey.gradeId)) {
    await page.push(GRADE_CHOICE_PAGE)
    return false
  }
  return page.push(LESSON_PAGE, { id: lessonId })
}
