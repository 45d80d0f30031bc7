import type { LiveGoods, LiveOffer, LiveRoomRecord } from './types'

/** The order type of a live room, and its price roads. */
export const LIVE_ORDER_TYPE = 8
export const LiveType = { normal: 1, flashSale: 2, classroomOffer: 3 } as const

/**
 * The goods of a room for the order confirmation: only the fields it reads, so the member's
 * classroom address and access value never travel in a query.
 */
export function roomGoods(record: LiveRoomRecord): LiveGoods {
  return {
    id: record.id,
    thumb: record.thumb,
    room_name: record.room_name,
    price: record.price,
    is_flash_sale: record.is_flash_sale,
    flash_sale_price: record.flash_sale_price,
  }
}

/** An offer inside the classroom goes to the order confirmation as a flash sale at its own price. */
export function offerGoods(offer: LiveOffer): LiveGoods {
  return {
    thumb: offer.thumb,
    room_name: offer.room_name,
    price: offer.price,
    flash_sale_price: offer.live_price,
    is_flash_sale: 1,
    id: offer.id,
  }
}
