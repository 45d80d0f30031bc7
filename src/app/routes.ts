// The app's pages, in the order the app lists them, with each page's own window options.
// An option a row leaves out takes the app-wide value of APP_WINDOW.

export interface RouteWindow {
  enablePullDownRefresh?: boolean
  animationType?: 'fade-in'
  animationDuration?: number
  navigationStyle?: 'custom' | 'default'
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarShadow?: { colorType: 'grey' }
  titleNView?: false
}

export interface RouteMeta {
  /** the system back key on this page leaves the app */
  isQuit?: boolean
}

export interface RouteRecord {
  path: string
  meta?: RouteMeta
  window?: RouteWindow
}

export const APP_NAME = '澄溪教育'
export const VERSION_NAME = '2.0.44'
export const VERSION_CODE = 244
/** requests, sockets, uploads and downloads */
export const NETWORK_TIMEOUT_MS = 60000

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
  { path: '/pages/guide_page/guide_page', meta: { isQuit: true }, window: { titleNView: false } },
  {
    path: '/pages/tabBar/main_frm0/main_frm0',
    window: { enablePullDownRefresh: true, animationType: 'fade-in', animationDuration: 300 },
  },
  {
    path: '/pages/tabBar/main_frm1/main_frm1',
    window: { enablePullDownRefresh: true, animationType: 'fade-in', animationDuration: 300 },
  },
  { path: '/pages/tabBar/main_frm2/main_frm2', window: { animationType: 'fade-in', animationDuration: 300 } },
  { path: '/pages/main_frm0/search' },
  { path: '/pages/main_frm0/circular_list' },
  { path: '/pages/main_frm0/circular_detail' },
  { path: '/pages/main_frm0/quality_list', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm0/free', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm0/campusInformation', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm0/free_detail' },
  { path: '/pages/main_frm2/quick' },
  { path: '/pages/main_frm2/sel_knowledge' },
  { path: '/pages/main_frm2/quick_result' },
  { path: '/pages/main_frm2/quick_answer' },
  { path: '/pages/main_frm2/answer' },
  { path: '/pages/tabBar/main_frm3/main_frm3', window: { animationType: 'fade-in', animationDuration: 300 } },
  { path: '/pages/tabBar/main_frm4/main_frm4', window: { animationType: 'fade-in', animationDuration: 300 } },
  { path: '/pages/tabBar/main_frm5/main_frm5', window: { animationType: 'fade-in', animationDuration: 300 } },
  { path: '/pages/main_frm4/setting' },
  { path: '/pages/main_frm4/studentAccreditation' },
  { path: '/pages/main_frm4/trading_record', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/sell_record', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/income' },
  { path: '/pages/main_frm4/statutes' },
  { path: '/pages/main_frm4/establish' },
  { path: '/pages/main_frm4/help' },
  { path: '/pages/main_frm4/accountBind' },
  { path: '/pages/main_frm4/new_list_frm' },
  { path: '/pages/main_frm4/news_detail_frm' },
  { path: '/pages/main_frm4/about_us' },
  { path: '/pages/main_frm4/xinxi' },
  { path: '/pages/main_frm4/wrong_paper', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/relieve' },
  { path: '/pages/main_frm4/distributionGoods', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/binding_bank' },
  { path: '/pages/main_frm4/pointsHelp' },
  { path: '/pages/main_frm4/become_teacher' },
  { path: '/pages/main_frm4/integral', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/invite_friend' },
  { path: '/pages/main_frm4/login' },
  { path: '/pages/main_frm4/BindWx' },
  { path: '/pages/main_frm4/select_grade' },
  { path: '/pages/main_frm4/my_order', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/my_distribution', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/withdraw_record', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/staff', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/secondaryDistributorDetails', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/becomeDistributor' },
  { path: '/pages/main_frm4/financing_open' },
  { path: '/pages/main_frm4/financing' },
  { path: '/pages/main_frm4/order_detail' },
  { path: '/pages/main_frm4/support_bank' },
  { path: '/pages/main_frm4/certification' },
  { path: '/pages/main_frm4/change_school' },
  { path: '/pages/main_frm4/my_wallet' },
  { path: '/pages/main_frm4/msfc', window: { enablePullDownRefresh: true } },
  {
    path: '/pages/main_frm3/portfolio',
    window: {
      navigationStyle: 'custom',
      titleNView: false,
      navigationBarTitleText: '',
      navigationBarBackgroundColor: '#4E9FFA',
    },
  },
  {
    path: '/pages/main_frm3/search_portfolio',
    window: {
      navigationStyle: 'custom',
      titleNView: false,
      navigationBarTitleText: '搜索作品',
      navigationBarBackgroundColor: '#4E9FFA',
    },
  },
  { path: '/pages/main_frm3/vote_confirm_order' },
  { path: '/pages/main_frm3/portfolio_detail' },
  { path: '/pages/main_frm4/my_bank' },
  { path: '/pages/main_frm4/my_sell' },
  { path: '/pages/main_frm4/my_course', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/capital_outflow' },
  { path: '/pages/main_frm4/capital_outflow_result' },
  { path: '/pages/main_frm4/capital_inflow' },
  { path: '/pages/main_frm4/capital_inflow_result' },
  { path: '/pages/main_frm4/close_account' },
  { path: '/pages/main_frm4/customerService' },
  { path: '/pages/main_frm4/agreement_list' },
  { path: '/pages/main_frm4/agreement_detail' },
  { path: '/pages/main_frm4/new_my_course', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm0/new_list_frm', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/questions' },
  { path: '/pages/main_frm4/question_info' },
  { path: '/pages/main_frm4/setVisCustomerInfoSupplement' },
  { path: '/pages/main_frm4/share/haibao' },
  { path: '/pages/main_frm4/share/jgg' },
  { path: '/pages/main_frm4/msDetail' },
  { path: '/pages/main_frm4/serial_screen' },
  { path: '/pages/main_frm4/series_course', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/series_single_unit', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/series_single_chapter', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/series_comb' },
  { path: '/pages/main_frm4/series_comb_course' },
  { path: '/pages/main_frm4/series_detail', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm4/share/jgg_detail' },
  { path: '/pages/main_frm5/xianshangDt' },
  { path: '/pages/main_frm5/yixuanSt' },
  { path: '/pages/main_frm5/kaotiGl' },
  { path: '/pages/main_frm5/leimuXz' },
  { path: '/pages/main_frm5/xianxiaZj' },
  { path: '/pages/main_frm5/xingchengKt' },
  { path: '/pages/main_frm5/kaoshiZx' },
  { path: '/pages/main_frm5/shijuanKs' },
  { path: '/pages/main_frm5/kaoshiGl' },
  { path: '/pages/main_frm5/kaotiZx' },
  { path: '/pages/main_frm5/kaotiGlT' },
  { path: '/pages/main_frm5/kaishiKs' },
  { path: '/pages/main_frm5/zsdSx' },
  { path: '/pages/main_frm6/direct_seeding/direct_seeding_detail' },
  { path: '/pages/main_frm6/direct_seeding/direct_seeding_list', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm6/direct_seeding/live_studio' },
  {
    path: '/pages/main_frm6/learningCenter',
    window: { animationType: 'fade-in', animationDuration: 300, enablePullDownRefresh: false },
  },
  { path: '/pages/main_frm4/embody' },
  { path: '/pages/main_frm0/news_detail_frm' },
  { path: '/pages/main_frm1/package_frm' },
  { path: '/pages/main_frm1/confirm_order' },
  { path: '/pages/main_frm1/Tsthd', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm1/course_video', window: { enablePullDownRefresh: true } },
  { path: '/pages/main_frm1/course_video_detail' },
  { path: '/pages/main_frm1/share', window: { navigationStyle: 'custom', enablePullDownRefresh: false } },
  { path: '/pages/index/index', window: { navigationStyle: 'custom', enablePullDownRefresh: false } },
  {
    path: '/pages/main_frm3/my_portfolio',
    window: { navigationBarTitleText: '大赛列表', enablePullDownRefresh: false },
  },
  { path: '/pages/main_frm3/megagame', window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  {
    path: '/pages/main_frm3/tearcher_rank',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm3/school_rank',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/tabBar/teacher/main0/main0',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/teacher/course_cloud/course_cloud',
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
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/tabBar/teacher/main2/main2',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/tabBar/teacher/main3/main3',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/teacher/ppt_detail/ppt_detail',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/login_get_phone',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm1/share/share',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/components/uni-popup/uni-popup-copy',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/order/series_comb/confirm_order',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/order/series_comb/order_detail',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/serial_screen_all',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/series_course_detail',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/change_grade',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/completeTeacherInfo',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm6/series_list',
    window: { navigationBarTitleText: '微课列表', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm1/course_list',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: '/pages/main_frm4/change_phone',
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

export const ENTRY_PAGE = PAGE_LIST[0]

const byName = new Map(ROUTES.map((r) => [r.path.slice(1), r]))

export function findRoute(name: string): RouteRecord | undefined {
  return byName.get(name)
}

export function hasPullDownRefresh(name: string): boolean {
  return findRoute(name)?.window?.enablePullDownRefresh === true
}

export function fadesIn(name: string): boolean {
  return findRoute(name)?.window?.animationType === 'fade-in'
}

/** The title the platform would draw; where a route sets none, the app name. */
export function routeTitle(name: string): string {
  return findRoute(name)?.window?.navigationBarTitleText || APP_NAME
}
