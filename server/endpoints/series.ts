/*
 * Serves the catalogue of books, their unit and chapter trees, and combined series of several
 * books. Book and series lookups go by id or by grade, volume and subject, while chapters are
 * found through an index of tree nodes built once at the start. It also registers order types 7
 * (book) and 9 (combined series) in shared.goods, which is where order creation gets their title
 * and price. Purchases recorded in shared state and the boughtBy lists of the data together decide
 * the bought flags.
 */
import series from '../fixtures/series.json' with { type: 'json' }
import { hasPurchase, seeded } from '../state.ts'
import { ok, pageOf, type Area, type EndpointContext } from './types.ts'

/**
 * A node without `children` is a leaf. An empty array is not the same: such a node answers is_last
 * 0 and counts zero lessons.
 */
interface NodeSeed {
  id: number
  name: string
  images: string
  lessons?: number
  children?: NodeSeed[]
}

type BookSeed = (typeof series.books)[number]
type PackageSeed = (typeof series.packages)[number]

/**
 * Ids compare as text, so 5 matches '5'. A missing first value matches nothing, not even another
 * missing one, so an absent request field cannot select a row.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** lessons under a node: a leaf counts as one */
const lessonCount = (node: NodeSeed): number =>
  node.children ? node.children.reduce((sum, child) => sum + lessonCount(child), 0) : 1

