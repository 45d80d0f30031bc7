// The app's pages, in the order the app lists them, with each page's own window options.
// An option a row leaves out takes the app-wide value of APP_WINDOW.

export interface RouteWindow {
  /**
   * Read with a strict comparison to true, so leaving it out and writing false have the same
   * effect: search, which has no window at all, and learningCenter, which says false, both go
   * without the pull gesture.
   */
  enablePullDownRefresh?: boolean
  /**
   * The single literal keeps a misspelt animation from compiling. APP_WINDOW has no value for it,
   * so a row without it has no animation type to fall back on and fadesIn answers false.
   */
  animationType?: 'fade-in'
  /**
   * Means something only beside animationType, though the type does not tie the two together:
   * fadesIn looks at the animation type alone, so a duration on its own does not make a page count
   * as fading in.
   */
  animationDuration?: number
  /**
   * The app-wide value is already 'custom', so a row needs this only to ask for 'default', as
   * course_cloud does; the rows that repeat 'custom' end up with the same value as those that
   * leave it out.
   */
  navigationStyle?: 'custom' | 'default'
  /**
   * An empty text is allowed and counts as no title, because routeTitle replaces it with the app
   * name.
   */
  navigationBarTitleText?: string
  /**
   * A CSS colour that takes the place of the app-wide '#F8F8F8' for one page, for example
   * '#4E9FFA' on the portfolio page.
   */
  navigationBarBackgroundColor?: string
  /**
   * APP_WINDOW holds no shadow, so a page has one only when its own row names it.
   */
  navigationBarShadow?: { colorType: 'grey' }
  /**
   * Can only be switched off or left unset; the type rejects true.
   */
  titleNView?: false
}

/**
 * Both the whole object and its flag may be missing: startApp compares isQuit with true, so a row
 * without meta is an ordinary page for the back key.
 */
export interface RouteMeta {
  /** the system back key on this page leaves the app */
  isQuit?: boolean
}

/** The part of the app a page belongs to: the README maps each to its pages and components. */
export const AREAS = [
  'launch',
  'home',
  'articles',
  'practice',
  'lessons',
  'series',
  'orders',
  'contest',
  'profile',
  'distribution',
  'share',
  'fund',
  'exam',
  'live',
  'teacher',
] as const
export type RouteArea = (typeof AREAS)[number]

export interface RouteRecord {
  path: string
  area: RouteArea
  meta?: RouteMeta
  /**
   * Holds the page's own options only. Nothing here merges APP_WINDOW into it, so a caller that
   * reads a left-out option from a found route gets undefined and has to apply the app-wide value
   * itself.
   */
  window?: RouteWindow
}

/**
 * Serves both as the app-wide bar title and as the fallback of routeTitle, so a change here
 * reaches every page without a title of its own.
 */
export const APP_NAME = '澄溪教育'
/**
 * The name and the code below are separate literals, one text and one number; neither is computed
 * from the other, so changing one leaves the other as it was.
 */
export const VERSION_NAME = '2.0.44'
export const VERSION_CODE = 244
/** requests, sockets, uploads and downloads */
export const NETWORK_TIMEOUT_MS = 60000

/**
 * The defaults behind the rows' window options. routeTitle falls back to APP_NAME directly and not
 * to the title in this object, so a different title written here would not change what routeTitle
 * returns.
 */
export const APP_WINDOW = {
  navigationStyle: 'custom',
  navigationBarTitleText: APP_NAME,
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  backgroundColorTop: '#F4F5F6',
  backgroundColorBottom: '#F4F5F6',
} as const

