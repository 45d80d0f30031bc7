/*
 * Exercises the request layer inside a running test app: which headers and body go out, how a
 * reply turns into toasts, navigation and a return value, and when the loading mask is up. Most
 * tests script the replies, send on behalf of the page on top of the stack and then read what the
 * app recorded. The page matters throughout, because the mask, the pull-down indicator and the
 * handling of a reply are tied to the page that sent the request. The last group sends without a
 * page and lets a later request take the reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFieldCipher } from '@/app/cipher'
import { sendRequest, sendUpload } from '@/app/request'
import { sendEarly } from '@/app/send'
import { settings } from '@/app/settings'
import { BlankPage, envelope, startTestApp, stopTestApp, type TestApp } from '../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const LOGIN = 'pages/main_frm4/login'
// a route with pull-down refresh, standing blank like Home
const OTHER = 'pages/main_frm4/msfc'
/**
 * Uses the same key settings as the app, so that a test can read the sign header back as text.
 */
const cipher = createFieldCipher(settings.cipherKey, settings.cipherIv)

afterEach(stopTestApp)

/** the app on the Home tab, past the launch advert */
async function onHome(options: Parameters<typeof startTestApp>[0] = {}): Promise<TestApp> {
  // Home stands blank, so only the requests of the test are recorded
  const app = await startTestApp({ ...options, pages: { [HOME]: BlankPage, [OTHER]: BlankPage } })
  // The wait outlasts the advert, and the check after it fails a test at once if the app did not
  // reach Home.
  await app.advance(3000)
  expect(app.route()).toBe(HOME)
  return app
}

/**
 * Strips the page, the first parameter, from the parameter list of sendRequest, so the helper
 * below can supply it and still follow any change to the rest.
 */
type SendArgs = Parameters<typeof sendRequest> extends [unknown, ...infer Rest] ? Rest : never

/** a request sent on behalf of the page on top */
const send = (app: TestApp, ...args: SendArgs) => sendRequest(app.stack.top!, ...args)

describe('header set', () => {
  it('signs did, start time in whole seconds and version 5, the same for every request', async () => {
    const app = await onHome({ now: '2026-12-26T08:30:15.789Z', deviceId: 'DEV-42', storage: {} })
    await send(app, 'app_is_token')
    // The launch sends one request of its own, so the test's request is the second. This is also
    // why other tests here skip the first entry with slice(1).
    const [first, second] = app.requests
    const sign = cipher.decryptByDES(first.headers.sign)
    // The start time 08:30:15.789 loses its 789 ms: the value is still in milliseconds but ends in
    // 000.
    expect(sign).toBe(`did=DEV-42&time=${Date.parse('2026-12-26T08:30:15Z')}&version=5`)
    expect(sign).toMatch(/time=\d+000&/)
    expect(second.headers.sign).toBe(first.headers.sign)
    expect(first.headers).toMatchObject({
      version: '5',
      'version-code': '2.0.44',
      appversion: '2.0.44',
      apptype: 'android',
      did: 'DEV-42',
      model: 'xiaomi',
    })
  })

  it('adds the token stored at the moment of sending, and none once it is removed', async () => {
    const app = await onHome({ storage: { token: 'standin-token-1' } })
    await send(app, 'app_is_token')
    expect(app.lastSent('app_is_token')?.headers['access-user-token']).toBe('standin-token-1')
    app.storage.remove('token')
    // Without a stored token the default rule leaves the header out, whereas the always rule
    // further down sends it with empty text.
    await send(app, 'app_is_token', undefined, { on401: 'none' })
    expect(app.lastSent('app_is_token')?.headers).not.toHaveProperty('access-user-token')
    await send(app, 'app_is_token', undefined, { on401: 'none', token: 'always' })
    expect(app.lastSent('app_is_token')?.headers['access-user-token']).toBe('')
  })
})

