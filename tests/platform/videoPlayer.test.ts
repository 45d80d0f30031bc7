/*
 * Drives the lesson pages' video controls against a fake player, which records the calls made to
 * it and emits the events a real video would send. A test opens a lesson, emits duration, play or
 * time events, makes taps or pointer gestures, and compares the list of recorded calls. That list
 * grows over the whole test, so later expectations repeat the earlier entries. Rendered labels and
 * times are read after app.settle(), when the page has caught up with the events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FakeVideoPlayer } from '@/platform/video'
import { stopTestApp, type TestApp } from '../harness'
import { openLesson } from '../pages/main_frm1/lessonTesting'

afterEach(stopTestApp)

const LESSON = 'pages/main_frm1/course_video_detail'
const NOT_BOUGHT = '11'
const FREE_LESSON = 'pages/main_frm0/free_detail'

// the progress bar is 300 px wide from x = 20, so x = 20 + s is second s of a 300 s video
const BAR_LEFT = 20
function layOutBar(app: TestApp): HTMLElement {
  const bar = app.find('.video-controls__bar')!
  // The rectangle is replaced on this one element, so drag() calls this again for each gesture in
  // case the bar was rendered anew.
  bar.getBoundingClientRect = () => new DOMRect(BAR_LEFT, 0, 300, 28)
  return bar
}

/**
 * One whole gesture with a single pointer. For a drag from 35 to 100 the x values are 55, 87.5,
 * 620 and 120, so press, moves and release all name different seconds.
 */
async function drag(app: TestApp, from: number, to: number): Promise<void> {
  const bar = layOutBar(app)
  const at = (type: string, second: number) =>
    bar.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: BAR_LEFT + second }))
  at('pointerdown', from)
  at('pointermove', (from + to) / 2)
  // the finger may slide past the end of the bar
  at('pointermove', to + 500)
  // The release comes back from beyond the bar. A player that kept the last move instead of the
  // release would seek to the end of the video, not to second 100.
  at('pointerup', to)
  await app.settle()
}

const label = (app: TestApp, selector: string) => app.find(selector)?.getAttribute('aria-label')
const time = (app: TestApp) => app.find('.video-controls__time')?.textContent

// plays on, a time update every half second, as a video does
function playTo(video: FakeVideoPlayer, from: number, to: number): void {
  // Small steps matter on the lesson page, where a single jump ahead would be sent back as a skip.
  // The extra emit after the loop lands exactly on the end: up to 65.8 the last updates are 65.5
  // and 65.8.
  for (let t = from; t < to; t += 0.5) video.emit('timeupdate', t)
  video.emit('timeupdate', to)
}

/**
 * Leaves the lesson playing at second 35, which is the last accepted second the drag test is later
 * sent back to. The duration has to be known, as the bar does not seek without it.
 */
async function openPlaying(): Promise<TestApp> {
  const app = await openLesson(LESSON, { id: NOT_BOUGHT })
  const video = app.video()
  video.emit('duration', 300)
  video.emit('play')
  playTo(video, 0, 35)
  await app.settle()
  return app
}

