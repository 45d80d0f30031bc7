/*
 * Pins the route table to literal expectations: how many pages there are and in which order, the
 * window options that set some routes apart, and the app's constants. The first group reads the
 * tables alone and starts no app; the second starts the test app and looks at the title bar that
 * is really drawn. `PULL_DOWN` and `FADE_IN` are written out instead of derived from `ROUTES`, so
 * a changed option in the table shows up as a difference.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pageFiles } from '@/app/pageFiles'
import { pageLoaders } from '@/app/pages'
import {
  APP_NAME,
  NETWORK_TIMEOUT_MS,
  PAGE_LIST,
  ROUTES,
  VERSION_CODE,
  VERSION_NAME,
  findRoute,
} from '@/app/routes'
import { BlankPage, startTestApp, stopTestApp } from '../harness'

const PULL_DOWN = [
  'pages/tabBar/main_frm0/main_frm0',
  'pages/tabBar/main_frm1/main_frm1',
  'pages/main_frm0/quality_list',
  'pages/main_frm0/free',
  'pages/main_frm0/campusInformation',
  'pages/main_frm4/trading_record',
  'pages/main_frm4/sell_record',
  'pages/main_frm4/wrong_paper',
  'pages/main_frm4/distributionGoods',
  'pages/main_frm4/integral',
  'pages/main_frm4/my_order',
  'pages/main_frm4/my_distribution',
  'pages/main_frm4/withdraw_record',
  'pages/main_frm4/staff',
  'pages/main_frm4/secondaryDistributorDetails',
  'pages/main_frm4/msfc',
  'pages/main_frm4/my_course',
  'pages/main_frm4/new_my_course',
  'pages/main_frm0/new_list_frm',
  'pages/main_frm4/series_course',
  'pages/main_frm4/series_single_unit',
  'pages/main_frm4/series_single_chapter',
  'pages/main_frm4/series_detail',
  'pages/main_frm6/direct_seeding/direct_seeding_list',
  'pages/main_frm1/Tsthd',
  'pages/main_frm1/course_video',
]

const FADE_IN = [
  'pages/tabBar/main_frm0/main_frm0',
  'pages/tabBar/main_frm1/main_frm1',
  'pages/tabBar/main_frm2/main_frm2',
  'pages/tabBar/main_frm3/main_frm3',
  'pages/tabBar/main_frm4/main_frm4',
  'pages/tabBar/main_frm5/main_frm5',
  'pages/main_frm6/learningCenter',
]

describe('route table', () => {
  it('holds the 136 pages once each, the entry page first', () => {
    expect(ROUTES).toHaveLength(136)
    // A set drops repeats, so a path listed twice would make it smaller than 136.
    expect(new Set(PAGE_LIST).size).toBe(136)
    expect(PAGE_LIST[0]).toBe('pages/guide_page/guide_page')
    expect(PAGE_LIST.at(-1)).toBe('pages/main_frm4/change_phone')
    // A route's path starts with a slash and its `PAGE_LIST` entry does not; apart from that both
    // must agree index by index.
    expect(ROUTES.every((r) => r.path === '/' + PAGE_LIST[ROUTES.indexOf(r)])).toBe(true)
  })

  it('has a page file for every route and a route for every page file', () => {
    // Only membership counts here, hence the sorting; the loaders are merely counted, not matched
    // by name.
    expect([...pageFiles].sort()).toEqual([...PAGE_LIST].sort())
    expect(Object.keys(pageLoaders)).toHaveLength(136)
  })

  it('offers pull-down refresh on exactly the listed routes', () => {
    // A route with no window, or with no such option, counts as off. `filter` returns a new array,
    // so the sort below leaves `PAGE_LIST` in its order.
    const on = PAGE_LIST.filter((r) => findRoute(r)?.window?.enablePullDownRefresh === true)
    expect(on.sort()).toEqual([...PULL_DOWN].sort())
  })

  it('fades in over 300 ms on exactly the seven tab routes', () => {
    const fading = ROUTES.filter((r) => r.window?.animationType === 'fade-in')
    expect(fading.map((r) => r.path.slice(1)).sort()).toEqual([...FADE_IN].sort())
    // `every` would also hold for an empty list; the comparison of paths before it rules that out.
    expect(fading.every((r) => r.window?.animationDuration === 300)).toBe(true)
  })

  it('quits on back only from the entry page, and draws a title bar only for the courseware cloud', () => {
    expect(ROUTES.filter((r) => r.meta?.isQuit).map((r) => r.path)).toEqual(['/pages/guide_page/guide_page'])
    expect(findRoute('pages/guide_page/guide_page')?.window?.titleNView).toBe(false)
    const drawn = ROUTES.filter((r) => r.window?.navigationStyle === 'default')
    // The whole row is compared, so a second route with the default style fails, and so does a
    // further option set on this one.
    expect(drawn).toEqual([
      {
        path: '/pages/teacher/course_cloud/course_cloud',
        area: 'teacher',
        window: {
          navigationStyle: 'default',
          navigationBarTitleText: '我的课题云库',
          navigationBarBackgroundColor: '#fff',
          navigationBarShadow: { colorType: 'grey' },
          enablePullDownRefresh: false,
        },
      },
    ])
    expect(findRoute('pages/main_frm3/portfolio')?.window).toMatchObject({
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#4E9FFA',
    })
  })

  it('carries the app name, version and time-outs', () => {
    expect([APP_NAME, VERSION_NAME, VERSION_CODE, NETWORK_TIMEOUT_MS]).toEqual([
      '澄溪教育',
      '2.0.44',
      244,
      60000,
    ])
  })
})

describe('the platform title bar', () => {
  afterEach(stopTestApp)

  it('is drawn with its title only on the route with default navigation', async () => {
    // signed in: the cloud asks for the member's lists when it opens
    const app = await startTestApp({
      storage: { token: 'standin-token-1' },
      pages: { 'pages/tabBar/main_frm0/main_frm0': BlankPage },
    })
    await app.push('/pages/teacher/course_cloud/course_cloud', { id: '1' })
    expect(app.findAll('.van-nav-bar__title').map((e) => e.textContent)).toEqual(['我的课题云库'])
    expect(app.find('.page-host__title-bar--shadow')).not.toBeNull()
    // The cloud page is not closed first: the new page is pushed over it, and the bar must be gone
    // all the same.
    await app.push('/pages/main_frm4/wrong_paper')
    expect(app.find('.page-host__title-bar')).toBeNull()
  })
})