describe('request form', () => {
  it('gives an upload its own multipart type, which the next request does not carry', async () => {
    const app = await onHome({
      storage: { token: 'standin-token-1' },
      script: { app_upload_img: envelope.ok('a.png') },
    })
    const file = new Blob(['png'], { type: 'image/png' })
    const reply = await sendUpload(
      app.stack.top!,
      'app_upload_img',
      { file, fileName: 'me.png' },
      { loading: '图片上传中' },
    )
    expect(reply?.data).toBe('a.png')
    await send(app, 'app_is_token', { a: 1 })
    const [upload, next] = app.requests.slice(1)
    expect(upload.fields).toEqual({
      file: { fileName: 'me.png', type: 'image/png', bytes: new TextEncoder().encode('png') },
    })
    expect(upload.headers).toMatchObject({
      'content-type': 'multipart/form-data',
      'access-user-token': 'standin-token-1',
    })
    // The sign is common to both requests; the content type must belong to one request alone and
    // not stay behind in a shared header set.
    expect(upload.headers.sign).toBe(next.headers.sign)
    expect(next.headers['content-type']).toBe('application/json')
    // The second title is the default, shown because that caller names none.
    expect(app.loadingTitles).toEqual(['图片上传中', '加载中'])
  })

  it('posts flat JSON only when there are fields, numbers as numbers', async () => {
    const app = await onHome({ script: { app_x: envelope.ok() } })
    await send(app, 'app_x', { id: 7, name: '语文', flag: true })
    await send(app, 'app_x')
    await send(app, 'app_x', {})
    const [withFields, bare, emptyFields] = app.sent('app_x')
    expect(withFields.body).toBe('{"id":7,"name":"语文","flag":true}')
    expect(withFields.headers['content-type']).toBe('application/json')
    // An empty field object is treated like no fields at all, so neither a body nor a content type
    // is sent.
    for (const r of [bare, emptyFields]) {
      expect(r.body).toBeUndefined()
      expect(r.headers).not.toHaveProperty('content-type')
    }
  })

  it('keeps the second slash of names written with a leading slash', async () => {
    const app = await onHome({ script: { app_get_unit_list: envelope.ok(), app_index: envelope.ok() } })
    await send(app, '/app_get_unit_list', { pid: 1 })
    await send(app, 'app_index')
    // The name is appended after the slash that ends the base, so a leading slash of its own makes
    // two in a row.
    expect(app.requests.slice(1).map((r) => r.url)).toEqual([
      '/standin/api//app_get_unit_list',
      '/standin/api/app_index',
    ])
  })

  it('shows the loading title while the request runs and hides it with or without a reply', async () => {
    const app = await onHome({ script: { app_x: { noReply: true, delay: 1000 } } })
    const pending = send(app, 'app_x', undefined, { loading: '请稍后...' })
    // The answer is still 1000 ms away at this point, so the mask must be up and the page beneath
    // it must not take the tap.
    await app.settle()
    expect(app.loadingVisible).toBe(true)
    expect(await app.tap('css:.blank-page')).toBe(false)
    await app.advance(1000)
    // A missing reply resolves to null instead of rejecting, so callers test the value and need no
    // catch.
    expect(await pending).toBeNull()
    expect(app.loadingVisible).toBe(false)
    expect(app.loadingTitles).toEqual(['请稍后...'])
  })
})

