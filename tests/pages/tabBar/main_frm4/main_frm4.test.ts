import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { settings } from '@/app/settings'
import { envelope, startTestApp, stopTestApp, type HarnessOptions, type TestApp } from '../../../harness'

/**
 * The route the app starts on. It stays at the bottom of the stack, so an untouched Mine tab reads
 * [LAUNCH, MINE].
 */
const LAUNCH = 'pages/guide_page/guide_page'
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const LOGIN = 'pages/main_frm4/login'
const TOKEN = { token: 'standin-token-1' }
const IMAGES = '/standin/img/app/image/'

// Runs after a failed test too, so no app is left over for the next one.
afterEach(stopTestApp)

// The pages the Mine tab opens stand in as blank pages, so that what they send on their own is not
// counted as the Mine tab's.
const TARGETS = [
  LOGIN,
  'pages/main_frm4/help',
  'pages/main_frm4/establish',
  'pages/main_frm4/setting',
  'pages/main_frm4/wrong_paper',
  'pages/main_frm4/integral',
  'pages/main_frm4/share/jgg',
  'pages/main_frm4/new_list_frm',
  'pages/main_frm4/about_us',
  'pages/main_frm4/my_order',
  'pages/main_frm4/my_distribution',
  'pages/main_frm4/becomeDistributor',
  'pages/main_frm4/become_teacher',
  'pages/main_frm4/customerService',
  'pages/main_frm6/learningCenter',
]
const blank = defineComponent({ render: () => h('div', 'blank page') })
/**
 * Keyed by route, with one shared component for all. A new entry on the Mine tab needs its target
 * in TARGETS, or that page's own requests can upset the request counts below.
 */
const blankPages = Object.fromEntries(TARGETS.map((route) => [route, blank]))

/** The Mine tab opened over the launch page, with whatever the stand-in's member 1 is changed to. */
async function openMine(
  options: HarnessOptions = {},
  member: Record<string, unknown> = {},
): Promise<TestApp> {
  // The options are spread last, so a caller that passes its own pages replaces the blank ones
  // altogether; the two sets are not merged.
  const app = await startTestApp({ pages: blankPages, ...options })
  // Has to come before the push, which triggers the first member load. Only the named fields
  // change: { photo_url: '' } leaves the nickname 小溪 as it was.
  Object.assign(app.standIn.state.members[0], member)
  await app.push('/' + MINE)
  return app
}

/** Showing the page again, as a member does by opening a page from it and coming back. */
async function showAgain(app: TestApp): Promise<void> {
  // The help page is one of the blank ones, so the detour adds no requests of its own; what is
  // sent afterwards comes from the Mine tab being shown again.
  await app.push('/pages/main_frm4/help')
  await app.pressBack()
}

/**
 * Reads the attribute as written. The src property would give an absolute address, and comparisons
 * with IMAGES would fail.
 */
const avatar = (app: TestApp) => app.find<HTMLImageElement>('.mine__avatar')?.getAttribute('src')
const redDot = (app: TestApp) => app.find('[data-entry="课掌柜"] .mine__dot')
/**
 * The css: prefix makes tap take a selector; without it tap looks for the text itself.
 */
const entry = (text: string) => `css:[data-entry="${text}"]`
/**
 * Cuts off the launch page and the Mine tab: [LAUNCH, MINE, LOGIN] gives [LOGIN], and an empty
 * list means that the tap opened nothing.
 */
const pushedAfterMine = (app: TestApp) => app.routes().slice(2)

