/*
 * Drives the competition tab inside the test app and checks what it shows, which requests it sends
 * and which page its buttons open. The tests reach the tab through openTab, which starts the app,
 * lets its start page settle and pushes the tab on top. Server answers can be scripted per
 * endpoint; without a script the expected texts come from the contest fixture. Outcomes are read
 * from the harness records: the page stack, toasts, loading titles and sent requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import contest from '../../../../server/fixtures/contest.json'
import {
  envelope,
  startTestApp,
  stopTestApp,
  type Answer,
  type Scripted,
  type TestApp,
} from '../../../harness'

const TAB = 'pages/tabBar/main_frm3/main_frm3'
const LOGIN = 'pages/main_frm4/login'
const LECTURER = 'pages/main_frm4/become_teacher'
const COMPLETE = 'pages/main_frm4/completeTeacherInfo'
const WORKS = 'pages/main_frm3/portfolio'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const TOKEN = { token: 'standin-token-1' }

afterEach(stopTestApp)

async function openTab(
  options: { storage?: Record<string, string>; script?: Record<string, Scripted> } = {},
) {
  const app = await startTestApp(options)
  // The wait comes before the clearing and the push after it: clearing earlier could leave
  // start-up messages in, clearing later would drop the tab's own loading title. The request
  // record is not cleared.
  await app.advance(3000)
  // only what the tab itself shows counts
  app.loadingTitles.length = 0
  app.toasts.length = 0
  await app.push('/' + TAB)
  return app
}

/**
 * Pages above the first copy of the tab: [HOME, TAB, WORKS] gives [WORKS]. Were the tab absent,
 * indexOf would give -1 and the whole stack would come back.
 */
const pushedAfterTab = (app: TestApp) => app.routes().slice(app.routes().indexOf(TAB) + 1)
/**
 * The lecturer page receives the server's reply as URI-encoded JSON in its `data` query; this
 * reads it from the top page and throws if that page has none.
 */
const lecturerQuery = (app: TestApp) => JSON.parse(decodeURIComponent(app.stack.top!.query.data))
const statusButtons = (app: TestApp) => app.findAll('.match-tab__status').map((b) => b.textContent?.trim())

