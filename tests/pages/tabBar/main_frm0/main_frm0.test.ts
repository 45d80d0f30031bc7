/*
 * Tests the Home page inside the running app, against a scriptable server with fixture data. Each
 * test opens Home through openHome, which first waits out the launch advert, then taps or pulls
 * and checks the rows, requests, toasts and page stack. Replies can be scripted per endpoint, and
 * many tables run a control or request through refusal, logout and silence, because Home treats
 * these differently from one request to the next. Tests that count requests after loading call
 * forget first, since opening Home already sends several.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import contest from '../../../../server/fixtures/contest.json'
import home from '../../../../server/fixtures/home.json'
import {
  BlankPage,
  envelope,
  startTestApp,
  stopTestApp,
  type HarnessOptions,
  type TestApp,
} from '../../../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const LOGIN = 'pages/main_frm4/login'
const TOKEN = { token: 'standin-token-1' }

// Home fetches the update offer's overlay when one comes: here it is fetched already, as on a
// phone that has shown it once
beforeAll(() => import('@/components/home/UpdateOverlay.vue'))
// Spies such as the one on console.warn are undone once the app has stopped, so they do not leak
// into the next test.
afterEach(() => {
  stopTestApp()
  vi.restoreAllMocks()
})

/** the app on Home, past the launch advert */
async function openHome(options: HarnessOptions = {}, before?: (app: TestApp) => void): Promise<TestApp> {
  const app = await startTestApp(options)
  // The hook runs once the app exists but before time moves on, so it can change the server's
  // state before Home asks for it.
  before?.(app)
  await app.advance(3000)
  // The bottom of the stack is checked, not the top, because a 401 while loading may already have
  // put the login page over Home.
  expect(app.routes()[0]).toBe(HOME)
  return app
}

const forget = (app: TestApp) => {
  app.requests.length = 0
  app.toasts.length = 0
  app.loadingTitles.length = 0
}

// where a reply opened the login page, the member comes back from it
async function backToHome(app: TestApp) {
  // Does nothing when Home is already on top, so a table can use it for rows with and without a
  // login page.
  if (app.route() !== HOME) await app.pressBack()
}

const rows = (app: TestApp, selector: string) => app.findAll(selector).map((e) => e.textContent?.trim())

/**
 * The second room has a sale price but no sale, and the third carries its flags as texts, so both
 * number and text forms are covered. The fields the rooms share are added by the map.
 */
const ROOMS = [
  { id: 1, room_name: '免费房', is_free: 0, is_flash_sale: 0, price: '0.00', flash_sale_price: '0.00' },
  { id: 2, room_name: '原价房', is_free: 1, is_flash_sale: 0, price: '80.00', flash_sale_price: '50.00' },
  { id: 3, room_name: '秒杀房', is_free: '1', is_flash_sale: '1', price: '80.00', flash_sale_price: '50.00' },
].map((room) => ({ ...room, start_time: '7月1日 19:00', number_now: 12, short_title: '副标题' }))

