/*
 * Checks which lessons and videos are marked as bought, how points are credited, and how a byte
 * range for video files is worked out. The first two go through the server with a member's token;
 * the range is a plain function of the header and the file size.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { createStandIn } from '../../server/standIn'
import { byteRange } from '../../server/videos'

const standIn = () => createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
const as = (token: string) => ({ 'access-user-token': token })
const MEMBER = as('standin-token-1')

describe('stand-in lessons', () => {
  it('marks lessons and videos bought for the member of the token only', () => {
    const server = standIn()
    // Puts the lesson's own mark first and those of its videos, in order, second.
    const flags = (headers: Record<string, string>, id: number) => {
      const data = server.call('app_lessons_info', { lesson_id: id }, headers).data as {
        is_buy: number
        lesson_video: { is_buy: number }[]
      }
      return [data.is_buy, data.lesson_video.map((v) => v.is_buy)]
    }
    expect(flags(MEMBER, 12)).toEqual([0, [0, 0]])
    expect(flags({}, 12)).toEqual([1, [1, 1]])
    expect(flags(MEMBER, 11)).toEqual([1, [1, 0]]) // the free second video plays whole
    expect(server.call('app_lessons_info', { lesson_id: 999 }, MEMBER).code).toBe(400)
  })

  it('keeps points per member: finished videos and Moments shares, never without a login', () => {
    const server = standIn()
    // Read afresh from the server's state on each call, so it shows the credit of the requests in
    // between.
    const points = () => Number(server.state.members[0].integral)
    const before = points()
    expect(server.call('app_video_Integral_add', { lesson_id: 11, video_id: 111 }, MEMBER).code).toBe(200)
    expect(server.call('app_share_get_integral', { member_id: 1 }, MEMBER).code).toBe(200)
    // The finished video and the share add up to 15 points.
    expect(points()).toBe(before + 15)
    expect(server.call('app_share_get_integral', { member_id: 1 }, {}).code).toBe(401)
    expect(server.call('app_video_Integral_add', { lesson_id: 11, video_id: 999 }, MEMBER).code).toBe(400)
    // Neither the share without a login nor the unknown video has added anything.
    expect(points()).toBe(before + 15)
  })

  // Both ends are inclusive, so the last byte of 1000 is 999. The form "-100" means the last
  // hundred, from 1000 - 100 = 900, and an end past the file is cut to 999. A start at 1000, a
  // reversed range or another unit gives null.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=5-2', null],
    ['items=0-1', null],
  ])('a video range %s of 1000 bytes', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range)
  })
})
