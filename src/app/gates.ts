import type { PageHandle, PagePath } from '@/platform/page'
import type { QueryInput } from '@/platform/paths'
import { preloadPage } from './pages'
import { LOGIN_PAGE, Texts } from './reply'
import { openLoginPage, sendRequest } from './request'
import { storedToken } from './storageKeys'

/** Asks the server whether the stored token still holds; the reply's code alone answers. */
function askIsToken(page: PageHandle, loading: string | false, on401: 'push' | 'none') {
  return sendRequest(page.entry, 'app_is_token', undefined, { loading, on401 })
}

// A gate whose target is the login page itself opens it through the one-login-page guard, so two
// taps never stack two login pages.
function openTarget(page: PageHandle, target: PagePath, query?: QueryInput): Promise<boolean> {
  return target.replace(/^\/+/, '') === LOGIN_PAGE ? openLoginPage(page.entry) : page.push(target, query)
}

/**
 * The full login gate: no stored token opens the login page at once; else the server check, and
 * the target opens only on 200 (400 shows its msg, 401 opens the login page). Resolves to whether
 * the target opened.
 */
export async function tokenGate(
  page: PageHandle,
  target: PagePath,
  query?: QueryInput,
  options: { loading?: string | false } = {},
): Promise<boolean> {
  // the target's code comes while the server checks the token, not one round trip after it
  if (storedToken()) preloadPage(target)
  return (await tokenHolds(page, options)) && openTarget(page, target, query)
}

/** The full login check: the stored token, then the server's 200 (400 toasts, 401 logs in). */
async function tokenHolds(page: PageHandle, options: { loading?: string | false }): Promise<boolean> {
  if (!storedToken()) {
    await openLoginPage(page.entry)
    return false
  }
  const reply = await askIsToken(page, options.loading ?? Texts.loading, 'push')
  return reply?.code === 200
}

/** The stored-token check alone: the target opens without asking the server. */
export async function storedTokenGate(
  page: PageHandle,
  target: PagePath,
  query?: QueryInput,
): Promise<boolean> {
  if (!storedToken()) {
    await openLoginPage(page.entry)
    return false
  }
  return openTarget(page, target, query)
}

/** The server check alone, with or without the loading indicator. */
export async function serverTokenGate(
  page: PageHandle,
  target: PagePath,
  query?: QueryInput,
  options: { loading?: string | false } = {},
): Promise<boolean> {
  preloadPage(target)
  const reply = await askIsToken(page, options.loading ?? Texts.loading, 'push')
  if (reply?.code !== 200) return false
  return openTarget(page, target, query)
}

/**
 * The login-state check of a page that shows: no indicator, no navigation. On 200 `onValid`
 * loads the member's own data, and the member counts as logged in when a token is stored; 400
 * and 401 count as logged out. No reply or another code decides nothing (null), except that a
 * member without a stored token is logged out.
 */
export async function checkToken(page: PageHandle, onValid?: () => void): Promise<boolean | null> {
  const reply = await askIsToken(page, false, 'none')
  if (reply?.code === 200) {
    onValid?.()
    return !!storedToken()
  }
  if (reply?.code === 400 || reply?.code === 401) return false
  // without a stored token nobody is logged in, whatever the server said or did not say
  return storedToken() ? null : false
}

/**
 * The full login gate before a step of the page's own rather than a page (the grade check before
 * a lesson). Resolves to whether the step ran.
 */
export async function tokenGateStep(
  page: PageHandle,
  step: () => unknown,
  options: { loading?: string | false } = {},
): Promise<boolean> {
  if (!(await tokenHolds(page, options))) return false
  await step()
  return true
}