describe('Home feed', () => {
  it('loads the feed, the first page of live rooms and the version check, and shows every section', async () => {
    const app = await openHome({ storage: TOKEN })
    // The launch advert asks for its own data before Home opens; that request is taken out to
    // leave those of Home in order.
    const sent = app.requests.map((r) => r.endpoint).filter((e) => e !== 'app_get_curriculum_ads_qidong')
    // app_get_member comes last because it waits for the feed, and it is sent just for a stored
    // token.
    expect(sent).toEqual(['app_index', 'app_get_live_room_list', 'app_get_version_info', 'app_get_member'])
    expect(app.lastSent('app_index')?.body).toBeUndefined()
    expect(app.lastSent('app_get_live_room_list')?.fields).toEqual({ page: 1 })
    expect(app.lastSent('app_get_version_info')?.body).toBeUndefined()
    // the member request after the feed goes without the indicator
    expect(app.loadingTitles).toEqual(['加载中', '加载中', '加载中'])

    expect(app.findAll('.advert-swipe__slide')).toHaveLength(home.ad.length)
    expect(app.find('.advert-swipe__img')?.getAttribute('src')).toBe(
      '/standin/img/app/image/home_ad_lesson.png',
    )
    expect(rows(app, '.home__grid-cell')).toEqual([
      '综合课堂',
      '免费课堂',
      '系列课程',
      '新闻资讯',
      '名师风采',
      '校园资讯',
      '系列组合',
      '直播课堂',
    ])
    const gridPictures = app.findAll('.home__grid-cell img').map((img) => img.getAttribute('src'))
    // The order of the last two is intended: 系列组合 uses picture 8 and 直播课堂 picture 7.
    expect(gridPictures.map((src) => src?.replace('/standin/img/app/image/new-home/', ''))).toEqual(
      ['1', '2', '3', '4', '5', '6', '8', '7'].map((n) => `${n}.png`),
    )
    expect(app.findAll('.live-card')).toHaveLength(home.liveRooms.length)
    expect(app.findAll('.home__news-row')).toHaveLength(home.newsCount)
    const text = app.text()
    for (const fixed of [
      '搜索相关课件',
      '套餐购买更优惠',
      '系列购买更优惠',
      '24节视频',
      '立即购买',
      '9.90元',
    ])
      expect(text).toContain(fixed)
    expect(text).toContain('89.00元178.00元')
    // a package without a label shows no badge
    expect(rows(app, '.home__packages .home-row__badge')).toEqual(['热销'])
    expect(app.findAll('.tab-bar__cell--lit').map((c) => c.textContent?.trim())).toEqual(['首页'])
    expect(app.find('.update-overlay')).toBeNull()
    expect(app.find('.cash-banner')).toBeNull()
  })

  it.each([
    ['every list empty', envelope.ok({ ad: [], article: [], package: [], lessons: [], free: [] })],
    ['no data at all', envelope.ok(null)],
    ['lists of the wrong shape', envelope.ok({ ad: 'x', package: { id: 1 } })],
  ])('with %s shows the headings without rows and a carousel without slides', async (_, answer) => {
    // Missing lists, lists of another type and null data have to end like empty lists: headings
    // stay, rows are absent and no message appears.
    const app = await openHome({ script: { app_index: answer } })
    expect(app.findAll('.advert-swipe__slide')).toHaveLength(0)
    expect(app.findAll('.home-row, .home__news-row')).toHaveLength(0)
    for (const heading of ['资讯', '综合课堂', '系列课程', '系列组合', '优质微课', '免费课堂'])
      expect(app.text()).toContain(heading)
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['400', envelope.refused('服务维护中'), [HOME], ['服务维护中']],
    ['401', envelope.loggedOut(), [HOME, LOGIN], []],
    ['no reply', envelope.noReply(), [HOME], []],
  ])(
    'on %s of the feed keeps the page empty and skips the cash-out check',
    async (_, answer, stack, toasts) => {
      const app = await openHome({ storage: TOKEN, script: { app_index: answer } })
      expect(app.routes()).toEqual(stack)
      expect(app.toasts).toEqual(toasts)
      // The cash-out check hangs on a successful feed, so even with a stored token the member is
      // not asked about here.
      expect(app.sent('app_get_member')).toEqual([])
      await backToHome(app)
      expect(app.findAll('.home-row')).toHaveLength(0)
      // the live rooms come from their own request
      expect(app.findAll('.live-card')).toHaveLength(home.liveRooms.length)
    },
  )

  it('shows the records of each list and drops what is not a record', async () => {
    const lesson = { id: 99, images: '', bookname: '新上微课', descript: '', shop_price: '1' }
    const app = await openHome({
      script: {
        app_index: envelope.ok({
          article: [null, { id: 7, title: '唯一的新闻' }, 3],
          lessons: ['微课', lesson, [], null],
          ad: [null],
        }),
        app_get_live_room_list: envelope.ok({ data: [ROOMS[0], null, '直播'] }),
      },
    })
    expect(rows(app, '.home__news-row')).toEqual(['唯一的新闻'])
    expect(rows(app, '.home__lessons .home-row__name')).toEqual(['新上微课'])
    expect(app.findAll('.advert-swipe__slide')).toHaveLength(0)
    expect(app.findAll('.live-card')).toHaveLength(1)
  })

  it('keeps the feed as it was when a pull-down answers 200 with a text for its data', async () => {
    const app = await openHome()
    // Data that is no record at all leaves the old lists in place, unlike a record that lacks some
    // of them, which empties those.
    app.reply('app_index', envelope.ok('维护中'))
    expect(await app.pullDown()).toBe(true)
    expect(app.findAll('.home__news-row')).toHaveLength(home.newsCount)
    expect(app.findAll('.advert-swipe__slide')).toHaveLength(home.ad.length)
    // The refresh state must end even when the data was of no use, or the pull-down spinner would
    // stay.
    expect(app.stack.top?.refreshing.value).toBe(false)
  })

  it('pull-down replaces the feed lists and leaves the rooms and the cash-out check alone', async () => {
    const app = await openHome({ storage: TOKEN })
    forget(app)
    app.reply(
      'app_index',
      envelope.ok({ lessons: [{ id: 99, images: '', bookname: '新上微课', descript: '', shop_price: '1' }] }),
    )
    expect(await app.pullDown()).toBe(true)
    expect(app.requests.map((r) => r.endpoint)).toEqual(['app_index'])
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(rows(app, '.home__lessons .home-row__name')).toEqual(['新上微课'])
    // The new reply names no packages, so the rows loaded before are gone: a pull-down replaces
    // the feed and does not merge it.
    expect(app.findAll('.home__packages .home-row')).toHaveLength(0)
    expect(app.findAll('.live-card')).toHaveLength(home.liveRooms.length)
    expect(app.stack.top?.refreshing.value).toBe(false)
  })

  it('a second Home that the tab bar pushes loads and keeps its own feed', async () => {
    const app = await openHome()
    // The reply is scripted once the first Home has loaded, so it reaches the second Home alone.
    app.replyOnce('app_index', envelope.ok({ article: [{ id: 7, title: '第二份首页的新闻' }] }))
    await app.tap('首页')
    expect(app.routes()).toEqual([HOME, HOME])
    expect(rows(app, '.home__news-row')).toEqual(['第二份首页的新闻'])
    await app.pressBack()
    expect(app.routes()).toEqual([HOME])
    // If the two Homes shared their lists, the first would now show the single news row of the
    // second.
    expect(app.findAll('.home__news-row')).toHaveLength(home.newsCount)
    expect(app.text()).not.toContain('第二份首页的新闻')
  })
})