describe('the competition tab', () => {
  it('shows the competition as the server words it, asked without the token, then the status text', async () => {
    const app = await openTab({ storage: TOKEN })
    const { match } = contest
    for (const text of [
      match.match_title,
      `报名时间：${match.signup_time}`,
      `初赛时间：${match.preliminary_time}`,
      `决赛时间：${match.final_time}`,
      match.stage,
      `已有${match.num}部参赛作品`,
      '大赛',
    ])
      expect(app.text()).toContain(text)
    expect(app.sent('app_match_detail')[0].headers).not.toHaveProperty('access-user-token')
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.sent('app_match_msg')[0].headers['access-user-token']).toBe('standin-token-1')
    // The filter is needed because the record also covers start-up. toEqual compares order too, so
    // the detail request has to precede the status request.
    expect(app.requests.map((r) => r.endpoint).filter((e) => e.startsWith('app_match'))).toEqual([
      'app_match_detail',
      'app_match_msg',
    ])
    expect(statusButtons(app)).toEqual([contest.statusTexts['203'], contest.statusTexts['203']])
  })

  it('keeps "报名参赛" and asks no status when the competition is refused; the buttons still work', async () => {
    const app = await openTab({
      storage: TOKEN,
      script: { app_match_detail: envelope.refused('大赛未开始') },
    })
    expect(app.toasts).toEqual(['大赛未开始'])
    expect(app.sent('app_match_msg')).toEqual([])
    expect(statusButtons(app)).toEqual(['报名参赛', '报名参赛'])
    await app.tap('css:.match-tab__works')
    expect(app.route()).toBe(WORKS)
    // The works page still opens, but with an empty id, since the refused request delivered no
    // competition.
    expect(app.stack.top!.query).toEqual({ id: '' })
  })

  it('shows any status text the server sends on both buttons, and asks nothing again on coming back', async () => {
    const app = await openTab({ storage: TOKEN, script: { app_match_msg: envelope.ok('投票进行中 & 100%') } })
    expect(statusButtons(app)).toEqual(['投票进行中 & 100%', '投票进行中 & 100%'])
    await app.tap('css:.match-tab__works')
    await app.pressBack()
    expect(app.sent('app_match_detail')).toHaveLength(1)
    expect(app.sent('app_match_msg')).toHaveLength(1)
  })

  // An unusable status leaves the buttons blank: the expected text is '' and not the starting
  // label "报名参赛".
  it.each<[string, unknown, string]>([
    ['a number as its text', 3, '3'],
    ['a record as nothing', { text: '报名中' }, ''],
    ['a list as nothing', ['报名中'], ''],
    ['null as nothing', null, ''],
  ])('a status sent as something else than text shows %s', async (_, data, shown) => {
    const app = await openTab({ storage: TOKEN, script: { app_match_msg: envelope.ok(data) } })
    expect(statusButtons(app)).toEqual([shown, shown])
  })

  it('"查看作品" opens the works of this competition with a stored token, the login page without', async () => {
    const app = await openTab({ storage: TOKEN })
    await app.tap('css:.match-tab__footer .match-tab__works')
    expect(pushedAfterTab(app)).toEqual([WORKS])
    expect(app.stack.top!.query).toEqual({ id: String(contest.match.id) })

    // The first app has to end before one with empty storage starts; afterEach then stops the
    // second.
    stopTestApp()
    const out = await openTab()
    await out.tap('css:.match-tab__works')
    expect(pushedAfterTab(out)).toEqual([LOGIN])
    // The missing token is noticed on the page itself, without asking the server.
    expect(out.sent('app_is_token')).toEqual([])
  })

  it('the status button without a token opens the login page and sends nothing', async () => {
    const app = await openTab()
    await app.tap('css:.match-tab__status')
    expect(pushedAfterTab(app)).toEqual([LOGIN])
    expect(app.sent('app_apply_teacher_index')).toEqual([])
  })

  const state = (code: number, data?: unknown): Answer => ({ reply: { code, msg: `状态${code}`, data } })
  // Columns: name, answer to app_apply_teacher_index, answer to app_teacherbf (undefined where it
  // must not be asked), pages opened, and null where no reply is handed on. Code 200 leads to the
  // second request, whose data decides: 2 opens COMPLETE, 0 opens LECTURER with the first reply, 1
  // opens nothing.
  it.each([
    ['not applied', state(203), undefined, [LECTURER], 203],
    ['in review', state(201), undefined, [LECTURER], 201],
    ['refused', state(202, { opinion: '资料不全' }), undefined, [LECTURER], 202],
    ['approved, info to complete', state(200, { url: 'x' }), envelope.ok(2), [COMPLETE], null],
    ['approved, info complete', state(200, { url: 'x' }), envelope.ok(0), [LECTURER], 200],
    ['approved, another answer', state(200), envelope.ok(1), [], null],
    ['approved, check refused', state(200), envelope.refused('稍后再试'), [], null],
    ['approved, check logged out', state(200), envelope.loggedOut(), [], null],
    ['state logged out', envelope.loggedOut(), undefined, [LOGIN], null],
    ['state refused', envelope.refused('暂不开放'), undefined, [], null],
    ['state code 500', envelope.code(500), undefined, [], null],
  ])('the status button, %s', async (_, lecturer, teacherbf, pushed, handedCode) => {
    const script: Record<string, Scripted> = { app_apply_teacher_index: lecturer }
    if (teacherbf) script.app_teacherbf = teacherbf
    const app = await openTab({ storage: TOKEN, script })
    await app.tap('css:.match-tab__footer .match-tab__status')
    expect(pushedAfterTab(app)).toEqual(pushed)
    expect(app.sent('app_teacherbf')).toHaveLength(teacherbf ? 1 : 0)
    // The whole first reply is compared. For state(203), `data` is undefined and JSON drops it,
    // which toEqual treats as equal.
    if (handedCode !== null) expect(lecturerQuery(app)).toEqual((lecturer as { reply: unknown }).reply)
    if (pushed[0] === COMPLETE) expect(app.stack.top!.query).toEqual({})
    // The single title comes from opening the tab; the tap adds none.
    expect(app.loadingTitles).toEqual(['加载中'])
  })

  it('a double tap on the status button sends one request and opens one page', async () => {
    const app = await openTab({ storage: TOKEN })
    // The 500 ms delay keeps the first request pending while the second tap lands; the reply
    // arrives only with the advance below.
    app.reply('app_apply_teacher_index', { ...state(203), delay: 500 })
    await app.tap('css:.match-tab__status')
    await app.tap('css:.match-tab__status')
    await app.advance(500)
    expect(app.sent('app_apply_teacher_index')).toHaveLength(1)
    expect(pushedAfterTab(app)).toEqual([LECTURER])
  })
})

describe('its tab bar', () => {
  it('lights no labelled cell, and each tap on the centre cell opens a further copy', async () => {
    const app = await openTab()
    expect(app.findAll('.tab-bar__cell--lit')).toEqual([])
    await app.tap('css:.tab-bar__cell--raised')
    await app.tap('css:.tab-bar__cell--raised')
    expect(app.routes()).toEqual([HOME, TAB, TAB, TAB])
    // Three open copies make three detail requests, whereas coming back to an existing copy makes
    // none.
    expect(app.sent('app_match_detail')).toHaveLength(3)
  })
})