describe('member card', () => {
  it('shows the deciphered member with the grade name, the figures and the red dot', async () => {
    const app = await openMine(
      { storage: TOKEN },
      { photo_url: 'https://img.example.com/me.png', showNopayCommission: 1, totalMoney: '12.50' },
    )
    // Label and value run together in the page text, so 佣金12.50 checks the figure and that it
    // stands beside its own label.
    const text = app.text()
    for (const shown of [
      '个人中心',
      '小溪',
      '三年级',
      '佣金12.50',
      '积分120',
      '课程3',
      '评价0',
      '学习中心',
      '我的订单',
    ])
      expect(text).toContain(shown)
    expect(text).not.toContain('登录')
    expect(avatar(app)).toBe('https://img.example.com/me.png')
    expect(redDot(app)).not.toBeNull()
    expect(app.find('.tab-bar__cell--lit')?.textContent).toBe('我的')
    // the login check and the member load show no indicator and send no fields
    expect(app.loadingTitles).toEqual([])
    for (const endpoint of ['app_is_token', 'app_get_member'])
      expect(app.lastSent(endpoint)).toMatchObject({
        body: undefined,
        headers: { 'access-user-token': 'standin-token-1' },
      })
  })

  it('shows the default picture, an empty grade line and no dot for a member without them', async () => {
    const app = await openMine({ storage: TOKEN }, { photo_url: '', nianji: '', showNopayCommission: 0 })
    // avatar.png is the logged-in default and avatar1.png the logged-out picture, so the file name
    // also tells which card is showing.
    expect(avatar(app)).toBe(IMAGES + 'avatar.png')
    expect(app.find('.mine__grade')?.textContent).toBe('')
    // With no grade there is no name to look up, so the list must not even be requested.
    expect(app.sent('app_grade_list')).toEqual([])
    expect(redDot(app)).toBeNull()
  })

  // The second row is a success whose data is a string where a list is expected, so the lookup has
  // to survive a wrong shape as well as a refusal. In both cases the nickname still appears: a
  // failed lookup must not hold back the rest of the card.
  it.each([
    ['a refusal', envelope.refused('年级列表维护中')],
    ['a text for the list', envelope.ok('三年级')],
  ])('leaves the grade line empty and says nothing on %s of the grade list', async (_, answer) => {
    const app = await openMine({ storage: TOKEN, script: { app_grade_list: answer } })
    expect(app.text()).toContain('小溪')
    expect(app.find('.mine__grade')?.textContent).toBe('')
    expect(app.toasts).toEqual([])
  })

  it('keeps the picture when a later reply of the same member has an empty one', async () => {
    const app = await openMine({ storage: TOKEN }, { photo_url: 'https://img.example.com/me.png' })
    // The next member reply now carries an empty address. On a first load that means the default
    // picture, but for the same member the one already shown stays.
    app.standIn.state.members[0].photo_url = ''
    await showAgain(app)
    expect(avatar(app)).toBe('https://img.example.com/me.png')
  })

  // The second row shows that the server's yes is not enough: without a stored token the card
  // stays logged out. A 401 is silent, while a refusal toasts its message.
  it.each([
    ['no stored token', {}, undefined, []],
    ['no stored token although the server says 200', {}, envelope.ok(), []],
    ['a token the server rejects with 401', TOKEN, envelope.loggedOut(), []],
    ['a refusal', TOKEN, envelope.refused('账号已冻结'), ['账号已冻结']],
  ])('shows the logged-out card on %s and opens nothing', async (_, storage, isToken, toasts) => {
    const app = await openMine({ storage, script: isToken ? { app_is_token: isToken } : {} })
    const text = app.text()
    expect(text).toContain('登录')
    for (const hidden of ['佣金', '评价', '我的订单']) expect(text).not.toContain(hidden)
    expect(avatar(app)).toBe(IMAGES + 'avatar1.png')
    // The check goes out even with no token stored; the member load must not follow unless the
    // login holds.
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.sent('app_get_member')).toEqual([])
    expect(app.toasts).toEqual(toasts)
    // Merely showing the tab never leads to the login page, not even on a 401. That is left to the
    // taps.
    expect(app.routes()).toEqual([LAUNCH, MINE])
  })

  it('returns every value to its start after a logout', async () => {
    const app = await openMine(
      { storage: TOKEN },
      { photo_url: 'https://img.example.com/me.png', showNopayCommission: 1 },
    )
    expect(redDot(app)).not.toBeNull()

    app.storage.remove('token')
    await showAgain(app)
    expect(app.text()).toContain('登录')
    expect(redDot(app)).toBeNull()

    // logged in again: until the member reply comes, the card holds nothing of the earlier one
    app.storage.set('token', 'standin-token-1')
    // The function runs when the request arrives and gets its fields. The delay opens a gap of 500
    // ms in which the login is confirmed but the member is not yet there.
    app.reply('app_get_member', (fields) => ({ ...memberOf(app, 1, fields), delay: 500 }))
    await showAgain(app)
    expect(app.find('.mine__name')?.textContent).toBe('')
    // Labels without values: commission, points and courses stay empty until the reply, while 评价
    // reads 0 without one.
    expect(app.find('.mine__figures')?.textContent).toBe('佣金积分课程评价0')
    expect(avatar(app)).toBe(IMAGES + 'avatar.png')
    expect(redDot(app)).toBeNull()
    await app.advance(500)
    expect(app.find('.mine__name')?.textContent).toBe('小溪')
    expect(avatar(app)).toBe('https://img.example.com/me.png')
  })

  it('clears the card when another member is found without a logout in between', async () => {
    const app = await openMine(
      { storage: TOKEN },
      { photo_url: 'https://img.example.com/me.png', showNopayCommission: 1 },
    )
    // A copy of member 1 under a new id. The empty picture matters: for the same member the old
    // picture would be kept, so avatar.png below shows that the change of member cleared the card.
    app.standIn.state.members.push({
      ...app.standIn.state.members[0],
      id: 2,
      nickname: '小河',
      photo_url: '',
      showNopayCommission: 0,
    })
    // Maps the token to the member id, so the new token is answered with member 2.
    app.standIn.state.tokens.set('standin-token-2', 2)
    app.storage.set('token', 'standin-token-2')
    await showAgain(app)
    expect(app.text()).toContain('小河')
    expect(avatar(app)).toBe(IMAGES + 'avatar.png')
    expect(redDot(app)).toBeNull()
  })

  it('drops a member reply that comes after the member has logged out', async () => {
    const app = await openMine({ storage: TOKEN })
    // Set after the first load, which had no dot to show. A dot at the end could only come from
    // the late reply.
    app.standIn.state.members[0].showNopayCommission = 1
    app.reply('app_get_member', (fields) => ({ ...memberOf(app, 1, fields), delay: 1000 }))
    await showAgain(app)
    // The order is the point here: the reply is still 1000 ms away when the token goes and the
    // page is shown again, so it arrives at a logged-out card.
    app.storage.remove('token')
    await showAgain(app)
    await app.advance(1000)
    // The first load and the delayed one. The logged-out show adds none.
    expect(app.sent('app_get_member')).toHaveLength(2)
    expect(app.text()).toContain('登录')
    expect(redDot(app)).toBeNull()
  })
})