describe('live rooms', () => {
  it('shows the badge, the times and the price by the free and flash-sale flags', async () => {
    const app = await openHome({ script: { app_get_live_room_list: envelope.ok({ data: ROOMS }) } })
    const cards = app.findAll('.live-card').map((card) => card.textContent?.replace(/\s+/g, ''))
    // is_free 0 gives the free badge and the sign-up label. With a fee, is_flash_sale picks the
    // price: room 2 shows 80.00 and ignores its 50.00, while room 3 shows 50.00 followed by the
    // old 80.00.
    expect(cards).toEqual([
      '免费免费房7月1日19:00开课|12人已报名副标题立即报名',
      '收费原价房7月1日19:00开课|12人已报名副标题￥80.00',
      '收费秒杀房7月1日19:00开课|12人已报名副标题￥50.00￥80.00',
    ])
    // The old price sits in a strike-through element, which the joined text above cannot show.
    expect(app.findAll('.live-card')[2].querySelector('s')?.textContent).toBe('￥80.00')
  })

  it.each([
    ['400', envelope.refused('直播维护'), [HOME], ['直播维护']],
    ['401', envelope.loggedOut(), [HOME, LOGIN], []],
  ])('on %s shows no rooms', async (_, answer, stack, toasts) => {
    // The feed is left to succeed, so the toast or login page here comes from the room request.
    const app = await openHome({ script: { app_get_live_room_list: answer } })
    expect(app.routes()).toEqual(stack)
    expect(app.toasts).toEqual(toasts)
    await backToHome(app)
    expect(app.findAll('.live-card')).toHaveLength(0)
  })
})

