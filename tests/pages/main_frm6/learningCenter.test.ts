/*
 * Checks the learning centre: the member block, the four tabs of bought items with their paging,
 * and the gates in front of what can be opened. openCentre starts an app with the target pages
 * blank, patches the first member in the server state and only then pushes the centre, so the
 * patch is in place for the page's first requests. Cases compare the request log, the toasts and
 * the routes, and forget empties the first two between the load and the step of interest. A case
 * that opens several apps stops each one before it starts the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import live from '../../../server/fixtures/live.json'
import { envelope, startTestApp, stopTestApp, type HarnessOptions, type TestApp } from '../../harness'

const CENTRE = 'pages/main_frm6/learningCenter'
const LOGIN = 'pages/main_frm4/login'
const TOKEN = { token: 'standin-token-1' }
const IMAGES = '/standin/img/app/image/'

// Runs after failed cases too, so no app is left running for the next one.
afterEach(stopTestApp)

// what the centre opens stands in blank, so that their own requests do not count as the centre's
const TARGETS = [
  LOGIN,
  'pages/main_frm6/direct_seeding/direct_seeding_list',
  'pages/main_frm6/direct_seeding/direct_seeding_detail',
  'pages/tabBar/main_frm1/main_frm1',
  'pages/main_frm1/course_video_detail',
  'pages/main_frm1/package_frm',
  'pages/main_frm6/series_list',
]
const blank = defineComponent({ render: () => h('div', 'blank page') })
const blankPages = Object.fromEntries(TARGETS.map((route) => [route, blank]))

async function openCentre(
  options: HarnessOptions = {},
  member: Record<string, unknown> = {},
): Promise<TestApp> {
  // options comes last, so a case that passes its own pages replaces the whole blank map instead
  // of adding to it.
  const app = await startTestApp({ pages: blankPages, ...options })
  // Writes into the server's own member record. It has to come before the push, because the centre
  // asks about the member as soon as it is shown.
  Object.assign(app.standIn.state.members[0], member)
  await app.push('/' + CENTRE)
  return app
}

/**
 * Setting length to 0 empties the arrays in place. loadingTitles is left as it is, so a later
 * check on it reads the last entry.
 */
const forget = (app: TestApp) => {
  app.requests.length = 0
  app.toasts.length = 0
}
const cards = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)
/**
 * The prefix matches app_get_my_course and app_get_my_course2, the two endpoints the tabs are
 * split between. Each entry is endpoint, type and page, in the order sent.
 */
const listAsks = (app: TestApp) =>
  app.requests
    .filter((r) => r.endpoint.startsWith('app_get_my_course'))
    .map((r) => [r.endpoint, r.fields?.type, r.fields?.page])
const lastRoute = (app: TestApp) => app.routes().at(-1)
const lastQuery = (app: TestApp) => app.stack.top?.query

