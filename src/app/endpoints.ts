// The contract of the wire, in types only: each endpoint the app names here, the fields it sends
// and the `data` of its 200. The request helper and the paging engine read a reply's type from the
// name, and the stand-in's table is checked against the same map, so the two cannot drift apart.
// A name not yet written here still goes through, its reply typed by the caller as before.
import type { MemberRecord } from './member'
import type { PointsRecord } from './points'
import type { GameSubject, MatchRecord, WorksPage } from './wire/contest'
import type { DistributionAccount, LeaderDetail, SalesAccount } from './wire/distribution'
import type { BookPackageReply, BookReply, ChapterReply } from './wire/series'

/** An id or a counter as a page holds it: the server reads both forms alike. */
type Id = string | number

/** The counter every paged list sends, added by the paging engine. */
interface Paged {
  page?: number
}

export interface Endpoints {
  // the member
  app_get_member: { fields: undefined; data: MemberRecord }
  app_integral_record: { fields: Paged; data: PointsRecord }

  // orders
  /** the member's coupons that fit a price: how many, and a page of them */
  app_user_get_coupon_list: {
    fields: Paged & { price?: unknown; user_type?: Id }
    data: { total?: number | string; data?: unknown[] }
  }

  // distribution
  app_get_one_distribution_info: { fields: Paged; data: DistributionAccount }
  /** both tabs of a 课班长 at once: `page` counts the commissions, `moneyPage` the team */
  app_get_two_distribution_info: { fields: Paged & { m_id: Id; moneyPage?: number }; data: LeaderDetail }
  app_get_two_distribution_money_info: { fields: Paged & { m_id: Id }; data: LeaderDetail }
  app_get_shareDataPage: { fields: Paged; data: SalesAccount }

  // series courses: a book with its units, a unit's chapters, a package with its books
  app_get_unit_list: { fields: Paged & { gradeId1?: Id; gradeId2?: Id; subjectId?: Id }; data: BookReply }
  app_get_unit_list_by_id: { fields: Paged & { id: Id }; data: BookReply }
  app_get_chapter_list: { fields: Paged & { pid: Id }; data: ChapterReply }
  app_get_book_package_next: { fields: Paged & { id: Id }; data: BookPackageReply }

  // the competition and its works
  app_match_detail: { fields: undefined; data: MatchRecord }
  /** the subjects of a school group */
  app_get_game_subject: { fields: { group: Id }; data: GameSubject[] }
  app_match_goods_list: {
    fields: Paged & { match_id: Id; school_id?: Id; subjectId?: Id; group?: Id; sample_konwledge_id?: Id }
    data: WorksPage
  }
  app_match_goods_search: { fields: Paged & { match_id: Id; keywords: string }; data: WorksPage }
}

export type EndpointName = keyof Endpoints

/** The name in the map: the server takes a name with a leading slash as the same endpoint. */
type Mapped<E extends string> = E extends `/${infer Name}` ? Name : E

/** What an endpoint sends; any fields for a name the map does not hold. */
export type EndpointFields<E extends string> =
  Mapped<E> extends EndpointName ? Endpoints[Mapped<E>]['fields'] : Record<string, unknown> | undefined

/** The `data` of an endpoint's 200; unknown for a name the map does not hold. */
export type EndpointData<E extends string> =
  Mapped<E> extends EndpointName ? Endpoints[Mapped<E>]['data'] : unknown