// The stand-in's own answer for a member, so a script can delay it.
function memberOf(app: TestApp, id: number, fields: Record<string, unknown>) {
  // Searches the token map backwards, from member id to token. An id without a token makes the
  // index throw, so a member added by a test needs its entry in state.tokens first.
  const token = [...app.standIn.state.tokens].find(([, member]) => member === id)![0]
  return { reply: app.standIn.call('app_get_member', fields, { 'access-user-token': token }) }
}

describe('entries opened after the stored-token check alone', () => {
  // Each row holds the title, the control to tap and the target route. Both tests below run over
  // the same rows; without a token the target is ignored, as LOGIN is expected for every entry.
  const entries: [string, string, string][] = [
    ['the settings picture', 'css:.mine__settings', 'pages/main_frm4/establish'],
    ['the banner', 'css:.mine__banner', 'pages/main_frm4/setting'],
    ['我的错题', entry('我的错题'), 'pages/main_frm4/wrong_paper'],
    ['积分中心', entry('积分中心'), 'pages/main_frm4/integral'],
    ['拓客分享', entry('拓客分享'), 'pages/main_frm4/share/jgg'],
    ['个人信息', entry('个人信息'), 'pages/main_frm4/setting'],
    ['帮助中心', entry('帮助中心'), 'pages/main_frm4/new_list_frm'],
    ['关于我们', entry('关于我们'), 'pages/main_frm4/about_us'],
  ]

  it.each(entries)(
    '%s opens the login page without a request when no token is stored',
    async (_, control) => {
      const app = await openMine()
      // Counted after the tab's own check has gone out, so an equal number later means that the
      // tap itself sent nothing.
      const sent = app.requests.length
      await app.tap(control)
      expect(pushedAfterMine(app)).toEqual([LOGIN])
      expect(app.requests.length).toBe(sent)
    },
  )

  it.each(entries)(
    '%s opens its page without asking the server when a token is stored',
    async (_, control, target) => {
      // the show's check turns the card to logged out; the entry looks at the storage alone
      const app = await openMine({ storage: TOKEN, script: { app_is_token: envelope.loggedOut() } })
      await app.tap(control)
      expect(pushedAfterMine(app)).toEqual([target])
      // The one request is the check made on show. A second would mean that the entry had asked
      // the server.
      expect(app.sent('app_is_token')).toHaveLength(1)
    },
  )

  it.each([
    ['the name block', '小溪', 'pages/main_frm4/setting'],
    ['the points figure', '积分', 'pages/main_frm4/integral'],
    ['我的订单', '我的订单', 'pages/main_frm4/my_order'],
  ])('%s of the logged-in card opens its page', async (_, text, target) => {
    const app = await openMine({ storage: TOKEN })
    await app.tap(text)
    expect(pushedAfterMine(app)).toEqual([target])
  })

  it('"登录" opens the login page whether or not a token is stored', async () => {
    // The token is still in the storage although the server rejects it. Unlike the entries above,
    // this control must not take a stored token for a login.
    const app = await openMine({ storage: TOKEN, script: { app_is_token: envelope.loggedOut() } })
    await app.tap('登录')
    expect(pushedAfterMine(app)).toEqual([LOGIN])
  })
})