// written `as const` so that its paths make a type; read through ROUTES as plain rows
const TABLE = [
  {
    path: '/pages/guide_page/guide_page',
    area: 'launch',
    meta: { isQuit: true },
    window: { titleNView: false },
  },
  {
    path: '/pages/tabBar/main_frm0/main_frm0',
    area: 'home',
    window: { enablePullDownRefresh: true, animationType: 'fade-in', animationDuration: 300 },
  },
  {
    path: '/pages/tabBar/main_frm1/main_frm1',
    area: 'lessons',
    window: { enablePullDownRefresh: true, animationType: 'fade-in', animationDuration: 300 },
  },
  {
    path: '/pages/tabBar/main_frm2/main_frm2',
    area: 'practice',
    window: { animationType: 'fade-in', animationDuration: 300 },
  },
  { path: '/pages/main_frm0/search', area: 'home' },
  { path: '/pages/main_frm0/circular_list', area: 'articles' },
  { path: '/pages/main_frm0/circular_detail', area: 'articles' },
  { path: '/pages/main_frm0/quality_list', area: 'home', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm0/free', area: 'home', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm0/campusInformation', area: 'home', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm0/free_detail', area: 'home' },
  { path: '/pages/main_frm2/quick', area: 'practice' },
  { path: '/pages/main_frm2/sel_knowledge', area: 'practice' },
  { path: '/pages/main_frm2/quick_result', area: 'practice' },
  { path: '/pages/main_frm2/quick_answer', area: 'practice' },
  { path: '/pages/main_frm2/answer', area: 'practice' },
  {
    path: '/pages/tabBar/main_frm3/main_frm3',
    area: 'contest',
    window: { animationType: 'fade-in', animationDuration: 300 },
  },
  {
    path: '/pages/tabBar/main_frm4/main_frm4',
    area: 'profile',
    window: { animationType: 'fade-in', animationDuration: 300 },
  },
  {
    path: '/pages/tabBar/main_frm5/main_frm5',
    area: 'exam',
    window: { animationType: 'fade-in', animationDuration: 300 },
  },
  { path: '/pages/main_frm4/setting', area: 'profile' },
  { path: '/pages/main_frm4/studentAccreditation', area: 'profile' },
  { path: '/pages/main_frm4/trading_record', area: 'fund', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/sell_record', area: 'distribution', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/income', area: 'fund' },
  { path: '/pages/main_frm4/statutes', area: 'articles' },
  { path: '/pages/main_frm4/establish', area: 'profile' },
  { path: '/pages/main_frm4/help', area: 'articles' },
  { path: '/pages/main_frm4/accountBind', area: 'profile' },
  { path: '/pages/main_frm4/new_list_frm', area: 'articles' },
  { path: '/pages/main_frm4/news_detail_frm', area: 'articles' },
  { path: '/pages/main_frm4/about_us', area: 'articles' },
  { path: '/pages/main_frm4/xinxi', area: 'profile' },
  { path: '/pages/main_frm4/wrong_paper', area: 'practice', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/relieve', area: 'fund' },
  {
    path: '/pages/main_frm4/distributionGoods',
    area: 'distribution',
    window: { enablePullDownRefresh: true },
  },
  { path: '/pages/main_frm4/binding_bank', area: 'fund' },
  { path: '/pages/main_frm4/pointsHelp', area: 'orders' },
  { path: '/pages/main_frm4/become_teacher', area: 'profile' },
  { path: '/pages/main_frm4/integral', area: 'profile', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/invite_friend', area: 'profile' },
  { path: '/pages/main_frm4/login', area: 'profile' },
  { path: '/pages/main_frm4/BindWx', area: 'profile' },
  { path: '/pages/main_frm4/select_grade', area: 'profile' },
  { path: '/pages/main_frm4/my_order', area: 'orders', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/my_distribution', area: 'distribution', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/withdraw_record', area: 'distribution', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/staff', area: 'distribution', window: { enablePullDownRefresh: true } },
  {
    path: '/pages/main_frm4/secondaryDistributorDetails',
    area: 'distribution',
    window: { enablePullDownRefresh: true },
  },
  { path: '/pages/main_frm4/becomeDistributor', area: 'distribution' },
  { path: '/pages/main_frm4/financing_open', area: 'fund' },
  { path: '/pages/main_frm4/financing', area: 'fund' },
  { path: '/pages/main_frm4/order_detail', area: 'orders' },
  { path: '/pages/main_frm4/support_bank', area: 'fund' },
  { path: '/pages/main_frm4/certification', area: 'fund' },
  { path: '/pages/main_frm4/change_school', area: 'profile' },
  { path: '/pages/main_frm4/my_wallet', area: 'fund' },
  { path: '/pages/main_frm4/msfc', area: 'lessons', window: { enablePullDownRefresh: true } },
  {
    path: '/pages/main_frm3/portfolio',
    area: 'contest',
    window: {
      navigationStyle: 'custom',
      titleNView: false,
      navigationBarTitleText: '',
      navigationBarBackgroundColor: '#4E9FFA',
    },
  },
  {
    path: '/pages/main_frm3/search_portfolio',
    area: 'contest',
    window: {
      navigationStyle: 'custom',
      titleNView: false,
      navigationBarTitleText: '搜索作品',
      navigationBarBackgroundColor: '#4E9FFA',
    },
  },
  { path: '/pages/main_frm3/vote_confirm_order', area: 'contest' },
  { path: '/pages/main_frm3/portfolio_detail', area: 'contest' },
  { path: '/pages/main_frm4/my_bank', area: 'fund' },
  { path: '/pages/main_frm4/my_sell', area: 'distribution' },
  { path: '/pages/main_frm4/my_course', area: 'lessons', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/capital_outflow', area: 'fund' },
  { path: '/pages/main_frm4/capital_outflow_result', area: 'fund' },
  { path: '/pages/main_frm4/capital_inflow', area: 'fund' },
  { path: '/pages/main_frm4/capital_inflow_result', area: 'fund' },
  { path: '/pages/main_frm4/close_account', area: 'fund' },
  { path: '/pages/main_frm4/customerService', area: 'profile' },
  { path: '/pages/main_frm4/agreement_list', area: 'articles' },
  { path: '/pages/main_frm4/agreement_detail', area: 'articles' },
  { path: '/pages/main_frm4/new_my_course', area: 'lessons', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm0/new_list_frm', area: 'articles', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/questions', area: 'fund' },
  { path: '/pages/main_frm4/question_info', area: 'fund' },
  { path: '/pages/main_frm4/setVisCustomerInfoSupplement', area: 'profile' },
  { path: '/pages/main_frm4/share/haibao', area: 'share' },
  { path: '/pages/main_frm4/share/jgg', area: 'share' },
  { path: '/pages/main_frm4/msDetail', area: 'lessons' },
  { path: '/pages/main_frm4/serial_screen', area: 'series' },
  { path: '/pages/main_frm4/series_course', area: 'series', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/series_single_unit', area: 'series', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/series_single_chapter', area: 'series', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/series_comb', area: 'series' },
  { path: '/pages/main_frm4/series_comb_course', area: 'series' },
  { path: '/pages/main_frm4/series_detail', area: 'series', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/share/jgg_detail', area: 'share' },
  { path: '/pages/main_frm5/xianshangDt', area: 'exam' },
  { path: '/pages/main_frm5/yixuanSt', area: 'exam' },
  { path: '/pages/main_frm5/kaotiGl', area: 'exam' },
  { path: '/pages/main_frm5/leimuXz', area: 'exam' },
  { path: '/pages/main_frm5/xianxiaZj', area: 'exam' },
  { path: '/pages/main_frm5/xingchengKt', area: 'exam' },
  { path: '/pages/main_frm5/kaoshiZx', area: 'exam' },
  { path: '/pages/main_frm5/shijuanKs', area: 'exam' },
  { path: '/pages/main_frm5/kaoshiGl', area: 'exam' },
  { path: '/pages/main_frm5/kaotiZx', area: 'exam' },
  { path: '/pages/main_frm5/kaotiGlT', area: 'exam' },
  { path: '/pages/main_frm5/kaishiKs', area: 'exam' },
  { path: '/pages/main_frm5/zsdSx', area: 'exam' },
  { path: '/pages/main_frm6/direct_seeding/direct_seeding_detail', area: 'live' },
  {
    path: '/pages/main_frm6/direct_seeding/direct_seeding_list',
    area: 'live',
    window: { enablePullDownRefresh: true },
  },
  { path: '/pages/main_frm6/direct_seeding/live_studio', area: 'live' },
  {
    path: '/pages/main_frm6/learningCenter',
    area: 'lessons',
    window: { animationType: 'fade-in', animationDuration: 300, enablePullDownRefresh: false },
  },
  { path: '/pages/main_frm4/embody', area: 'distribution' },
  { path: '/pages/main_frm0/news_detail_frm', area: 'articles' },
  { path: '/pages/main_frm1/package_frm', area: 'lessons' },
  { path: '/pages/main_frm1/confirm_order', area: 'orders' },
  { path: '/pages/main_frm1/Tsthd', area: 'lessons', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm1/course_video', area: 'lessons', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm1/course_video_detail', area: 'lessons' },
  {
    path: '/pages/main_frm1/share',
    area: 'share',
    window: { navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/index/index',
    area: 'launch',
    window: { navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm3/my_portfolio',
    area: 'contest',
    window: { navigationBarTitleText: '大赛列表', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm3/megagame',
    area: 'contest',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm3/tearcher_rank',
    area: 'contest',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm3/school_rank',
    area: 'contest',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/tabBar/teacher/main0/main0',
    area: 'teacher',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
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
  {
    path: '/pages/tabBar/teacher/main1/main1',
    area: 'teacher',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/tabBar/teacher/main2/main2',
    area: 'teacher',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/tabBar/teacher/main3/main3',
    area: 'teacher',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/teacher/ppt_detail/ppt_detail',
    area: 'teacher',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/login_get_phone',
    area: 'profile',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm1/share/share',
    area: 'share',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/components/uni-popup/uni-popup-copy',
    area: 'share',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/order/series_comb/confirm_order',
    area: 'orders',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/order/series_comb/order_detail',
    area: 'orders',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/serial_screen_all',
    area: 'series',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/series_course_detail',
    area: 'series',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/change_grade',
    area: 'profile',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/completeTeacherInfo',
    area: 'profile',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm6/series_list',
    area: 'series',
    window: { navigationBarTitleText: '微课列表', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm1/course_list',
    area: 'lessons',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/change_phone',
    area: 'profile',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
] as const satisfies readonly RouteRecord[]

export const ROUTES: readonly RouteRecord[] = TABLE

/** A route of the table as a page names it, with its leading slash. */
export type RoutePath = (typeof TABLE)[number]['path']

// The page handle of the platform takes the table's paths, alone or with query text after "?",
// so a path a page writes that names no route fails the type check instead of opening nothing.
declare module '@/platform/page' {
  interface PagePaths {
    path: RoutePath | `${RoutePath}?${string}`
  }
}

/** The names of the routes in `folder` (given with its leading and trailing slash). */
export type RouteNameIn<Folder extends string, Path = RoutePath> = Path extends `${Folder}${infer Name}`
  ? Name
  : never

/** The page list: the routes without their leading slash; the first is the entry page. */
export const PAGE_LIST: readonly string[] = ROUTES.map((r) => r.path.slice(1))

/**
 * Has no leading slash, here 'pages/guide_page/guide_page'. startApp puts the slash back for the
 * launch, and compares the bare form with the route being prepared to decide whether the field
 * cipher must be loaded first; a slash added here would break both uses.
 */
export const ENTRY_PAGE = PAGE_LIST[0]

/**
 * Built once when the module loads, with the same slash-free keys as PAGE_LIST, so a lookup need
 * not scan the rows. If two rows had the same path, the later one would replace the earlier here
 * while PAGE_LIST still listed both.
 */
const byName = new Map(ROUTES.map((r) => [r.path.slice(1), r]))

/**
 * Expects the exact name, in the same letter case and without leading slash or query:
 * 'pages/index/index' is found, '/pages/index/index' is not. An unknown name gives undefined, not
 * an error. The result is the row of ROUTES itself, so a change made to it would be seen by every
 * later lookup.
 */
export function findRoute(name: string): RouteRecord | undefined {
  return byName.get(name)
}

/**
 * startApp makes this same test itself when it gives the page stack its options, so a new rule for
 * which pages refresh has to be put in both places.
 */
export function hasPullDownRefresh(name: string): boolean {
  // An unknown page, a row without window and an unset option all end as undefined, and the
  // comparison turns that into a plain false. For 'pages/main_frm0/free' the option is true, so
  // the result is true.
  return findRoute(name)?.window?.enablePullDownRefresh === true
}

/**
 * False for unknown pages as well as for rows that set no animation, so callers need not check
 * first that the route exists.
 */
export function fadesIn(name: string): boolean {
  return findRoute(name)?.window?.animationType === 'fade-in'
}

/** The title the platform would draw; where a route sets none, the app name. */
export function routeTitle(name: string): string {
  // The "||" is deliberate in effect: megagame sets '' and so gets the app name, where "??" would
  // have kept the empty title. search_portfolio returns its own '搜索作品', and an unknown name also
  // gets the app name.
  return findRoute(name)?.window?.navigationBarTitleText || APP_NAME
}