describe('reply handling', () => {
  // Each row gives the answer, the expected toasts, the routes left on the stack and the code
  // returned. Only a 400 with a text that is not empty toasts, and only a 401 opens the login
  // page. An undefined code fits a reply without a code as well as no reply, since reply?.code
  // reads the same for both.
  it.each([
    ['200', envelope.ok({ a: 1 }), [], [HOME], 200],
    ['400', envelope.refused('余额不足'), ['余额不足'], [HOME], 400],
    ['400 without msg', { reply: { code: 400 } }, [], [HOME], 400],
    ['400 with an empty msg', envelope.refused(''), [], [HOME], 400],
    ['401', envelope.loggedOut(), [], [HOME, LOGIN], 401],
    ['500', envelope.code(500), [], [HOME], 500],
    ['a body without code', { reply: { msg: 'x' } }, [], [HOME], undefined],
    ['invalid JSON', { text: '<html>' }, [], [HOME], undefined],
  ] as const)('on %s', async (_, answer, toasts, stack, code) => {
    const app = await onHome({ script: { app_x: answer } })
    const reply = await send(app, 'app_x')
    // Lets a login page that the reply asked for finish opening before the stack is read.
    await app.settle()
    expect(reply?.code).toBe(code)
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual(stack)
    expect(app.loadingVisible).toBe(false)
  })

  // The list given to a page that wants a record matters because typeof calls an array an object
  // too. The shape is demanded of a 200 only: the 400 row keeps its code and its own toast.
  it.each([
    ['record', envelope.ok('直播间'), null],
    ['record', envelope.ok(null), null],
    ['record', envelope.ok([{ id: 1 }]), null],
    ['record', envelope.ok({ id: 1 }), 200],
    ['list', envelope.ok({ id: 1 }), null],
    ['list', envelope.ok(), null],
    ['list', envelope.ok([]), 200],
    ['record', envelope.refused('已下架'), 400],
  ] as const)(
    'counts a 200 whose data is no %s as no reply for a page that reads one: %j',
    async (shape, answer, code) => {
      const app = await onHome({ script: { app_x: answer } })
      const reply = await send(app, 'app_x', undefined, { data: shape, noReply: '您的网络不给力哦~' })
      // A null reply would read as undefined here, so it is turned into the null used in the
      // table.
      expect(reply?.code ?? null).toBe(code)
      expect(app.toasts).toEqual(code === null ? ['您的网络不给力哦~'] : code === 400 ? ['已下架'] : [])
    },
  )

  it('keeps a refusal silent where the caller asks', async () => {
    const app = await onHome({ script: { app_x: envelope.refused('无此年级') } })
    // Only the toast is left out; the caller still receives the reply and can act on its code.
    expect((await send(app, 'app_x', undefined, { on400: 'none' }))?.code).toBe(400)
    expect(app.toasts).toEqual([])
  })

  it('shows the no-reply text only where the caller names one', async () => {
    const app = await onHome({ script: { app_x: envelope.noReply() } })
    // Both sends go unanswered, yet the list below holds one toast, which comes from the second.
    expect(await send(app, 'app_x')).toBeNull()
    expect(await send(app, 'app_x', undefined, { noReply: '您的网络不给力哦~' })).toBeNull()
    expect(app.toasts).toEqual(['您的网络不给力哦~'])
  })

  it('replaces the page with the login page where asked, and never stacks a second login page', async () => {
    const app = await onHome({ script: { app_x: envelope.loggedOut() } })
    await app.push('/' + OTHER)
    // The login page takes the place of the sending page, so going back from it leads to Home and
    // not to the page that was refused.
    await send(app, 'app_x', undefined, { on401: 'replace' })
    await app.settle()
    expect(app.routes()).toEqual([HOME, LOGIN])
    // The login page is now on top and is itself the sender, so this 401 must leave the stack as
    // it is.
    await send(app, 'app_x')
    await app.settle()
    expect(app.routes()).toEqual([HOME, LOGIN])
  })

  it('opens one login page for replies of 401 that come together', async () => {
    const app = await onHome({ script: { app_x: envelope.loggedOut(), app_y: envelope.loggedOut() } })
    // Both requests are out together, so the second 401 may be handled while the login page for
    // the first is still opening.
    await Promise.all([send(app, 'app_x', undefined, { loading: false }), send(app, 'app_y')])
    await app.settle()
    expect(app.routes()).toEqual([HOME, LOGIN])
  })

  it('keeps the page masked until the last of two overlapping requests ends', async () => {
    const app = await onHome({
      script: { app_x: { ...envelope.ok(), delay: 500 }, app_y: { ...envelope.ok(), delay: 1000 } },
    })
    void send(app, 'app_x')
    void send(app, 'app_y', undefined, { loading: '请稍后...' })
    // One request ends at 500 ms and the other at 1000 ms. Here one is still out, so hiding the
    // mask at the first end would be too early.
    await app.advance(500)
    expect(app.loadingVisible).toBe(true)
    expect(await app.tap('css:.blank-page')).toBe(false)
    await app.advance(500)
    expect(app.loadingVisible).toBe(false)
  })

  it('unmasks the page below at once when the page of a masked request closes', async () => {
    const app = await onHome({
      script: { app_slow: { noReply: true, delay: 60_000 }, app_home: { ...envelope.ok(), delay: 1000 } },
    })
    await app.push('/' + OTHER)
    // The two requests have a minute to run. Closing their page must give up both holds on the
    // mask, or Home would stay blocked until they end.
    void send(app, 'app_slow')
    void send(app, 'app_slow', undefined, { loading: '请稍后...' })
    await app.pressBack()
    expect(app.loadingVisible).toBe(false)
    expect(await app.tap('css:.blank-page')).toBe(true)
  })

  it('keeps the mask of the page below, and counts right after the closed page’s requests end', async () => {
    const app = await onHome({
      script: { app_slow: { noReply: true, delay: 5000 }, app_home: { ...envelope.ok(), delay: 1000 } },
    })
    void send(app, 'app_home')
    await app.push('/' + OTHER)
    void send(app, 'app_slow')
    await app.pressBack()
    // Home's own request is still out, so closing the upper page may release only what that page
    // held.
    expect(app.loadingVisible).toBe(true)
    await app.advance(1000)
    expect(app.loadingVisible).toBe(false)
    // the closed page's request ends while the Home tab's next one runs: that one still masks
    void send(app, 'app_slow')
    // This moves the clock from 1000 to 5000 ms, when the closed page's request ends. Its hold was
    // given up at closing; releasing it again here would unmask Home while its second request,
    // sent at 1000 ms, still runs until 6000 ms.
    await app.advance(4000)
    expect(app.loadingVisible).toBe(true)
    await app.advance(1000)
    expect(app.loadingVisible).toBe(false)
  })

  it('ends a request that cannot be sent as one without a reply, the page unmasked', async () => {
    const app = await onHome()
    // JSON has no form for a BigInt, so the body cannot be written
    const reply = await send(app, 'app_x', { id: 1n }, { noReply: '您的网络不给力哦~' })
    expect(reply).toBeNull()
    expect(app.loadingVisible).toBe(false)
    expect(app.toasts).toEqual(['您的网络不给力哦~'])
  })

  it('drops a reply that comes after its page closed: no toast, no login page, no answer', async () => {
    const app = await onHome({
      script: {
        app_x: { ...envelope.loggedOut(), delay: 500 },
        app_y: { ...envelope.refused('晚了'), delay: 500 },
      },
    })
    await app.push('/' + OTHER)
    let answered = false
    // The expected outcome is a promise that stays pending, so a flag is watched; awaiting the
    // request would hang the test.
    void send(app, 'app_x').then(() => (answered = true))
    void send(app, 'app_y').then(() => (answered = true))
    await app.pressBack()
    await app.advance(500)
    expect(answered).toBe(false)
    expect(app.toasts).toEqual([])
    expect(app.routes()).toEqual([HOME])
    expect(app.loadingVisible).toBe(false)
  })

  it('stops the pull-down indicator of its page when the request ends', async () => {
    const app = await onHome({ script: { app_x: envelope.noReply() } })
    await app.push('/' + OTHER)
    // The pull only switches the indicator on. The request below gets no reply, and its end must
    // still switch the indicator off, or the page would seem to refresh forever.
    expect(await app.pullDown()).toBe(true)
    expect(app.stack.top?.refreshing.value).toBe(true)
    await send(app, 'app_x')
    expect(app.stack.top?.refreshing.value).toBe(false)
  })
})

