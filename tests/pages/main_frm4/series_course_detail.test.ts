/*
 * Runs the series lesson page, and two share routes with nothing on them, inside a test app. Each
 * test opens a route through openLesson, acts on it with taps or hand-emitted video events, then
 * reads the text, the route stack, the sent requests and the calls made on the video. The trial
 * test depends on order: the first video must run into its time limit before the free one is
 * chosen, because later checks build on the recorded stop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LESSON_BLURB } from '@/app/lessons'
import { stopTestApp } from '../../harness'
import { openLesson, showing, videoSrc } from '../main_frm1/lessonTesting'

const ROUTE = 'pages/main_frm4/series_course_detail'
const BOUGHT_SERIES = 301 // three videos
const NOT_BOUGHT_SERIES = 302 // a trial video, then a free one

afterEach(stopTestApp)

describe('series lesson page', () => {
  it('shows the schedule alone, no tabs, teacher or buy footer, and hands every video’s lesson id to the quiz', async () => {
    const app = await openLesson(ROUTE, { id: String(BOUGHT_SERIES) })
    expect(app.findAll('.lesson-schedule__row')).toHaveLength(3)
    expect(app.text()).not.toContain('教师介绍')
    expect(app.text()).not.toContain('一键购买')
    expect(app.text()).toContain('欢乐闯关，掌握知识点的同时赢取积分')
    await app.tap('点击闯关随机测试学习成果')
    // All three videos belong to lesson 301, so the id comes once per video, repeats included.
    expect(app.stack.top?.query).toEqual({ lesson_id_arr: '301,301,301' })
  })

  it('a book not bought plays each video for 120 s; a free video chosen lifts the trial', async () => {
    const app = await openLesson(ROUTE, { id: String(NOT_BOUGHT_SERIES) })
    expect(app.text()).not.toContain('点击闯关')
    const video = app.video()
    video.emit('play')
    await app.settle()
    expect(app.toasts).toEqual(['试看两分钟'])
    // Half-second steps from 0 to 120 inclusive give 241 events, yet exactly one stop is expected.
    for (let t = 0; t <= 120; t += 0.5) video.emit('timeupdate', t)
    expect(video.calls).toEqual(['stop'])

    await app.tap('平年和闰年')
    expect(videoSrc(app)).toBe('/standin/video/short_purple.webm')
    expect(app.text()).toContain('点击闯关')
    expect(app.lastSent('app_video_log_add')?.fields).toEqual({ lesson_id: '302', video_id: '3022' })
    await app.advance(500)
    // Changing the video adds a play and no second stop.
    expect(video.calls).toEqual(['stop', 'play'])
  })

  it('shares through the same chain as the lesson page', async () => {
    const app = await openLesson(ROUTE, { id: String(BOUGHT_SERIES) })
    await app.tapAt('.createtab', 360)
    expect(showing(app, '.share-chain__select')).toBe(true)
    await app.tap('复制文案')
    expect(app.find('.uni-popup-copy__text')?.textContent).toBe(LESSON_BLURB)
  })
})

describe('empty placeholder routes', () => {
  it.each(['pages/main_frm1/share', 'pages/main_frm1/share/share'])('%s opens empty', async (route) => {
    const app = await openLesson(route, {})
    expect(app.route()).toBe(route)
    expect(app.text()).toBe('')
    // A blank screen alone would not prove that no lesson was requested.
    expect(app.requests.filter((r) => r.endpoint === 'app_lessons_info')).toEqual([])
  })
})
