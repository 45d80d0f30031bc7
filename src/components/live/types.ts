// The live-class records the server sends. Flags and counts may come as numbers or as text.

export type Flag = number | string

/** A subject of a room (`subject`). */
export interface LiveSubject {
  subjectId?: number | string
  subjectName: string
}

/** One class of a room's schedule (`live_room_class`). */
export interface LiveRoomClass {
  class_name: string
  class_start_time: string
  /** 2 a live class, entered in the classroom; 1 a recorded class, played on the page */
  is_playback: Flag
  video_url?: string
}

/** A teacher of a room, the short form of a featured teacher. */
export interface LiveTeacher {
  id?: number | string
  name: string
  teacher_photo: string
}

/** A live room as `app_get_live_room` sends it. */
export interface LiveRoomRecord {
  id: number | string
  room_name: string
  thumb: string
  subject?: LiveSubject[]
  /** 0 free (joined by sign-up), 1 paid */
  is_free: Flag
  price: string | number
  /** 1 while the flash-sale price applies */
  is_flash_sale: Flag
  flash_sale_price: string | number
  /** whole seconds left of the flash sale at the moment of the reply */
  count_down?: number | string | null
  /** 1 signed up or bought */
  is_buy: Flag
  number_now: number | string
  number: number | string
  start_time: string
  end_time: string
  content?: string | null
  live_room_class?: LiveRoomClass[]
  teacher?: LiveTeacher[]
  /** the outside classroom page of the room; a secret of the member's, never logged or passed on */
  studentJoinUrl?: string
  /** the member's access value for that classroom; as secret as the address */
  studentToken?: string
  /** the member's display name in the classroom, plain text */
  nickname?: string
}

/** A discounted room offered inside the classroom (`list.data` of the price list). */
export interface LiveOffer {
  id: number | string
  thumb: string
  room_name: string
  live_price: string | number
  price: string | number
}

/** The `data` of `/app_get_live_room_list_price`; `status` 0: the room has no offers. */
export interface LiveOfferData {
  status?: Flag
  list?: { data?: LiveOffer[] }
}

/** What the order confirmation reads of a live room, and nothing more. */
export interface LiveGoods {
  thumb: string
  room_name: string
  price: string | number
  flash_sale_price: string | number
  is_flash_sale: Flag
  id: number | string
}