/** every control that opens a page, with its gate, its route and the query it passes */
const CONTROLS: [string, string, 'full' | 'stored', string, Record<string, string>][] = [
  ['search field', '.home__search', 'stored', 'pages/main_frm0/search', {}],
  ['grid 综合课堂', '.home__grid-cell:nth-child(1)', 'full', 'pages/main_frm0/quality_list', {}],
  ['grid 免费课堂', '.home__grid-cell:nth-child(2)', 'full', 'pages/main_frm0/free', {}],
  ['grid 系列课程', '.home__grid-cell:nth-child(3)', 'full', 'pages/main_frm4/serial_screen', {}],
  ['grid 新闻资讯', '.home__grid-cell:nth-child(4)', 'full', 'pages/main_frm0/new_list_frm', {}],
  ['grid 名师风采', '.home__grid-cell:nth-child(5)', 'full', 'pages/main_frm4/msfc', {}],
  ['grid 校园资讯', '.home__grid-cell:nth-child(6)', 'full', 'pages/main_frm0/campusInformation', {}],
  ['grid 系列组合', '.home__grid-cell:nth-child(7)', 'full', 'pages/main_frm4/series_comb', {}],
  [
    'grid 直播课堂',
    '.home__grid-cell:nth-child(8)',
    'full',
    'pages/main_frm6/direct_seeding/direct_seeding_list',
    {},
  ],
  ['a live card', '.live-card', 'full', 'pages/main_frm6/direct_seeding/direct_seeding_detail', { id: '61' }],
  ['news 全部', '.home__news .section-head__more', 'full', 'pages/main_frm0/new_list_frm', {}],
  ['a news row', '.home__news-row', 'full', 'pages/main_frm0/news_detail_frm', { id: '1' }],
  ['packages 全部 >', '.home__packages .section-head__more', 'stored', 'pages/main_frm0/quality_list', {}],
  ['a package row', '.home__packages .home-row', 'full', 'pages/main_frm1/package_frm', { id: '31' }],
  ['series heading', '.home__books .section-head__title', 'full', 'pages/main_frm4/serial_screen_all', {}],
  ['a series row', '.home__books .home-row', 'full', 'pages/main_frm4/series_single_unit', { id: '41' }],
  ['combined heading', '.home__book-packages .section-head', 'full', 'pages/main_frm4/series_comb', {}],
  [
    'a combined row',
    '.home__book-packages .home-row',
    'full',
    'pages/main_frm4/series_comb_course',
    { id: '51' },
  ],
  ['lessons 全部 >', '.home__lessons .section-head__more', 'full', 'pages/main_frm1/course_list', {}],
  ['a lesson row', '.home__lessons .home-row', 'full', 'pages/main_frm1/course_video_detail', { id: '11' }],
  ['free 全部 >', '.home__free .section-head__more', 'stored', 'pages/main_frm0/free', {}],
  ['a free row', '.home__free .home-row', 'full', 'pages/main_frm0/free_detail', { id: '21' }],
]

describe('gates', () => {
  // The two gates differ in whom they ask. 'full' has the server confirm the token with one
  // app_is_token request, while 'stored' is satisfied with a token in storage and sends no such
  // request.
  it.each(CONTROLS)('%s with a valid token opens its page', async (_, selector, gate, route, query) => {
    const app = await openHome({ storage: TOKEN })
    forget(app)
    await app.tap('css:' + selector)
    expect(app.routes()).toEqual([HOME, route])
    expect(app.stack.top?.query).toEqual(query)
    expect(app.sent('app_is_token')).toHaveLength(gate === 'full' ? 1 : 0)
  })

  // Both gates end the same way here: without a token there is nothing to confirm, so even a
  // 'full' control goes to the login page without asking.
  it.each(CONTROLS)('%s without a token opens the login page and asks nothing', async (_, selector) => {
    const app = await openHome()
    forget(app)
    await app.tap('css:' + selector)
    expect(app.routes()).toEqual([HOME, LOGIN])
    expect(app.sent('app_is_token')).toEqual([])
  })

  it.each([
    ['400', envelope.refused('账号已冻结'), [HOME], ['账号已冻结']],
    ['401', envelope.loggedOut(), [HOME, LOGIN], []],
  ])('a row tap with the server check answering %s', async (_, answer, stack, toasts) => {
    // The token has to be present, whatever it is worth, or the gate would stop before the server
    // check that this test scripts.
    const app = await openHome({ storage: { token: 'expired' }, script: { app_is_token: answer } })
    forget(app)
    await app.tap('css:.home__lessons .home-row')
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.routes()).toEqual(stack)
    expect(app.toasts).toEqual(toasts)
  })

  it('the stand-in refuses an unknown token at the gate', async () => {
    // No reply is scripted, so it is the harness's server that judges the token, which shows that
    // its own check agrees with the scripted 401.
    const app = await openHome({ storage: { token: 'expired' } })
    await app.tap('css:.home__free .home-row')
    expect(app.routes()).toEqual([HOME, LOGIN])
  })
})