describe('learning centre: member block and lists', () => {
  it('shows the deciphered member, tab 1 of the bought items and lights the study cell', async () => {
    const app = await openCentre({ storage: TOKEN }, { photo_url: 'https://img.example.com/me.png' })
    expect(app.text()).toContain('学习中心')
    expect(app.find('.learning-centre__name')?.textContent).toBe('小溪')
    expect(app.find('.learning-centre__avatar')?.getAttribute('src')).toBe('https://img.example.com/me.png')
    expect(listAsks(app)).toEqual([['app_get_my_course', 1, 1]])
    // the login check goes without an indicator; only the list shows one
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(cards(app)).toEqual(live.bought['1'].map((row) => row.course_name))
    expect(app.find('.cover-card__mark')?.getAttribute('src')).toBe(`${IMAGES}new-home/播放.png`)
    expect(app.find('.learning-centre__badge')?.textContent).toBe('微课堂')
    expect(app.find('.tab-bar__cell--lit')?.textContent).toBe('学习')
  })

  it('shows 未登录 and the default avatar while logged out, and an empty avatar for a member without one', async () => {
    // The list is scripted to answer 200 without rows, so the login check alone decides what the
    // block shows.
    const app = await openCentre({
      script: { app_is_token: envelope.loggedOut(), app_get_my_course: envelope.ok({ data: [] }) },
    })
    expect(app.find('.learning-centre__name')?.textContent).toBe('未登录')
    expect(app.find('.learning-centre__avatar')?.getAttribute('src')).toBe(`${IMAGES}avatar.png`)
    // Stopped by hand because another app starts within this case; afterEach takes care of the
    // last one.
    stopTestApp()

    const member = await openCentre({ storage: TOKEN }, { photo_url: '' })
    expect(member.find('.learning-centre__name')?.textContent).toBe('小溪')
    expect(member.find('img.learning-centre__avatar')).toBeNull()
    expect(member.find('.learning-centre__avatar--empty')).not.toBeNull()
    stopTestApp()

    // a logged-in member without a name is not told they are logged out
    const nameless = await openCentre({ storage: TOKEN }, { nickname: '' })
    expect(nameless.find('.learning-centre__name')?.textContent).toBe('')
  })

  it('sends a member with an expired login to the login page, and back from it shows them and loads tab 1 on a tap', async () => {
    const app = await openCentre({ storage: { token: 'expired' } })
    expect(lastRoute(app)).toBe(LOGIN)
    // Changing the stored token while the login page is on top plays the part of a successful
    // login. The centre checks again once it is back in view.
    app.storage.set('token', 'standin-token-1')
    await app.pressBack()
    expect(app.route()).toBe(CENTRE)
    expect(app.find('.learning-centre__name')?.textContent).toBe('小溪')
    // Coming back repeats the login check but not the list. Tab 1 is therefore still empty, and
    // that is why the tap below asks for its first page.
    expect(cards(app)).toEqual([])
    forget(app)
    await app.tap('普通课堂')
    expect(listAsks(app)).toEqual([['app_get_my_course', 1, 1]])
    expect(cards(app)).toHaveLength(live.bought['1'].length)
  })

  it('counts a 400 of the login check as logged out and leaves the block as it was when no answer comes', async () => {
    const app = await openCentre({ storage: TOKEN })
    // Queued for the check that runs when the centre comes back into view. The login page is blank
    // here and cannot use the reply up.
    app.replyOnce('app_is_token', envelope.noReply())
    await app.push('/' + LOGIN)
    await app.pressBack()
    // A missing answer says nothing about the login, so the name from the earlier check stays.
    expect(app.find('.learning-centre__name')?.textContent).toBe('小溪')

    app.replyOnce('app_is_token', envelope.refused('登录异常'))
    await app.push('/' + LOGIN)
    await app.pressBack()
    expect(app.toasts).toContain('登录异常')
    expect(app.find('.learning-centre__name')?.textContent).toBe('未登录')
  })

  it('loads each tab by its own endpoint and type when first chosen, and again only while it is empty', async () => {
    const app = await openCentre({ storage: TOKEN })
    forget(app)
    // From here type 6 gets no rows and the other types of this endpoint get those of tab 1.
    // app_get_my_course2 keeps its usual answers.
    app.reply('app_get_my_course', (fields) =>
      fields.type === 6 ? envelope.ok({ data: [] }) : envelope.ok({ data: live.bought['1'] }),
    )
    await app.tap('综合课堂')
    await app.tap('系列课堂')
    await app.tap('系列组合课堂')
    expect(listAsks(app)).toEqual([
      ['app_get_my_course', 6, 1],
      ['app_get_my_course2', 3, 1],
      ['app_get_my_course2', 4, 1],
    ])
    // Rows of a series combination carry their title in name, course rows in course_name; both end
    // up in the same card title.
    expect(cards(app)).toEqual([live.bought['4'][0].name])
    expect(app.find('.learning-centre__badge')?.textContent).toBe('系列组合')
    forget(app)
    await app.tap('普通课堂')
    await app.tap('系列课堂')
    // Both tabs already hold rows, so switching back shows them without a request.
    expect(listAsks(app)).toEqual([])
    // the empty tab shows the picture alone, and asks again at every choice
    await app.tap('综合课堂')
    await app.tap('综合课堂')
    expect(listAsks(app)).toEqual([
      ['app_get_my_course', 6, 1],
      ['app_get_my_course', 6, 1],
    ])
    expect(app.find('.empty-state__picture')?.getAttribute('src')).toBe(`${IMAGES}none.png`)
    expect(app.find('.learning-centre__mine .load-more')).toBeNull()
  })

  it('asks the chosen tab for its next page at the bottom; an empty one is asked again, a failed one too', async () => {
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ ...live.bought['1'][0], course_name: `课${i}` }))
    // Page 1 gives ten rows and every later page none, so the first reach of the bottom asks for
    // page 2 and finds it empty.
    const app = await openCentre({
      storage: TOKEN,
      script: { app_get_my_course: (f) => envelope.ok({ data: f.page === 1 ? rows(10) : [] }) },
    })
    forget(app)
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    await app.reachBottom()
    // An empty page does not move the page number on: both reaches ask for page 2, and no page is
    // skipped if rows turn up later.
    expect(listAsks(app)).toEqual([
      ['app_get_my_course', 1, 2],
      ['app_get_my_course', 1, 2],
    ])
    expect(cards(app)).toHaveLength(10)

    app.replyOnce('app_get_my_course', envelope.refused('服务繁忙'))
    await app.reachBottom()
    app.replyOnce('app_get_my_course', envelope.ok({ data: rows(3) }))
    await app.reachBottom()
    // slice(2) leaves out the two asks checked above. The refused request and the one after it
    // both carry page 2, so a failure uses up no page either.
    expect(listAsks(app).slice(2)).toEqual([
      ['app_get_my_course', 1, 2],
      ['app_get_my_course', 1, 2],
    ])
    // The 10 rows of page 1 plus the 3 that the repeated ask for page 2 brought.
    expect(cards(app)).toHaveLength(13)
  })
})