export const seriesArea: Area = ({ picture, shared }) => {
  const state = seeded(series)
  const units = state.units as Record<string, NodeSeed[]>
  const size = state.pageSize

  // every node by id, so a chapter list finds its parent at any depth
  const nodesById = new Map<string, NodeSeed>()
  // Nodes of all books share one map, so ids must be unique across the whole data; a repeated id
  // would replace the earlier node and its chapters.
  const index = (nodes: NodeSeed[]) =>
    nodes.forEach((node) => {
      nodesById.set(String(node.id), node)
      if (node.children) index(node.children)
    })
  Object.values(units).forEach(index)

  // Covers members the data itself lists as buyers; a request without a member gets 0.
  const boughtBy = (ids: number[], ctx: EndpointContext) => {
    const member = ctx.member()
    return member && ids.includes(Number(member.id)) ? 1 : 0
  }

  // Called with the order's obj_id when an order is created. An unknown id gives undefined, which
  // refuses the order.
  shared.goods.set(7, (id) => {
    const book = state.books.find((b) => same(b.id, id))
    return book && { title: book.name, thumb: picture(book.images), price: book.price }
  })
  // a combined series is sold whole only where its record says so
  shared.goods.set(9, (id) => {
    // With isBuy other than 1 the series is treated as not found here, so it can be listed but not
    // ordered.
    const pack = state.packages.find((p) => same(p.id, id) && p.isBuy === 1)
    return pack && { title: pack.name, thumb: picture(pack.images), price: pack.price }
  })

  const packageBought = (pack: PackageSeed, ctx: EndpointContext) =>
    hasPurchase(shared, ctx.member()?.id, 9, pack.id) ? 1 : boughtBy(pack.boughtBy, ctx)

  // a book is the member's once bought alone or with a combined series that holds it
  const bookBought = (book: BookSeed, ctx: EndpointContext) =>
    hasPurchase(shared, ctx.member()?.id, 7, book.id) ||
    state.packages.some(
      (pack) => pack.books.includes(book.id) && hasPurchase(shared, ctx.member()?.id, 9, pack.id),
    )
      ? 1
      : boughtBy(book.boughtBy, ctx)

  // The caller supplies the count because its meaning differs by level. For a node whose two
  // children hold 3 and 4 leaves, unitPage passes 2, the direct children, while the chapter list
  // passes 7, the lessons beneath.
  const nodeRow = (node: NodeSeed, count: number) => ({
    id: node.id,
    name: node.name,
    images: picture(node.images),
    cnt: count,
    is_last: node.children ? 0 : 1,
    lessons: node.lessons ?? 0,
  })

  function bookOne(book: BookSeed, ctx: EndpointContext) {
    const { id, name, price, original_price, images, cnt, press } = book
    return {
      id,
      name,
      price,
      original_price,
      images: picture(images),
      cnt,
      press,
      is_all: bookBought(book, ctx),
    }
  }

  // a page past the last unit answers without a book, as the real server does
  function unitPage(book: BookSeed | undefined, page: unknown, ctx: EndpointContext) {
    const rows = book ? pageOf(units[String(book.id)] ?? [], page, size.units) : []
    // Only a later page can run out: a book without units still answers page 1 with its record and
    // an empty list.
    const later = Number(page) > 1
    if (!book || (later && rows.length === 0)) return ok({ bookOne: '' as const, unitList: { data: [] } })
    return ok({
      bookOne: bookOne(book, ctx),
      unitList: { data: rows.map((unit) => nodeRow(unit, unit.children?.length ?? 0)) },
    })
  }

  // Two flags are easily confused: isBuy says whether the series is sold whole, and is_sale says
  // whether this member has bought it.
  function packageOne(pack: PackageSeed, ctx: EndpointContext) {
    const { id, name, price, original_price, images, isBuy, title } = pack
    return {
      id,
      name,
      price,
      original_price,
      images: picture(images),
      isBuy,
      is_sale: packageBought(pack, ctx),
      title,
    }
  }

  return {
    app_book_get_nianji_list: () => ok(state.grades),
    app_get_list_by_nanji: ({ fields }) => {
      // An unknown grade leaves `lists` undefined, so both filters drop every row and the reply
      // holds two empty lists.
      const lists = Object.entries(state.byGrade).find(([grade]) => same(fields.gradeId, grade))?.[1]
      return ok({
        subjictList: state.subjects.filter((s) => lists?.subjects.includes(s.subjectId)),
        gradeList: state.volumes.filter((v) => lists?.volumes.includes(v.gradeId)),
      })
    },
    app_get_unit_list: (ctx) => {
      // gradeId1 is matched with the book's grade and gradeId2 with its volume. All three ids must
      // match, so leaving one out finds no book.
      const { gradeId1, gradeId2, subjectId, page } = ctx.fields
      const book = state.books.find(
        (b) => same(gradeId1, b.gradeId) && same(gradeId2, b.volumeId) && same(subjectId, b.subjectId),
      )
      return unitPage(book, page, ctx)
    },
    app_get_unit_list_by_id: (ctx) =>
      unitPage(
        state.books.find((b) => same(ctx.fields.id, b.id)),
        ctx.fields.page,
        ctx,
      ),
    app_get_chapter_list: ({ fields }) => {
      // An unknown pid and a leaf both give an empty page, not a refusal.
      const parent = nodesById.get(String(fields.pid))
      const rows = pageOf(parent?.children ?? [], fields.page, size.chapters)
      return ok({ chapterList: { data: rows.map((node) => nodeRow(node, lessonCount(node))) } })
    },
    app_get_book_package_list: ({ fields }) =>
      ok({
        data: pageOf(state.packages, fields.page, size.packages).map((p) => ({
          id: p.id,
          images: picture(p.images),
          name: p.name,
          cnt: p.cnt,
          price: p.price,
          original_price: p.original_price,
        })),
      }),
    app_get_book_package_next: (ctx) => {
      const pack = state.packages.find((p) => same(ctx.fields.id, p.id))
      // pack.books holds ids and is paged before the books are looked up, so an id without a book
      // shortens its page and does not shift the later ones.
      const books = pack ? pageOf(pack.books, ctx.fields.page, size.packageBooks) : []
      if (!pack || (Number(ctx.fields.page) > 1 && books.length === 0))
        return ok({ one: [] as [], list: { data: [] } })
      const rows = books.flatMap((id) => {
        const book = state.books.find((b) => b.id === id)
        if (!book) return []
        return [
          {
            id: book.id,
            images: picture(book.images),
            name: book.name,
            cnt: `${book.cnt}节视频`,
            price: book.price,
            isSale: bookBought(book, ctx),
          },
        ]
      })
      return ok({ one: packageOne(pack, ctx), list: { data: rows } })
    },
  }
}
