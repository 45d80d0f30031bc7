import type { ArticleRecord, ArticleRow } from '@/components/articles/types'

/** A promotion article in the Moments material. */
export type PromotionRow = Pick<ArticleRow, 'id' | 'thumb' | 'title' | 'create_time'>

/** A promotion article with its HTML, shared as a link. */
export type PromotionArticle = Pick<ArticleRecord, 'title' | 'create_time' | 'content' | 'thumb'>

/** The nine-picture material: a text and its pictures. */
export interface NinePictures {
  title?: string
  imgList?: { img?: string }[]
}

/** A ready-made poster of the server. */
export interface PosterRecord {
  url?: string
}