describe('the web video player', () => {
  it('has no browser controls, so no download, picture in picture or double-tap skip', async () => {
    const app = await openLesson(LESSON, { id: NOT_BOUGHT })
    const element = app.find<HTMLVideoElement>('video#myVideo')!
    expect(element.hasAttribute('controls')).toBe(false)
    expect(element.getAttribute('controlslist')?.split(' ')).toContain('nodownload')
    expect(element.hasAttribute('disablepictureinpicture')).toBe(true)
    // the long-press menu of the picture offers "save video" and picture in picture
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    // Dispatching is synchronous, so the result can be read on the next line. The event has to be
    // cancelable, or preventDefault would leave no trace.
    element.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)

    // a double tap over the picture tells the player nothing
    for (const _ of [1, 2]) await app.tap('css:video#myVideo')
    expect(app.video().calls).toEqual([])
  })

  it('plays and pauses from its own buttons and shows the time of the video', async () => {
    const app = await openLesson(LESSON, { id: NOT_BOUGHT })
    const video = app.video()
    expect(time(app)).toBe('00:00 / 00:00')
    await app.tap('css:.video-controls__big-play')
    expect(video.calls).toEqual(['play'])

    // A tap is recorded as a request to the player; the test then emits the event that reports the
    // new state, and the buttons are checked after that.
    video.emit('play')
    video.emit('duration', 3725)
    playTo(video, 0, 65.8)
    await app.settle()
    expect(app.find('.video-controls__big-play')).toBeNull()
    // Seconds are cut, not rounded: 65.8 shows as 01:05. The length 3725 is 3600 + 120 + 5, and
    // the hour appears just in the half that has one.
    expect(time(app)).toBe('01:05 / 1:02:05')
    // The label names what the next tap will do, so it reads "pause" while the video plays and
    // "play" once it is paused.
    expect(label(app, '.video-controls__play')).toBe('暂停')
    await app.tap('css:.video-controls__play')
    expect(video.calls).toEqual(['play', 'pause'])

    video.emit('pause')
    await app.settle()
    expect(label(app, '.video-controls__play')).toBe('播放')
    await app.tap('css:.video-controls__play')
    expect(video.calls).toEqual(['play', 'pause', 'play'])
  })

  it('a drag of the progress bar seeks once, where it ends, and the lesson`s no-skip rule sends it back', async () => {
    const app = await openPlaying()
    const video = app.video()
    await drag(app, 35, 100)
    // The two moves on the way leave no seek of their own.
    expect(video.calls).toEqual(['seek 100'])
    // the seek's own time update meets the lesson's rule: back to the last accepted second
    video.emit('timeupdate', 100)
    expect(video.calls).toEqual(['seek 100', 'seek 35'])

    // backwards stays, and a tap on the bar is a drag that did not move
    video.emit('timeupdate', 35.2)
    await drag(app, 10, 10)
    video.emit('timeupdate', 10)
    // No fourth call follows, because second 10 lies behind the accepted 35 and its time update is
    // let through.
    expect(video.calls).toEqual(['seek 100', 'seek 35', 'seek 10'])
    await app.settle()
    expect(time(app)).toBe('00:10 / 05:00')
  })

  it('on the free lesson a drag ahead stays where the member puts it', async () => {
    const app = await openLesson(FREE_LESSON, { id: '21' })
    await app.tap('css:.lesson-page__cover')
    const video = app.video()
    video.emit('duration', 300)
    video.emit('timeupdate', 5)
    await app.settle()
    await drag(app, 5, 200)
    video.emit('timeupdate', 200)
    // Other calls, such as one caused by tapping the cover, are filtered out. With no second seek
    // behind it, the jump from 5 to 200 was accepted.
    expect(video.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 200'])
  })

  it('the bar does not seek before the length of the video is known', async () => {
    const app = await openLesson(LESSON, { id: NOT_BOUGHT })
    // No duration was emitted, so a third of the bar's width cannot be turned into a second.
    await drag(app, 0, 100)
    expect(app.video().calls).toEqual([])
  })

  it('goes into full screen and out of it from its own button', async () => {
    const app = await openLesson(LESSON, { id: NOT_BOUGHT })
    const video = app.video()
    await app.tap('css:.video-controls__full-screen')
    expect(video.calls).toEqual(['full screen on'])
    // The full-screen class and label are checked after the player's own event, and the same
    // button then asks for the opposite.
    video.emit('fullScreen', true)
    await app.settle()
    expect(app.find('.video-player--full-screen')).not.toBeNull()
    expect(label(app, '.video-controls__full-screen')).toBe('退出全屏')
    await app.tap('css:.video-controls__full-screen')
    expect(video.calls).toEqual(['full screen on', 'full screen off'])
  })
})
