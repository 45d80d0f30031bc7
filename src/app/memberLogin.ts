import { platform } from '@/platform'
import type { PageHandle, PagePath } from '@/platform/page'
import type { QueryInput } from '@/platform/paths'
import type { WechatProfile } from '@/platform/wechat'
import { gradePosition, gradeRows, storeGrade } from './grades'
import { memberField, type MemberRecord } from './member'
import { LOGIN_PAGE, type Reply } from './reply'
import { toastReplyMsg } from './replyMsg'
import { openLoginPage, sendRequest } from './request'
import { currentStack } from './run'
import { StorageKey, writeStored } from './storageKeys'

export const SELECT_GRADE_PAGE = '/pages/main_frm4/select_grade'

export interface LoginEnd {
  /** the WeChat profile of this login, kept with the grade; the SMS login has none */
  profile: WechatProfile | null
  /** what a 401 of the member load does: replace this page with the login page, or nothing */
  on401: 'replace' | 'none'
}

// The member load must carry the token just issued, while storage still holds whatever was there
// before: the token is stored only once the server has accepted it for this member.
function memberWithToken(page: PageHandle, token: string): Promise<Reply<MemberRecord> | null> {
  return sendRequest<MemberRecord>(page.entry, 'app_get_member', undefined, {
    loading: false,
    on400: 'none',
    on401: 'none',
    token: { value: token },
    data: 'record',
  })
}

/** Login pages lying directly under this page, which the member leaves together with it. */
function loginPagesUnder(page: PageHandle): number {
  const entries = currentStack().entries
  const at = entries.indexOf(page.entry)
  return at > 0 && entries[at - 1].route === LOGIN_PAGE ? 1 : 0
}

// The grade choice takes the place of this page and of the login page under it, so that its own
// "back one page" after the choice lands on the page that first sent the member to log in.
async function openInPlace(
  page: PageHandle,
  under: number,
  path: PagePath,
  query?: QueryInput,
): Promise<void> {
  if (!under) {
    await page.replace(path, query)
    return
  }
  await page.back(under)
  const stack = currentStack()
  const top = stack.top
  if (top && top.route === LOGIN_PAGE) await stack.replace(path, query, top)
}

/**
 * The end of every login once the server has issued a token: load the member with that token,
 * store the token and member id, then either the grade keys and back to the page that opened the
 * login, or the grade choice in place of the login pages. Resolves to whether the login finished.
 */
export async function finishLogin(page: PageHandle, token: string, end: LoginEnd): Promise<boolean> {
  const under = loginPagesUnder(page)
  const nianji = await getUserInfo(page, token, end)
  if (nianji === null) return false
  if (!nianji) {
    await openInPlace(
      page,
      under,
      SELECT_GRADE_PAGE,
      end.profile ? { userInfo: JSON.stringify(end.profile) } : undefined,
    )
    return true
  }
  return getGrade(page, nianji, end, under)
}

/** The member load; resolves to the member's grade id ('' while none is chosen), or null. */
async function getUserInfo(page: PageHandle, token: string, end: LoginEnd): Promise<string | null> {
  const member = await memberWithToken(page, token)
  // this request bypasses replyHandling, so its 400 is shown here
  if (member?.code === 400 && member.msg) platform().ui.toast(String(member.msg))
  if (member?.code === 401 && end.on401 === 'replace') await openLoginPage(page.entry, 'replace')
  if (member?.code !== 200) return null

  writeStored(StorageKey.token, token)
  writeStored(StorageKey.memberId, memberField(member.data, 'id'))
  return memberField(member.data, 'nianji')
}

/** The grade keys of a member who has a grade, then back to the page that opened the login. */
async function getGrade(page: PageHandle, nianji: string, end: LoginEnd, under: number): Promise<boolean> {
  const grades = await sendRequest<unknown>(page.entry, 'app_grade_list', undefined, { on401: 'none' })
  if (grades?.code !== 200) {
    toastReplyMsg(grades)
    return false
  }
  const rows = gradeRows(grades.data)
  const at = gradePosition(rows, nianji)
  if (at >= 0) {
    storeGrade(nianji, rows[at].name, at)
    if (end.profile) writeStored(StorageKey.userInfo, JSON.stringify(end.profile))
  }
  await page.back(1 + under)
  return true
}