describe('advert carousel', () => {
  // type has no default, so each slide states it: it decides whether desc_type and curriculum_id
  // or the url name the target.
  const ad = (fields: Record<string, unknown>) => ({
    img: '',
    url: '',
    desc_type: 0,
    curriculum_id: 0,
    ...fields,
  })
  it.each([
    [
      'a lesson',
      ad({ type: 1, desc_type: 1, curriculum_id: 11 }),
      'pages/main_frm1/course_video_detail',
      { id: '11' },
    ],
    [
      'an article',
      ad({ type: 1, desc_type: 3, curriculum_id: 4 }),
      'pages/main_frm0/news_detail_frm',
      { id: '4' },
    ],
    ['an absolute path', ad({ type: 2, url: '/pages/main_frm0/free' }), 'pages/main_frm0/free', {}],
    [
      'a path relative to the Home folder',
      ad({ type: 2, url: '../../main_frm0/circular_list?id=5' }),
      'pages/main_frm0/circular_list',
      { id: '5' },
    ],
  ])('a slide for %s opens it without any login check', async (_, slide, route, query) => {
    // No token is stored, so reaching the page shows that slides pass neither gate. For type 1,
    // desc_type 1 leads to a lesson and 3 to an article. For type 2 the path is resolved from
    // pages/tabBar/main_frm0, so '../../main_frm0/circular_list?id=5' becomes
    // pages/main_frm0/circular_list with id '5'.
    const app = await openHome({ script: { app_index: envelope.ok({ ad: [slide] }) } })
    forget(app)
    await app.tap('css:.advert-swipe__slide')
    expect(app.routes()).toEqual([HOME, route])
    expect(app.stack.top?.query).toEqual(query)
    expect(app.sent('app_is_token')).toEqual([])
  })

  it.each([
    ['type 1 with desc_type 2', ad({ type: 1, desc_type: 2, curriculum_id: 3 }), 0],
    ['a path that names no route', ad({ type: 2, url: '/pages/nowhere/page' }), 1],
    ['an outside address', ad({ type: 3, url: 'https://example.invalid/x' }), 1],
    ['no path at all', ad({ type: 2, url: null }), 0],
  ])('a slide with %s opens nothing', async (_, slide, warnings) => {
    // The spy is set before the app starts, so the count covers loading as well as the tap. An
    // address that leads nowhere warns once; a slide without a usable target is passed over
    // silently.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await openHome({ script: { app_index: envelope.ok({ ad: [slide] }) } })
    await app.tap('css:.advert-swipe__slide')
    expect(app.routes()).toEqual([HOME])
    expect(warn).toHaveBeenCalledTimes(warnings)
  })
})

describe('update offer', () => {
  // A complete offer by default; a test overrides just the field it is about.
  const offer = (fields: Record<string, unknown> = {}) =>
    envelope.ok({
      isUpdate: 1,
      version: '2.1.0',
      version_desc: '<p>全新首页</p>',
      version_url: 'https://download.example.invalid/app.apk',
      ...fields,
    })

  it('covers the screen, opens the download each time and stays after a later "no update"', async () => {
    const app = await openHome({ script: { app_get_version_info: offer() } })
    expect(app.find('.update-overlay')?.textContent).toContain('发现新版本')
    expect(app.text()).toContain('V2.1.0')
    // Tapping does not close the overlay, so the second tap finds the button again and opens the
    // address again.
    await app.tap('立即升级')
    await app.tap('立即升级')
    expect(app.opened).toEqual([
      'https://download.example.invalid/app.apk',
      'https://download.example.invalid/app.apk',
    ])

    // each show asks again, and an answer without an offer leaves the overlay up
    app.reply('app_get_version_info', envelope.ok({ isUpdate: 0 }))
    // Leaving Home and coming back shows it again, which triggers the second version request. Its
    // "no update" must not take away an offer already made.
    await app.push('/pages/main_frm0/search')
    await app.pressBack()
    expect(app.sent('app_get_version_info')).toHaveLength(2)
    expect(app.find('.update-overlay')).not.toBeNull()
  })

  it.each(['javascript:alert(1)', 'ftp://download.example.invalid/app.apk', '/pages/main_frm0/free', ''])(
    'opens no browser for the address %j',
    async (address) => {
      // The address comes from the server, so its scheme is checked before it goes to the browser.
      // A script, ftp, in-app or empty address opens nothing, and the overlay stays up.
      const app = await openHome({ script: { app_get_version_info: offer({ version_url: address }) } })
      await app.tap('立即升级')
      expect(app.opened).toEqual([])
      expect(app.find('.update-overlay')).not.toBeNull()
    },
  )

  it.each([
    ['no update', envelope.ok({ isUpdate: 0, version: '9.9.9' }), [HOME], []],
    ['400', envelope.refused('版本信息获取失败'), [HOME], ['版本信息获取失败']],
    ['401', envelope.loggedOut(), [HOME], []],
    ['no reply', envelope.noReply(), [HOME], ['您的网络不稳定~']],
  ])('shows no overlay on %s', async (_, answer, stack, toasts) => {
    // isUpdate decides, not the version: 9.9.9 with a 0 offers nothing. A 401 is ignored here,
    // without toast or login page, while the same answer to the feed opens the login page.
    const app = await openHome({ script: { app_get_version_info: answer } })
    expect(app.routes()).toEqual(stack)
    expect(app.toasts).toEqual(toasts)
    expect(app.find('.update-overlay')).toBeNull()
  })

  it('the stand-in offers nothing to the version it knows as current', async () => {
    const app = await openHome()
    // The app sends its own version in a header, and the fixture holds the same number, hence no
    // offer in the other tests unless they script one.
    expect(app.lastSent('app_get_version_info')?.headers['version-code']).toBe(home.version.version)
    expect(app.find('.update-overlay')).toBeNull()
  })
})

