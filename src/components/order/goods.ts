// The goods an order page is opened with (the query's `dataArr`, by `order_type`), read into what
// the page shows and sends. A record that does not parse, or lacks the id or the video or package
// its kind needs, gives no goods at all, so the page shows no goods block and no pay control. A
// price that is no amount still shows as sent; the goods then cannot be paid for.
import { formatYuan, serverFen, subFen, UNCOMPUTED, type Fen } from '@/app/money'
import { isRecord, parseRecord } from '@/app/reply'
import type { SheetGoods } from './bohaiPay'

/** The submit each kind of goods uses. */
export type SubmitKind = 'one' | 'all' | 'package' | 'live'

export interface GoodsView {
  orderType: string
  kind: SubmitKind
  /** sent as `obj_id` */
  objId: string | number
  picture: string
  title: string
  /** the figure of the price line, as the server sent it */
  price: string
  /** "商品金额" (every kind but live rooms) */
  listPrice?: string
  /** the package's order note */
  note?: string
  /** "活动折扣" of a live room */
  discount?: string
  /** what the coupon is taken from, null where it is no amount; only the kinds with coupons */
  couponBase?: Fen | null
  /** the same price as the record holds it, sent as `price` of the coupon list */
  couponPrice?: unknown
  /** "实付金额" of the kinds without coupons, as the server sent it */
  pays?: string
  /** whether every price the kind needs reads as an amount; without that nothing is paid for */
  priced: boolean
  sheet: SheetGoods
}

type Rec = Record<string, unknown>

const has = (value: unknown) => typeof value === 'string' || typeof value === 'number'
const text = (value: unknown) => (has(value) ? String(value) : '')
const reads = (value: unknown) => serverFen(value) !== null

function oneVideo(record: Rec, index: string | undefined): GoodsView | null {
  const videos = record.lesson_video
  if (!/^\d+$/.test(index ?? '') || !Array.isArray(videos)) return null
  const row: unknown = videos[Number(index)]
  if (!isRecord(row) || !isRecord(row.pivot) || !has(row.pivot.lesson_video_id)) return null
  const price = text(row.price)
  return {
    orderType: '1',
    kind: 'one',
    objId: row.pivot.lesson_video_id as string | number,
    picture: text(record.images),
    title: text(record.bookname),
    price,
    listPrice: price,
    pays: price,
    priced: reads(row.price),
    sheet: { orderType: '1', videoPrice: row.price },
  }
}

function wholeLesson(record: Rec): GoodsView | null {
  const base = serverFen(record.shop_price)
  if (!has(record.id)) return null
  return {
    orderType: '2',
    kind: 'all',
    objId: record.id as string | number,
    picture: text(record.images),
    title: text(record.bookname),
    price: text(record.shop_price),
    listPrice: text(record.initial_price),
    couponBase: base,
    couponPrice: record.shop_price,
    priced: base !== null,
    sheet: { orderType: '2', shop_price: record.shop_price },
  }
}

function lessonPackage(record: Rec): GoodsView | null {
  const first: unknown = Array.isArray(record.lesson_package) ? record.lesson_package[0] : undefined
  if (!has(record.id) || !isRecord(first)) return null
  return {
    orderType: '3',
    kind: 'package',
    objId: record.id as string | number,
    picture: text(first.images),
    title: text(record.package_name),
    price: text(record.price),
    listPrice: text(record.initial_price),
    note: text(record.order_msg),
    pays: text(record.price),
    priced: reads(record.price),
    sheet: { orderType: '3', price: record.price },
  }
}

// a book is shown as a lesson is: its price as `shop_price`, its original price as `initial_price`
function seriesBook(record: Rec): GoodsView | null {
  if (!has(record.id)) return null
  return {
    orderType: '7',
    kind: 'all',
    objId: record.id as string | number,
    picture: text(record.images),
    title: text(record.name),
    price: text(record.price),
    listPrice: text(record.original_price),
    pays: text(record.price),
    priced: reads(record.price),
    sheet: { orderType: '7' },
  }
}

function liveRoom(record: Rec): GoodsView | null {
  const price = serverFen(record.price)
  const onSale = String(record.is_flash_sale) === '1'
  const salePrice = onSale ? serverFen(record.flash_sale_price) : price
  if (!has(record.id)) return null
  const discount = price === null || salePrice === null ? UNCOMPUTED : formatYuan(subFen(salePrice, price))
  return {
    orderType: '8',
    kind: 'live',
    objId: record.id as string | number,
    picture: text(record.thumb),
    title: text(record.room_name),
    price: text(record.price),
    discount: onSale ? discount : '0',
    couponBase: salePrice,
    couponPrice: onSale ? record.flash_sale_price : record.price,
    priced: price !== null && salePrice !== null,
    sheet: { orderType: '8' },
  }
}

/** The goods of the query, or null where the page shows none. */
export function readGoods(query: {
  order_type?: string
  dataArr?: string
  index?: string
}): GoodsView | null {
  const record = parseRecord(query.dataArr)
  if (!record) return null
  switch (query.order_type) {
    case '1':
      return oneVideo(record, query.index)
    case '2':
      return wholeLesson(record)
    case '3':
      return lessonPackage(record)
    case '7':
      return seriesBook(record)
    case '8':
      return liveRoom(record)
    default:
      return null
  }
}
