/*
 * Drives the page of a free lesson from its cover to its sharing. The tests open the route through
 * openLesson, act on it with taps and hand-emitted video events, and then read the DOM, the
 * recorded requests, the toasts, the clipboard and the shares. The app is stopped after every
 * test, so the calls a test counts are its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FREE_LESSON_BLURB } from '@/app/lessons'
import { stopTestApp } from '../../harness'
import { openLesson, showing, videoSrc } from '../main_frm1/lessonTesting'

const ROUTE = 'pages/main_frm0/free_detail'
const FREE = '21'

afterEach(stopTestApp)

describe('free lesson page', () => {
  it('shows the cover, the grade and subject, the banner and the description', async () => {
    const app = await openLesson(ROUTE, { id: FREE, gradeName: '一年级', subjectName: '数学' })
    expect(app.find('video')).toBeNull()
    expect(app.find('.lesson-page__cover-picture')?.getAttribute('src')).toBe(
      '/standin/img/app/image/cover_green.png',
    )
    expect(app.find('.lesson-page__line')?.textContent).toBe('一年级-数学')
    expect(app.text()).toContain('课程介绍')
    expect(app.text()).toContain('整时与半时的读法')
    await app.tap('点击闯关随机测试学习成果')
    expect(app.stack.top?.query).toEqual({ lesson_id_arr: '21' })
  })

  it('opened with the id alone shows "-" for grade and subject', async () => {
    const app = await openLesson(ROUTE, { id: FREE })
    expect(app.find('.lesson-page__line')?.textContent).toBe('-')
  })

  it('plays the first video whole: no trial, no skip rule, no view log, no points', async () => {
    const app = await openLesson(ROUTE, { id: FREE })
    await app.tap('css:.lesson-page__cover')
    expect(videoSrc(app)).toBe('/standin/video/short_green.webm')
    expect(app.find('video')?.getAttribute('poster')).toBe('/standin/img/app/image/free_poster.png')
    const video = app.video()
    expect(video.calls).toEqual(['play'])
    video.emit('play')
    // The times run past two minutes and then jump back to 3, so a trial cut-off or a rule against
    // skipping would show up below as an extra call on the video or as a toast.
    for (const t of [1, 60, 121, 200, 3]) video.emit('timeupdate', t)
    video.emit('ended')
    await app.settle()
    // The second play answers the ended event: the video starts again. Comparing the whole list
    // also proves that no other recorded call came between the two.
    expect(video.calls).toEqual(['play', 'play'])
    expect(app.toasts).toEqual([])
    const sent = app.requests.map((r) => r.endpoint)
    for (const endpoint of ['app_is_token', 'app_video_log_add', 'app_video_Integral_add'])
      expect(sent).not.toContain(endpoint)

    await app.tap('点击闯关随机测试学习成果')
    expect(video.calls.at(-1)).toBe('stop')
  })

  it('the share zone opens the copy popup; the share panel follows the copy; Moments earns points', async () => {
    const app = await openLesson(ROUTE, { id: FREE })
    await app.tapAt('.createtab', 300)
    expect(showing(app, '.share-chain__copy')).toBe(true)
    // The share choices are checked before the copy button is tapped, because they must stay
    // hidden until the text has been copied.
    expect(showing(app, '.share-chain__select')).toBe(false)
    expect(showing(app, '.popup-share')).toBe(false)
    expect(app.find('.uni-popup-copy__text')?.textContent).toBe(FREE_LESSON_BLURB)
    await app.tap('css:.uni-popup-copy__button')
    expect(app.clipboard).toBe(FREE_LESSON_BLURB)
    await app.tap('朋友圈')
    expect(app.shares[0]).toMatchObject({
      scene: 'WXSenceTimeline',
      title: '《认识钟表》',
      href: '/standin/api/app_share_weike?lesson_id=21&member_id=1&scene=WXSenceTimeline',
    })
    expect(app.lastSent('app_share_get_integral')?.fields).toEqual({ member_id: '1' })
  })
})
