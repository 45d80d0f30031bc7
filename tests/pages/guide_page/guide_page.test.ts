/*
 * Tests the launch page, from its one advert request to the moment Home replaces it. The first
 * group runs with a blank Home and checks the 3000 ms wait, the answers that end it early and the
 * back key. The second group runs with the real Home, which is mounted under the advert once the
 * picture has loaded and sends its first requests from there. Time is moved by hand through the
 * harness, so the limits can be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostWindow, pageLoaders } from '@/app/pages'
import { loadFieldCipher } from '@/app/run'
import { loadHostParts } from '@/platform/hostParts'
import {
  BlankPage,
  envelope,
  startTestApp as startApp,
  stopTestApp,
  type HarnessOptions,
} from '../../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const LOGIN = 'pages/main_frm4/login'

afterEach(stopTestApp)

// Home stands blank: these tests are about the road to it, not about its feed
const startTestApp = (options: HarnessOptions = {}) => startApp({ ...options, pages: { [HOME]: BlankPage } })

describe('launch page', () => {
  it('shows the advert at screen size and replaces itself with Home 3000 ms after the reply', async () => {
    const app = await startTestApp({ systemInfo: { screenWidth: 360, screenHeight: 780 } })
    const advert = app.find<HTMLImageElement>('img.guide-page__advert')
    expect(advert?.getAttribute('src')).toBe('/standin/img/app/image/launch_advert.png')
    expect(advert?.style.width).toBe('360px')
    expect(advert?.style.height).toBe('780px')
    // asked for once: by start-up while the page mounted, and the page took that reply
    expect(app.sent('app_get_curriculum_ads_qidong')).toHaveLength(1)
    const sent = app.lastSent('app_get_curriculum_ads_qidong')
    expect(sent?.body).toBeUndefined()
    // No token is stored in this run; the case with a stored token has its own test below.
    expect(sent?.headers).not.toHaveProperty('access-user-token')
    expect(app.loadingTitles).toEqual([])

    // a tap, once the page has settled, changes nothing
    await app.advance(400)
    await app.tap('css:img.guide-page__advert')
    // 400 + 2599 = 2999 ms after the reply, so the advert must still be alone on the stack; the
    // next single millisecond completes the 3000.
    await app.advance(2599)
    expect(app.routes()).toEqual(['pages/guide_page/guide_page'])
    await app.advance(1)
    expect(app.routes()).toEqual([HOME])
  })

  it('takes the advert the launch script asked for before start-up: the same one request, the run built on its header set', async () => {
    // Clock and device id are pinned because the two runs below are compared header by header, and
    // values made from either would otherwise differ between them.
    const options = { storage: { token: 'standin-token-1' }, now: '2026-05-20T08:00:00Z', deviceId: 'D1' }
    const plain = await startTestApp(options)
    const expected = plain.requests.map(({ url, headers, body }) => ({ url, headers, body }))
    // The first app has to be gone before the second starts; its requests were copied into
    // expected beforehand.
    stopTestApp()
    const app = await startTestApp({ ...options, launchScript: true })
    // Compares the whole list, order included, so a request sent twice or with a different header
    // set fails here as well.
    expect(app.requests.map(({ url, headers, body }) => ({ url, headers, body }))).toEqual(expected)
    expect(app.sent('app_get_curriculum_ads_qidong')).toHaveLength(1)
    expect(app.find<HTMLImageElement>('img.guide-page__advert')?.getAttribute('src')).toBe(
      '/standin/img/app/image/launch_advert.png',
    )
    await app.advance(3000)
    expect(app.routes()).toEqual([HOME])
    // every later request carries that same header set
    const { sign, did } = app.lastSent('app_get_curriculum_ads_qidong')!.headers
    await app.pullDown()
    expect(app.requests.at(-1)?.headers).toMatchObject({ sign, did })
  })

  it('counts the 3000 ms from the reply, not from the page opening', async () => {
    const app = await startTestApp({
      script: { app_get_curriculum_ads_qidong: { ...envelope.ok({ img: 'a.png' }), delay: 5000 } },
    })
    // The reply comes at 5000 ms, so Home is due at 8000. A wait counted from the opening would
    // have run out at 3000, long before the reply.
    await app.advance(5000 + 2999)
    expect(app.route()).toBe('pages/guide_page/guide_page')
    await app.advance(1)
    expect(app.route()).toBe(HOME)
  })

  it('never sends the token, even when one is stored', async () => {
    const app = await startTestApp({ storage: { token: 'standin-token-1' } })
    expect(app.lastSent('app_get_curriculum_ads_qidong')?.headers).not.toHaveProperty('access-user-token')
  })

  it('shows the toast on 400 and goes on to Home at once', async () => {
    const app = await startTestApp({
      script: { app_get_curriculum_ads_qidong: envelope.refused('暂无广告') },
    })
    expect(app.toasts).toEqual(['暂无广告'])
    expect(app.routes()).toEqual([HOME])
    // Goes well past the usual 3000 ms to show that no timer is left behind that would open Home a
    // second time.
    await app.advance(10000)
    expect(app.routes()).toEqual([HOME])
  })

  // None of these answers carries a text for the member, so the page moves on without a toast and
  // without the wait.
  it.each([
    ['no reply', envelope.noReply()],
    ['code 500', envelope.code(500)],
    ['a body that is no envelope', { text: '<html>oops</html>' }],
  ])('goes on to Home at once on %s', async (_, answer) => {
    const app = await startTestApp({ script: { app_get_curriculum_ads_qidong: answer } })
    expect(app.routes()).toEqual([HOME])
    expect(app.toasts).toEqual([])
  })

  it('pushes the login page on 401 and goes on to Home when the member comes back', async () => {
    const app = await startTestApp({ script: { app_get_curriculum_ads_qidong: envelope.loggedOut() } })
    // The launch page stays under the login page, and it is its coming back into view that sends
    // the member on to Home.
    expect(app.routes()).toEqual(['pages/guide_page/guide_page', LOGIN])
    await app.pressBack()
    expect(app.routes()).toEqual([HOME])
  })

  it('leaves the app on the back key, and the timer then opens nothing', async () => {
    const app = await startTestApp()
    await app.pressBack()
    expect(app.quitted).toBe(true)
    // The 3000 ms run out after the app was left; the empty stack and empty root show that the
    // timer no longer acts.
    await app.advance(5000)
    expect(app.routes()).toEqual([])
    expect(app.root.textContent).toBe('')
  })

  it('the back key on Home leaves the app instead of bringing the advert back', async () => {
    const app = await startTestApp()
    await app.advance(3000)
    // Home replaced the launch page instead of being pushed over it, so there is nothing
    // underneath to go back to.
    await app.pressBack()
    expect(app.quitted).toBe(true)
  })
})

describe('Home while the advert shows', () => {
  const LAUNCH = 'pages/guide_page/guide_page'
  // Looks in the DOM and not on the route stack, because Home is mounted before it becomes a
  // route.
  const homeHost = (app: Awaited<ReturnType<typeof startApp>>) =>
    app.root.querySelector<HTMLElement>(`.page-host[data-route="${HOME}"]`)

  /** the advert drawn, with what Home needs at hand (the test runner compiles each at its first import) */
  async function advertDrawn(app: Awaited<ReturnType<typeof startApp>>) {
    // Loads the modules beforehand, so that the wait further down does not depend on how long
    // their first import takes.
    await Promise.all([pageLoaders[HOME](), loadHostParts(hostWindow(HOME)), loadFieldCipher()])
    // The load event is fired by hand; Home is not mounted until the picture reports that it has
    // come.
    app.find('img.guide-page__advert')!.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(homeHost(app)).not.toBeNull())
  }

  const AHEAD = ['app_index', 'app_get_live_room_list', 'app_get_version_info']

  it('is mounted under the advert once it has come, its first requests sent without a mask, and is the copy shown at 3000 ms', async () => {
    const app = await startApp()
    expect(homeHost(app)).toBeNull()
    await advertDrawn(app)
    // Keeps the element itself: the comparison after 3000 ms is by identity, so a Home that was
    // mounted anew would fail even if it looked the same.
    const staged = homeHost(app)!
    // Inert while covered, so neither taps nor focus reach Home through the advert; the flag has
    // to be gone once Home is shown.
    expect(staged.inert).toBe(true)
    expect(app.routes()).toEqual([LAUNCH])
    await app.settle()
    expect(app.requests.map((r) => r.endpoint)).toEqual(['app_get_curriculum_ads_qidong', ...AHEAD])
    expect(app.loadingTitles).toEqual([])

    await app.advance(3000)
    expect(app.routes()).toEqual([HOME])
    expect(homeHost(app)).toBe(staged)
    expect(staged.inert).toBe(false)
    expect(app.root.querySelector(`.page-host[data-route="${LAUNCH}"]`)).toBeNull()
    expect(app.sent('app_index')).toHaveLength(1)
  })

  it('takes the replies asked for during the advert: the same fields and headers as its own, none sent again, no mask', async () => {
    const app = await startApp({ storage: { token: 'standin-token-1' } })
    await advertDrawn(app)
    await app.advance(3000)
    expect(app.routes()).toEqual([HOME])
    // Home being shown must use up the replies it already has, so the count stays at one per
    // endpoint.
    for (const endpoint of AHEAD) expect(app.sent(endpoint)).toHaveLength(1)
    expect(app.lastSent('app_get_live_room_list')?.fields).toEqual({ page: 1 })
    expect(app.lastSent('app_index')?.fields).toBeUndefined()
    expect(app.loadingTitles).toEqual([])
    // what Home asks at its load once the replies are in: the member record after the feed
    expect(app.sent('app_get_member')).toHaveLength(1)
    await app.pullDown()
    // The first was sent under the advert and the second by the pull-down. Equal headers show that
    // the early request was made with the same token and header set as an ordinary one.
    const [ahead, again] = app.sent('app_index')
    expect(ahead.headers).toEqual(again.headers)
    expect(ahead.headers['access-user-token']).toBe('standin-token-1')
  })

  it('a refusal or a lost login among those replies is told when Home shows, not during the advert', async () => {
    const app = await startApp({
      script: {
        app_index: envelope.loggedOut(),
        app_get_live_room_list: envelope.refused('直播列表暂不可用'),
      },
    })
    await advertDrawn(app)
    await app.settle()
    // The replies are in by now, but their toast and login page are held back until Home is the
    // visible page.
    expect(app.toasts).toEqual([])
    expect(app.routes()).toEqual([LAUNCH])
    await app.advance(3000)
    expect(app.toasts).toEqual(['直播列表暂不可用'])
    expect(app.routes()).toEqual([HOME, LOGIN])
    expect(app.sent('app_index')).toHaveLength(1)
  })

  it('is dropped when the member leaves the app from the advert, and nothing of its replies runs', async () => {
    const app = await startApp({ script: { app_index: envelope.refused('首页暂不可用') } })
    await advertDrawn(app)
    await app.pressBack()
    expect(app.quitted).toBe(true)
    expect(homeHost(app)).toBeNull()
    await app.advance(3000)
    expect(app.toasts).toEqual([])
    // The request did go out under the advert; its refusal comes to nothing because the page it
    // belonged to was dropped.
    expect(app.sent('app_index')).toHaveLength(1)
  })
})