describe('学习中心', () => {
  it.each([
    ['no stored token (the stand-in answers 401)', {}, undefined, ['pages/main_frm4/login'], []],
    ['a valid token', TOKEN, undefined, ['pages/main_frm6/learningCenter'], []],
    ['a refusal', TOKEN, envelope.refused('请稍后再试'), [], ['请稍后再试']],
    ['an expired token', TOKEN, envelope.loggedOut(), [LOGIN], []],
  ])('asks the server with the indicator on %s', async (_, storage, answer, pushed, toasts) => {
    const app = await openMine({ storage })
    if (answer) app.reply('app_is_token', answer)
    await app.tap(entry('学习中心'))
    // One check on show and one for the tap, also when no token is stored: this entry does not
    // stop at the storage.
    expect(app.sent('app_is_token')).toHaveLength(2)
    // One title for two checks, as the one on show is silent. The indicator also has to be gone
    // again after every outcome, a refusal included.
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.loadingVisible).toBe(false)
    expect(pushedAfterMine(app)).toEqual(pushed)
    expect(app.toasts).toEqual(toasts)
  })

  it('the large entry of the logged-in card does the same', async () => {
    const app = await openMine({ storage: TOKEN })
    await app.tap('css:.mine__large-entry--learning')
    expect(pushedAfterMine(app)).toEqual(['pages/main_frm6/learningCenter'])
  })
})

describe('课掌柜', () => {
  it('opens the login page without a request when no token is stored', async () => {
    const app = await openMine()
    await app.tap(entry('课掌柜'))
    expect(pushedAfterMine(app)).toEqual([LOGIN])
    expect(app.sent('app_get_distribution_jurisdiction')).toEqual([])
  })

  // The first two rows are both successes, so the choice hangs on the data: 1 opens the
  // distribution page, 0 the page for becoming a distributor. With no reply nothing opens and
  // nothing is toasted.
  it.each([
    ['a distributor', envelope.ok(1), ['pages/main_frm4/my_distribution'], []],
    ['not yet a distributor', envelope.ok(0), ['pages/main_frm4/becomeDistributor'], []],
    ['a refusal', envelope.refused('暂无权限'), [], ['暂无权限']],
    ['an expired token', envelope.loggedOut(), [LOGIN], []],
    ['no reply', envelope.noReply(), [], []],
  ])('asks the distribution right with the indicator for %s', async (_, answer, pushed, toasts) => {
    const app = await openMine({ storage: TOKEN, script: { app_get_distribution_jurisdiction: answer } })
    await app.tap(entry('课掌柜'))
    expect(app.lastSent('app_get_distribution_jurisdiction')?.headers['access-user-token']).toBe(
      'standin-token-1',
    )
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(pushedAfterMine(app)).toEqual(pushed)
    expect(app.toasts).toEqual(toasts)
  })

  it('the stand-in answers that member 1 is not a distributor yet', async () => {
    const app = await openMine({ storage: TOKEN })
    await app.tap(entry('课掌柜'))
    expect(pushedAfterMine(app)).toEqual(['pages/main_frm4/becomeDistributor'])
  })
})