describe('learning centre: entries and items', () => {
  // The three ids differ, so the id in the opened query shows which field was used: 11 for
  // lesson_id, 31 for package_id, 62 for live_room_id.
  const row = (type: number) => ({
    type,
    lesson_id: 11,
    package_id: 31,
    live_room_id: 62,
    course_thumb: 'x.png',
    course_name: `类型${type}`,
  })
  // The first tab lists types 1, 3 and 2, the second 6, 1 and 4. Types 2 and 4 lead to no page on
  // the tab that holds them.
  const script = {
    app_get_my_course: (f: Record<string, unknown>) =>
      envelope.ok({ data: f.type === 1 ? [row(1), row(3), row(2)] : [row(6), row(1), row(4)] }),
  }

  it.each([
    ['普通课堂', '类型1', 'pages/main_frm1/course_video_detail', '11'],
    ['普通课堂', '类型3', 'pages/main_frm6/direct_seeding/direct_seeding_detail', '62'],
    ['综合课堂', '类型6', 'pages/main_frm1/package_frm', '31'],
    // the id a tab passes is its own: the package id on the second tab
    ['综合课堂', '类型1', 'pages/main_frm1/course_video_detail', '31'],
  ])('on %s, %s passes the login check and opens %s', async (tab, card, route, id) => {
    const app = await openCentre({ storage: TOKEN, script })
    await app.tap(tab)
    forget(app)
    await app.tap(card)
    // The opened page is blank, so the one request in the log is the login check of the tap.
    expect(app.requests.map((r) => r.endpoint)).toEqual(['app_is_token'])
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(lastRoute(app)).toBe(route)
    expect(lastQuery(app)).toEqual({ id })
  })

  it.each(['类型2', '类型4'])('opens nothing for the unknown kind %s after the login check', async (card) => {
    const app = await openCentre({ storage: TOKEN, script })
    // 类型4 is listed on the second tab only, which has to be loaded before the log is emptied.
    if (card === '类型4') await app.tap('综合课堂')
    forget(app)
    await app.tap(card)
    // The check comes before the kind is looked at, so a request goes out even though no page
    // opens.
    expect(app.requests.map((r) => r.endpoint)).toEqual(['app_is_token'])
    expect(app.routes().at(-1)).toBe(CENTRE)
  })

  it('opens series and series combinations without a login check', async () => {
    const app = await openCentre({ storage: TOKEN })
    await app.tap('系列课堂')
    forget(app)
    await app.tap(live.bought['3'][0].course_name)
    expect(app.requests).toEqual([])
    expect(lastRoute(app)).toBe('pages/main_frm6/series_list')
    // The list page has its own numbering: 1 for a series and 2 for a combination, while the tabs
    // ask the server for types 3 and 4.
    expect(lastQuery(app)).toEqual({ type: '1', id: '41' })
    await app.pressBack()
    await app.tap('系列组合课堂')
    await app.tap(live.bought['4'][0].name)
    expect(lastQuery(app)).toEqual({ type: '2', id: '51' })
  })

  it('gates the entries: no token opens the login page at once, 400 shows msg, 200 opens the entry', async () => {
    const app = await openCentre({ storage: TOKEN })
    forget(app)
    await app.tap('直播课')
    expect(lastRoute(app)).toBe('pages/main_frm6/direct_seeding/direct_seeding_list')
    await app.pressBack()
    await app.tap('微课堂')
    expect(lastRoute(app)).toBe('pages/tabBar/main_frm1/main_frm1')
    await app.pressBack()

    app.replyOnce('app_is_token', envelope.refused('账号已冻结'))
    await app.tap('点击加入直播课')
    expect(app.toasts).toContain('账号已冻结')
    expect(lastRoute(app)).toBe(CENTRE)

    // With no token stored the gate decides without the server, which the empty app_is_token log
    // below confirms.
    app.storage.remove('token')
    forget(app)
    await app.tap('微课堂')
    expect(lastRoute(app)).toBe(LOGIN)
    expect(app.sent('app_is_token')).toHaveLength(0)
  })

  it('opens one login page for a double tap on a bought item once the token is gone', async () => {
    const app = await openCentre({ storage: TOKEN, script })
    app.storage.remove('token')
    forget(app)
    // Left unawaited so that the second tap can arrive before the first has finished. It is
    // awaited afterwards so that nothing is still pending when the routes are compared.
    const first = app.tap('类型1')
    await app.tap('类型1')
    await first
    expect(app.routes().slice(-2)).toEqual([CENTRE, LOGIN])
    expect(app.routes().filter((route) => route === LOGIN)).toHaveLength(1)
    expect(app.requests).toEqual([])
  })

  it('opens the login page from 未登录', async () => {
    // The list answers 200 although no token is stored, so it gives no reason of its own to open
    // the login page; the tap has to do it.
    const app = await openCentre({ script: { app_get_my_course: envelope.ok({ data: [] }) } })
    await app.tap('未登录')
    expect(lastRoute(app)).toBe(LOGIN)
  })
})