describe('a request sent ahead of its page', () => {
  it('is taken once, by a request of the same endpoint and token rule without fields', async () => {
    const app = await onHome({ storage: { token: 'tok-1' }, script: { app_x: envelope.ok({ n: 1 }) } })
    sendEarly('app_x', { token: 'never' })
    // Moving the clock by zero lets the early request go out before it is counted.
    await app.advance(0)
    expect(app.sent('app_x')).toHaveLength(1)
    // another token rule or fields ask afresh; the same rule takes the reply already asked for
    await send(app, 'app_x')
    await send(app, 'app_x', { page: 1 }, { token: 'never' })
    // One early request, one under the default token rule and one with fields make three. The
    // matching request below adds none, and repeating it adds a fourth because the early reply has
    // been used up.
    expect(app.sent('app_x')).toHaveLength(3)
    expect(await send(app, 'app_x', undefined, { token: 'never' })).toMatchObject({ data: { n: 1 } })
    expect(app.sent('app_x')).toHaveLength(3)
    await send(app, 'app_x', undefined, { token: 'never' })
    expect(app.sent('app_x')).toHaveLength(4)
    // The first request recorded is the early one, which left the token out although one is
    // stored.
    expect(app.sent('app_x')[0].headers).not.toHaveProperty('access-user-token')
  })

  it('runs the completion step for the page that takes it: a refusal toasts there', async () => {
    const app = await onHome({ script: { app_x: envelope.refused('没有') } })
    sendEarly('app_x')
    await app.advance(0)
    // No page has taken the early request yet, so there is nowhere to show the refusal and it
    // stays silent.
    expect(app.toasts).toEqual([])
    await send(app, 'app_x')
    expect(app.toasts).toEqual(['没有'])
  })
})