describe('申请讲师', () => {
  // Undoes the page's encoding: decode, then parse. It throws when the top page has no data
  // parameter, so use it only once the lecturer page is open.
  const lecturerQuery = (app: TestApp) => JSON.parse(decodeURIComponent(app.stack.top!.query.data))

  it('opens one login page without a request when no token is stored, for a double tap too', async () => {
    const app = await openMine()
    // Not awaited, so the second tap falls while the first is still under way. It is awaited
    // further down to let both finish before the stack is read.
    const first = app.tap(entry('申请讲师'))
    await app.tap(entry('申请讲师'))
    await first
    expect(pushedAfterMine(app)).toEqual([LOGIN])
    expect(app.sent('app_apply_teacher_index')).toEqual([])
  })

  // The texts hold &, ?, = and % on purpose. Unencoded, the & in ?a=1&b=2 would end the data
  // parameter early, and the bare % in 100% would make decodeURIComponent throw.
  it.each([
    [203, { code: 203, msg: '您还未申请讲师' }],
    [201, { code: 201, msg: '审核中' }],
    [202, { code: 202, msg: '未通过', data: { opinion: '资料不全 & 照片模糊 100%' } }],
    [200, { code: 200, msg: '成功', data: { url: 'https://teacher.example.com/?a=1&b=2' } }],
  ])('hands the whole %s reply, URI-encoded, to the lecturer page', async (_, reply) => {
    const app = await openMine({ storage: TOKEN, script: { app_apply_teacher_index: { reply } } })
    await app.tap(entry('申请讲师'))
    expect(pushedAfterMine(app)).toEqual(['pages/main_frm4/become_teacher'])
    expect(lecturerQuery(app)).toEqual(reply)
    // No indicator for this entry, unlike 学习中心 and 课掌柜.
    expect(app.loadingTitles).toEqual([])
  })

  it.each([
    ['a refusal', envelope.refused('暂不开放'), [], ['暂不开放']],
    ['an expired token', envelope.loggedOut(), [LOGIN], []],
    ['code 500', envelope.code(500), [], []],
    ['no reply', envelope.noReply(), [], []],
  ])('on %s opens no lecturer page', async (_, answer, pushed, toasts) => {
    const app = await openMine({ storage: TOKEN, script: { app_apply_teacher_index: answer } })
    await app.tap(entry('申请讲师'))
    expect(pushedAfterMine(app)).toEqual(pushed)
    expect(app.toasts).toEqual(toasts)
  })

  it('sends one request and opens one page for a double tap, and asks again on a later tap', async () => {
    const app = await openMine({ storage: TOKEN })
    // The reply is held back for 800 ms, so both taps fall before it.
    app.reply('app_apply_teacher_index', { ...envelope.code(203), delay: 800 })
    await app.tap(entry('申请讲师'))
    await app.tap(entry('申请讲师'))
    await app.advance(800)
    expect(app.sent('app_apply_teacher_index')).toHaveLength(1)
    expect(pushedAfterMine(app)).toEqual(['pages/main_frm4/become_teacher'])

    await app.pressBack()
    await app.tap(entry('申请讲师'))
    await app.advance(800)
    // A second request shows that the block on repeated taps is lifted once the reply has been
    // handled.
    expect(app.sent('app_apply_teacher_index')).toHaveLength(2)
  })

  it('the stand-in answers member 1 with the form state', async () => {
    const app = await openMine({ storage: TOKEN })
    await app.tap(entry('申请讲师'))
    expect(lecturerQuery(app).code).toBe(203)
  })
})

describe('entries without a gate', () => {
  it('"人工客服" opens the customer-service page with the chat address as it is, also logged out', async () => {
    const app = await openMine()
    await app.tap(entry('人工客服'))
    expect(pushedAfterMine(app)).toEqual(['pages/main_frm4/customerService'])
    // the stand-in's own chat page, on the app's address
    expect(settings.customerServiceUrl).toBe(`${window.location.origin}/standin/chat/?channel=app`)
    // The address has a query of its own, so equality also shows that ?channel=app was neither cut
    // off nor left encoded on the way.
    expect(app.stack.top!.query.url).toBe(settings.customerServiceUrl)
  })

  it.each([
    ['logged out', {}],
    ['logged in', TOKEN],
  ])('"试卷中心" only toasts "维护中" when %s', async (_, storage) => {
    const app = await openMine({ storage })
    const sent = app.requests.length
    await app.tap(entry('试卷中心'))
    expect(app.toasts).toEqual(['维护中'])
    expect(app.requests.length).toBe(sent)
    expect(app.routes()).toEqual([LAUNCH, MINE])
  })
})
