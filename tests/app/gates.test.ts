/*
 * Checks the gates that decide whether a tap may open a page needing a login, by reading the page
 * stack, toasts, loading titles and requests of a test app. Each test starts on a blank home page
 * through `onHome`, with a chosen storage and, where needed, a scripted answer to `app_is_token`.
 * `tokenGate` looks for a stored token and then asks the server, `storedTokenGate` does only the
 * first and `serverTokenGate` only the second. `checkToken` leaves the stack alone and reports
 * true, false or null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkToken, serverTokenGate, storedTokenGate, tokenGate } from '@/app/gates'
import { pageLoaders } from '@/app/pages'
import { pageHandle } from '@/platform/page'
import { BlankPage, envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const LOGIN = 'pages/main_frm4/login'
const TARGET = '/pages/main_frm4/my_order'

afterEach(stopTestApp)

async function onHome(storage: Record<string, string>, isToken?: Scripted): Promise<TestApp> {
  const app = await startTestApp({
    storage,
    script: isToken ? { app_is_token: isToken } : {},
    pages: { [HOME]: BlankPage, [TARGET.slice(1)]: BlankPage },
  })
  await app.advance(3000)
  return app
}

const top = (app: TestApp) => pageHandle(app.stack.top!)

describe('tokenGate', () => {
  it('opens the login page at once, without a request, when no token is stored', async () => {
    const app = await onHome({})
    expect(await tokenGate(top(app), TARGET)).toBe(false)
    await app.settle()
    expect(app.routes()).toEqual([HOME, LOGIN])
    expect(app.sent('app_is_token')).toEqual([])
  })

  // Only a valid token opens the target. A refusal and code 500 both stay on the home page, but
  // the refusal also toasts its message.
  it.each([
    ['a valid token', undefined, [HOME, 'pages/main_frm4/my_order'], []],
    ['a refusal', envelope.refused('账号已冻结'), [HOME], ['账号已冻结']],
    ['an expired token', envelope.loggedOut(), [HOME, LOGIN], []],
    ['another code', envelope.code(500), [HOME], []],
  ])('with %s', async (_, answer, stack, toasts) => {
    const app = await onHome({ token: 'standin-token-1' }, answer)
    await tokenGate(top(app), TARGET, { id: 9 })
    await app.settle()
    expect(app.routes()).toEqual(stack)
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingTitles).toEqual(['加载中'])
  })

  it('fetches the target page while the server checks the token', async () => {
    const app = await onHome({ token: 'standin-token-1' }, envelope.noReply())
    const loader = vi.spyOn(pageLoaders, TARGET.slice(1))
    // The promise is kept, not awaited: awaited here, a loader called only after the check would
    // pass as well.
    const opened = tokenGate(top(app), TARGET)
    // at the tap, before the check has even gone out
    expect(loader).toHaveBeenCalledTimes(1)
    expect(await opened).toBe(false)
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.routes()).toEqual([HOME])
  })

  it('opens one login page for two quick taps without a stored token', async () => {
    const app = await onHome({})
    // Both calls start before either has finished, so the second must notice the login page the
    // first is opening.
    await Promise.all([tokenGate(top(app), TARGET), tokenGate(top(app), TARGET)])
    await app.settle()
    expect(app.routes()).toEqual([HOME, LOGIN])
  })

  it('asks the stand-in, which knows its tokens', async () => {
    const app = await onHome({ token: 'forged' })
    await tokenGate(top(app), TARGET)
    await app.settle()
    expect(app.routes()).toEqual([HOME, LOGIN])
  })
})

describe('lighter gates', () => {
  it('the stored-token check opens the target without asking the server', async () => {
    const app = await onHome({ token: 'anything' })
    await storedTokenGate(top(app), TARGET)
    await app.settle()
    expect(app.routes()).toEqual([HOME, 'pages/main_frm4/my_order'])
    expect(app.sent('app_is_token')).toEqual([])
  })

  it('the server check asks even without a stored token, with or without the indicator', async () => {
    const app = await onHome({}, envelope.ok())
    await serverTokenGate(top(app), TARGET, undefined, { loading: false })
    await app.settle()
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.loadingTitles).toEqual([])
    expect(app.route()).toBe('pages/main_frm4/my_order')
  })
})

describe('checkToken', () => {
  // The columns after the answer are the result, whether the callback ran, and the toasts. Null
  // means that a stored token got no verdict; without a token the same failures give false. The
  // callback follows the 200 and not the result: a 200 without a token runs it and still gives
  // false.
  it.each([
    ['200 with a token', { token: 't' }, envelope.ok(), true, true, []],
    ['200 without a token', {}, envelope.ok(), false, true, []],
    ['400', { token: 't' }, envelope.refused('请重新登录'), false, false, ['请重新登录']],
    ['401', { token: 't' }, envelope.loggedOut(), false, false, []],
    ['no reply', { token: 't' }, envelope.noReply(), null, false, []],
    ['500', { token: 't' }, envelope.code(500), null, false, []],
    ['no reply without a token', {}, envelope.noReply(), false, false, []],
    ['500 without a token', {}, envelope.code(500), false, false, []],
  ])('on %s', async (_, storage, answer, loggedIn, loaded, toasts) => {
    const app = await onHome(storage, answer)
    let loadedMember = false
    expect(await checkToken(top(app), () => (loadedMember = true))).toBe(loggedIn)
    expect(loadedMember).toBe(loaded)
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual([HOME])
    expect(app.loadingTitles).toEqual([])
  })
})
