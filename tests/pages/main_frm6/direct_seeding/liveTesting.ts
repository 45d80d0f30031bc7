// What the live-class page tests share: a room record, opening the detail over a plain page, and
// the pages it opens standing in blank.
import { defineComponent, h } from 'vue'
import { envelope, startTestApp, type HarnessOptions, type TestApp } from '../../../harness'

export const DETAIL = 'pages/main_frm6/direct_seeding/direct_seeding_detail'
export const STUDIO = 'pages/main_frm6/direct_seeding/live_studio'
export const CONFIRM = 'pages/main_frm1/confirm_order'
export const LOGIN = 'pages/main_frm4/login'
export const TOKEN = { token: 'standin-token-1', member_id: '1' }

export const blank = defineComponent({ render: () => h('div', 'blank page') })

/** A free room the member has not joined, with a live class, a recording and a class of neither kind. */
export const ROOM = {
  id: 7,
  room_name: '周末思维直播',
  thumb: 'https://img.example.com/room7.png',
  subject: [{ subjectId: 2, subjectName: '数学' }],
  is_free: 0,
  price: '0.00',
  is_flash_sale: 0,
  flash_sale_price: '0.00',
  count_down: 0,
  is_buy: 0,
  number_now: '128',
  number: 300,
  start_time: '7月10日 19:00',
  end_time: '8月28日 20:30',
  content: '<p>房间介绍</p>',
  live_room_class: [
    {
      class_name: '第一讲',
      class_start_time: '7月10日',
      is_playback: 1,
      video_url: 'https://v.example.com/1.mp4',
    },
    { class_name: '第二讲', class_start_time: '7月17日', is_playback: 2, video_url: '' },
    { class_name: '第三讲', class_start_time: '7月24日', is_playback: 0, video_url: '' },
  ],
  teacher: [{ id: 1, name: '王老师', teacher_photo: 'https://img.example.com/wang.png' }],
  studentJoinUrl: 'https://live.example.com/room/7',
  studentToken: 'tok+en/=1',
  nickname: '小溪 同学',
}

export type Room = typeof ROOM

/** Opens the detail of `room` over a blank page, the pages it opens standing in blank. */
export async function openDetail(room: Partial<Room> | null, options: HarnessOptions = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: TOKEN,
    ...options,
    script: { app_get_live_room: envelope.ok(room && { ...ROOM, ...room }), ...options.script },
    pages: { [STUDIO]: blank, [CONFIRM]: blank, [LOGIN]: blank, ...options.pages },
  })
  await app.push('/' + DETAIL, { id: '7' })
  return app
}
