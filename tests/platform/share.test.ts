/*
 * Checks that the browser's share asks the member through a modal and passes the answer on as its
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { ModalOptions } from '@/platform/modal'
import { webShare } from '@/platform/share'

describe("the browser's stand-in share", () => {
  it.each([true, false])('asks the member whether a picture share went through (%s)', async (answer) => {
    const asked: ModalOptions[] = []
    // The fake modal records its options and answers at once, so the test sees both the question
    // and the outcome.
    const share = webShare({ showModal: (options) => (asked.push(options), Promise.resolve(answer)) })
    const done = await share.shareImage({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 2,
      imageUrl: 'https://img.example.com/poster.png',
    })
    expect(done).toBe(answer)
    expect(asked).toEqual([
      expect.objectContaining({
        title: '分享到微信好友',
        content: '图片：https://img.example.com/poster.png',
        confirmText: '分享成功',
      }),
    ])
  })
})
