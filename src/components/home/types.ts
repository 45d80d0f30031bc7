/** One slide of the Home carousel. */
export interface AdRecord {
  img: string
  /** 1: a lesson or an article chosen by `desc_type`; anything else: the page path in `url` */
  type: number | string
  url?: string
  desc_type?: number | string
  curriculum_id?: number | string
}

export interface ArticleRow {
  id: number | string
  title: string
}

export interface PackageRow {
  id: number | string
  images: string
  package_name: string
  price: string | number
  label?: string
}

export interface BookRow {
  id: number | string
  name: string
  cnt: number | string
  images: string
}

export interface BookPackageRow {
  id: number | string
  images: string
  name: string
  price: string | number
  original_price: string | number
}

export interface LessonCard {
  id: number | string
  images: string
  bookname: string
  descript: string
  shop_price?: string | number
}

/** The `data` of an `app_index` reply; every key may be missing. */
export interface HomeFeed {
  ad: AdRecord[]
  article: ArticleRow[]
  package: PackageRow[]
  bookList: BookRow[]
  bookPackageList: BookPackageRow[]
  lessons: LessonCard[]
  free: LessonCard[]
  /** held and never shown */
  questions: unknown[]
}

export const FEED_KEYS = [
  'ad',
  'article',
  'package',
  'bookList',
  'bookPackageList',
  'lessons',
  'free',
  'questions',
] as const satisfies readonly (keyof HomeFeed)[]

/** A row of `app_get_live_room_list`. */
export interface LiveRoomRow {
  id: number | string
  room_name: string
  /** 0 free, 1 paid */
  is_free: number | string
  is_flash_sale: number | string
  price: string | number
  flash_sale_price: string | number
  start_time: string
  number_now: number | string
  short_title: string
}

/** The `data` of an `app_get_version_info` reply. */
export interface VersionOffer {
  isUpdate: number | string
  version: string
  version_desc: string
  version_url: string
}
