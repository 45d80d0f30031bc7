// Records of the textbook series as the server sends them. Ids and flags arrive as numbers or
// as text; they are kept as they came so that a record handed on travels unchanged.

export type IdValue = number | string

/** a grade chip's row of `/app_book_get_nianji_list` */
export interface GradeRow {
  gradeId: IdValue
  gradeName: string
  [member: string]: unknown
}

/** a subject chip's row (`subjictList`) */
export interface SubjectRow {
  subjectId: IdValue
  subjectName: string
  [member: string]: unknown
}

/** a volume chip's row (`gradeList`): the volume has a grade-like id of its own */
export interface VolumeRow {
  gradeId: IdValue
  gradeName: string
  [member: string]: unknown
}

export interface SubjectsAndVolumes {
  subjictList?: SubjectRow[]
  gradeList?: VolumeRow[]
}

/** The member's series filter, kept as JSON text under `sreial`. */
export interface SeriesFilter {
  sxIndex: [number, number, number]
  data: { gradeId: IdValue; kemuId: IdValue; ceId: IdValue }
  arr: { nj: GradeRow[]; kemu: SubjectRow[]; ce: VolumeRow[] }
}

/** A series book (`bookOne`); members the page does not read travel on to the checkout. */
export interface BookRecord {
  id: IdValue
  name: string
  price: IdValue
  original_price?: IdValue
  is_all?: IdValue
  images?: string
  cnt?: IdValue
  [member: string]: unknown
}

/** A unit or chapter of a book. */
export interface SeriesNode {
  id: IdValue
  name: string
  images?: string
  cnt?: IdValue
  is_last?: IdValue
  lessons?: IdValue
}

/** An empty `bookOne` or `one`: no record answers the request. */
export type NoRecord = '' | [] | null | undefined

export interface BookReply {
  bookOne?: BookRecord | NoRecord
  unitList?: { data?: SeriesNode[] }
}

export interface ChapterReply {
  chapterList?: { data?: SeriesNode[] }
}

/** A row of the combined-series list. */
export interface BookPackageRow {
  id: IdValue
  images?: string
  name: string
  cnt?: IdValue
  price?: IdValue
  original_price?: IdValue
}

/** A combined series (`one`). */
export interface BookPackage {
  id: IdValue
  name: string
  price: IdValue
  isBuy?: IdValue
  is_sale?: IdValue
  title?: string
  [member: string]: unknown
}

/** A book inside a combined series. */
export interface PackageBookRow {
  id: IdValue
  images?: string
  name: string
  cnt?: IdValue
  price?: IdValue
  isSale?: IdValue
}

export interface BookPackageReply {
  one?: BookPackage | NoRecord
  list?: { data?: PackageBookRow[] }
}
