/** One article of the server's families: news, campus news, help. */
export interface ArticleRecord {
  id: number
  title: string
  /** the publisher's name */
  author: string
  /** the publication date, shown as the server sends it */
  create_time: string
  /** the thumbnail's address */
  thumb: string
  /** the body as HTML (detail only) */
  content?: string
  /** how often it was read, shown as the server sends it (detail only) */
  hits?: number | string
}

/** A row of an article list. */
export type ArticleRow = Pick<ArticleRecord, 'id' | 'title' | 'author' | 'create_time' | 'thumb'>
