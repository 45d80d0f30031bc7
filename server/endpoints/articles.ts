/*
 * Answers the article list and article detail calls from state seeded with the fixture. A list is
 * chosen by family, cut to a page and reduced to summary fields, while a detail is looked up by id
 * across the families. Both go through withPictures, so picture names are resolved on the way out.
 */
import articles from '../fixtures/articles.json' with { type: 'json' }
import { seeded } from '../state.ts'
import { ok, pageOf, refuse, type Area } from './types.ts'

type Article = (typeof articles.news)[number]

// Fixture bodies name the stand-in's pictures as "picture:name.png".
const PICTURE_REF = /picture:([\w.-]+)/g

export const articlesArea: Area = ({ picture }) => {
  const state = seeded(articles)
  const withPictures = (article: Article): Article => ({
    ...article,
    thumb: picture(article.thumb),
    content: article.content.replace(PICTURE_REF, (_, name: string) => picture(name)),
  })
  // news is the family asked for without an `art_type`
  const family = (artType: unknown): Article[] => {
    // Number() lets 2 and '2' choose the same family; an unknown type gives an empty list, not a
    // refusal.
    if (artType === undefined || artType === null || artType === '') return state.news
    if (Number(artType) === 2) return state.promotion
    if (Number(artType) === 3) return state.campus
    if (Number(artType) === 4) return state.help
    return []
  }
  // If an id occurs twice, the first in this order is found.
  const all = [...state.news, ...state.campus, ...state.help, ...state.promotion]

  return {
    app_article_list: ({ fields }) =>
      ok({
        data: pageOf(family(fields.art_type), fields.page).map((article) => {
          const { id, title, author, create_time, thumb } = withPictures(article)
          return { id, title, author, create_time, thumb }
        }),
      }),
    app_article_info: ({ fields }) => {
      const article = all.find((a) => String(a.id) === String(fields.id))
      return article ? ok(withPictures(article)) : refuse('文章不存在')
    },
  }
}