describe('check-in', () => {
  it('shows the popup once a day; the second check-in of the day is refused', async () => {
    // The date is fixed so that "once a day" can be tested without depending on the day of the
    // run.
    const app = await openHome({ storage: TOKEN, now: '2026-07-01T09:00:00' })
    const before = Number(app.standIn.state.members[0].integral)
    await app.tap('css:.home__check-in')
    expect(app.lastSent('app_sign_add')?.body).toBeUndefined()
    expect(app.find('.sign-popup')?.textContent?.replace(/\s+/g, '')).toBe('恭喜您签到成功+50签到完成')
    // The server's record really grows by the 50 that the popup names.
    expect(Number(app.standIn.state.members[0].integral)).toBe(before + 50)
    await app.tap('签到完成')
    expect(app.find('.sign-popup')).toBeNull()

    await app.tap('css:.home__check-in')
    expect(app.toasts).toEqual(['今日已签到'])
    expect(app.find('.sign-popup')).toBeNull()

    // The clock moves on to the next calendar day, and the check-in that was refused a moment ago
    // goes through again.
    vi.setSystemTime(new Date('2026-07-02T09:00:00'))
    await app.tap('css:.home__check-in')
    expect(app.find('.sign-popup')).not.toBeNull()
  })

  it('shows the fixed "+50" whatever the reply holds', async () => {
    // The reply says 5, so a popup that read its number from there would show +5.
    const app = await openHome({ storage: TOKEN, script: { app_sign_add: envelope.ok({ points: 5 }) } })
    await app.tap('css:.home__check-in')
    expect(app.find('.sign-popup__points')?.textContent).toBe('+50')
  })

  it('asks the server without a token and opens the login page on its 401', async () => {
    const app = await openHome()
    // Unlike the gated controls, the check-in does not look for a token first. The request goes
    // out, and it is the 401 that leads to the login page.
    await app.tap('css:.home__check-in')
    expect(app.sent('app_sign_add')).toHaveLength(1)
    expect(app.routes()).toEqual([HOME, LOGIN])
  })
})

describe('competition picture', () => {
  it('opens the works of the current competition with a stored token', async () => {
    const app = await openHome({ storage: TOKEN })
    await app.tap('css:.home__game')
    expect(app.routes()).toEqual([HOME, 'pages/main_frm3/portfolio'])
    // The id is a number in the fixture but a text in a page query, hence the String.
    expect(app.stack.top?.query).toEqual({ id: String(contest.match.id) })
  })

  it.each([
    ['no token', {}, undefined, [HOME, LOGIN], []],
    ['400', TOKEN, envelope.refused('暂无大赛'), [HOME], ['暂无大赛']],
    ['401', TOKEN, envelope.loggedOut(), [HOME], []],
  ])('with %s', async (_, storage, answer, stack, toasts) => {
    // The first row scripts no reply and leaves the answer to the harness's server. In each row
    // the request is sent, even without a token; that case ends at the login page, while a 401
    // with a token stored leaves Home open and silent.
    const app = await openHome({ storage, script: answer ? { app_match_detail: answer } : {} })
    await app.tap('css:.home__game')
    expect(app.sent('app_match_detail')).toHaveLength(1)
    expect(app.routes()).toEqual(stack)
    expect(app.toasts).toEqual(toasts)
  })
})

describe('cash-out banner', () => {
  // Builds the hook for openHome, since Home checks the flag while it loads and a later change
  // would go unseen. The cast lets the empty text through the field's number type, and void drops
  // the value of the assignment.
  const withCommission = (flag: unknown) => (app: TestApp) =>
    void (app.standIn.state.members[0].showNopayCommission = flag as number)

  it.each([
    [1, true],
    [0, false],
    ['', false],
  ])('shows for a commission flag of %j: %s', async (flag, shown) => {
    const app = await openHome({ storage: TOKEN }, withCommission(flag))
    expect(app.lastSent('app_get_member')).toBeDefined()
    expect(app.find('.cash-banner') !== null).toBe(shown)
  })

  it('asks nothing about the member without a stored token', async () => {
    // The flag is set to 1 on purpose: the banner would appear if the member were asked about, so
    // it is the missing token that prevents it.
    const app = await openHome({}, withCommission(1))
    expect(app.sent('app_get_member')).toEqual([])
    expect(app.find('.cash-banner')).toBeNull()
  })

  it.each([
    ['400', envelope.refused('x')],
    ['401', envelope.loggedOut()],
    ['no reply', envelope.noReply()],
    ['cipher text of another key', envelope.ok({ showNopayCommission: 'bm90IG91ciBjaXBoZXI=' })],
  ])('stays hidden and silent when the member request gives %s', async (_, answer) => {
    // The check runs in the background without the user asking for it, so no failure may show:
    // neither toast nor login page, not even on a 401. A flag that cannot be read counts as no
    // banner.
    const app = await openHome({ storage: TOKEN, script: { app_get_member: answer } })
    expect(app.find('.cash-banner')).toBeNull()
    expect(app.routes()).toEqual([HOME])
    expect(app.toasts).toEqual([])
  })

  it('closes with its icon and is not checked again on pull-down', async () => {
    const app = await openHome({ storage: TOKEN }, withCommission(1))
    await app.tap('css:.cash-banner__close')
    expect(app.find('.cash-banner')).toBeNull()
    await app.pullDown()
    // The one request is from opening Home. A second check on pull-down would find the flag still
    // at 1 and bring back the banner the user had closed.
    expect(app.sent('app_get_member')).toHaveLength(1)
    expect(app.find('.cash-banner')).toBeNull()
  })

  const DISTRIBUTION_PAGES = {
    'pages/main_frm4/my_distribution': BlankPage,
    'pages/main_frm4/becomeDistributor': BlankPage,
  }
  it.each([
    ['a distributor', envelope.ok(1), [HOME, 'pages/main_frm4/my_distribution'], []],
    ['not yet a distributor', envelope.ok(0), [HOME, 'pages/main_frm4/becomeDistributor'], []],
    ['400', envelope.refused('暂不可提现'), [HOME], ['暂不可提现']],
    ['401', envelope.loggedOut(), [HOME, LOGIN], []],
  ])('"立即提现" for %s', async (_, answer, stack, toasts) => {
    // The data of the reply picks the page: 1 opens the distribution page and 0 the one for
    // becoming a distributor. A refusal stays on Home with its message, and a 401 goes to the
    // login page.
    const app = await openHome(
      // the distribution pages stand in blank, so that what they ask is not the banner's
      { storage: TOKEN, script: { app_get_distribution_jurisdiction: answer }, pages: DISTRIBUTION_PAGES },
      withCommission(1),
    )
    await app.tap('立即提现')
    expect(app.lastSent('app_get_distribution_jurisdiction')?.headers['access-user-token']).toBe(TOKEN.token)
    expect(app.routes()).toEqual(stack)
    expect(app.toasts).toEqual(toasts)
    // Some rows leave another page on top, so Home is brought back before looking for the banner.
    // It must still be there, as its close icon is what removes it, not the tap on 立即提现.
    await backToHome(app)
    expect(app.find('.cash-banner')).not.toBeNull()
  })
})
