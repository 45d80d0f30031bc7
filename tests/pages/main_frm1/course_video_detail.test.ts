/*
 * Checks the lesson page from loading to playing, sharing and buying, using three fixture lessons
 * that differ in purchase state and in having videos. open pushes the page for a lesson id,
 * optionally with scripted replies or other stored values, and the tests then act on it through
 * taps and video events. Playback is simulated by emitting events with times, and the page's
 * commands to the player are read back from video.calls. Other outcomes are read from the page,
 * the route stack, the recorded requests and the shares.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LESSON_BLURB } from '@/app/lessons'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { lessonRecord, openLesson, showing, videoSrc } from './lessonTesting'

const ROUTE = 'pages/main_frm1/course_video_detail'
const NOT_BOUGHT = 11 // first video a trial of 120 s, second free
const BOUGHT = 12
const NO_LISTS = 13 // no videos, no teachers

const open = (id: number | string, options?: Parameters<typeof openLesson>[2]) =>
  openLesson(ROUTE, { id: String(id) }, options)

/**
 * Reads the server-side member afresh on each call, so a value taken before an action can be
 * compared with one taken after it.
 */
const member = (app: TestApp) => app.standIn.state.members.find((m) => m.id === 1)!

afterEach(stopTestApp)

describe('lesson page: what it shows', () => {
  it('a lesson not bought: its first video, the buy footer, the teacher, no quiz banner', async () => {
    const app = await open(NOT_BOUGHT)
    expect(app.lastSent('app_lessons_info')?.fields).toEqual({ lesson_id: '11' })
    expect(app.loadingTitles).toContain('加载中')
    expect(videoSrc(app)).toBe('/standin/video/trial_long.webm')
    expect(app.find('video')?.getAttribute('poster')).toBe('/standin/img/app/image/cover_blue.png')
    expect(app.find('.createtab')?.textContent).toContain('微课详情')
    expect(app.text()).toContain('分数的初步认识')
    expect(app.find('.lesson-page__footer')?.textContent?.replace(/\s+/g, '')).toBe(
      '￥9.90打包价五折原价￥19.80一键购买',
    )
    expect(app.text()).toContain('林老师')
    expect(app.text()).toContain('大赛老师认证')
    expect(app.text()).not.toContain('点击闯关随机测试学习成果')

    await app.tap('课程表')
    expect(app.findAll('.lesson-schedule__row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '第1课时认识几分之一收费',
      '第2课时比较分数大小免费',
    ])
    expect(app.find('.lesson-schedule__row--chosen img')?.getAttribute('src')).toContain('bo.gif')
    await app.tap('评价')
    expect(app.find('.lesson-page__evaluate-none')).not.toBeNull()
    expect(app.text()).not.toContain('去评价')
  })

  it('a bought lesson: no footer, the quiz banner, "去评价", and no trial notice at play', async () => {
    const app = await open(BOUGHT)
    expect(app.find('.lesson-page__footer')).toBeNull()
    expect(app.text()).toContain('欢乐闯关，掌握知识点的同事提高学习成绩')
    await app.tap('评价')
    expect(app.text()).toContain('去评价')
    app.video().emit('play')
    await app.settle()
    expect(app.toasts).not.toContain('试看两分钟')

    await app.tap('点击闯关随机测试学习成果')
    expect(app.route()).toBe('pages/main_frm2/answer')
    expect(app.stack.top?.query).toEqual({ lesson_id_arr: '12' })
  })

  it.each([
    ['refused', envelope.refused('课程已下架'), ['课程已下架']],
    ['without a reply', envelope.noReply(), []],
  ])('a lesson load %s leaves the page empty', async (_, answer, toasts) => {
    const app = await open(NOT_BOUGHT, { script: { app_lessons_info: answer } })
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingVisible).toBe(false)
    expect(app.find('video')).toBeNull()
    expect(app.find('.lesson-page__footer')).toBeNull()
    expect(app.text()).not.toContain('点击闯关')
  })

  it('a lesson without videos or teachers shows neither, keeps the trial on and still sells', async () => {
    const app = await open(NO_LISTS)
    expect(app.find('video')).toBeNull()
    expect(app.find('.lesson-page__teacher-name')).toBeNull()
    // The quiz banner stays hidden while the trial applies; with no video to say otherwise the
    // trial remains on, and the missing banner is what shows that state.
    expect(app.text()).not.toContain('点击闯关')
    expect(app.text()).toContain('一键购买')
    await app.tap('课程表')
    expect(app.findAll('.lesson-schedule__row')).toEqual([])
  })

  it('a lesson without a cover shows no video', async () => {
    // The record comes from a first run of the app, so the scripted reply differs from the usual
    // one in its images field alone.
    const record = { ...lessonRecord(await open(NOT_BOUGHT), NOT_BOUGHT), images: '' }
    stopTestApp()
    const app = await open(NOT_BOUGHT, { script: { app_lessons_info: envelope.ok(record) } })
    expect(app.find('video')).toBeNull()
    expect(app.text()).toContain('分数的初步认识')
  })
})

describe('lesson page: playing', () => {
  it('each start and resume checks the login and logs one view; a trial video says so', async () => {
    const app = await open(NOT_BOUGHT)
    app.video().emit('play')
    await app.settle()
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.sent('app_video_log_add').map((r) => r.fields)).toEqual([{ lesson_id: '11', video_id: '111' }])
    expect(app.toasts).toEqual(['试看两分钟'])
    expect(app.loadingVisible).toBe(false)

    // A second play event stands for a resume, and it must be logged too, bringing the count to 2.
    app.video().emit('play')
    await app.settle()
    expect(app.sent('app_video_log_add')).toHaveLength(2)
  })

  it('a trial video stops at 120 s, and again after it is played again', async () => {
    const app = await open(NOT_BOUGHT)
    const video = app.video()
    for (const t of [0.3, 1.2, 2.1]) video.emit('timeupdate', t)
    expect(video.calls).toEqual([])
    // Half-second steps stay under the 2 s that counts as a forward drag, so the position reaches
    // 119.6 without a seek.
    for (let t = 2.1; t < 119.9; t += 0.5) video.emit('timeupdate', t)
    video.emit('timeupdate', 119.9)
    // The limit includes 120 itself: 119.9 still plays, 120 stops.
    video.emit('timeupdate', 120)
    expect(video.calls).toEqual(['stop'])
    expect(app.toasts).toEqual(['购买课程后继续观看'])

    // Back at 0 the limit is armed again. The jump from 0 to 120.2 would also count as a drag, yet
    // the result is a second stop and no seek, so the trial limit takes precedence.
    video.emit('timeupdate', 0)
    video.emit('timeupdate', 120.2)
    expect(video.calls).toEqual(['stop', 'stop'])
  })

  it('a forward drag of 2 s or more goes back to the last whole second; smaller or backward ones stay', async () => {
    const app = await open(BOUGHT)
    const video = app.video()
    for (let t = 0; t < 35.7; t += 0.5) video.emit('timeupdate', t)
    video.emit('timeupdate', 35.7)
    // From 35.7 to 37.5 is 1.8 s, below the 2 s limit, so the new position is accepted.
    video.emit('timeupdate', 37.5)
    expect(video.calls).toEqual([])
    // From 37.5 to 90 is 52.5 s, so the page seeks back to 37, the last accepted position rounded
    // down.
    video.emit('timeupdate', 90)
    expect(video.calls).toEqual(['seek 37'])
    video.emit('timeupdate', 37)
    video.emit('timeupdate', 5)
    expect(video.calls).toEqual(['seek 37'])
  })

  it('a video played to its end earns the member points, bought or not', async () => {
    const app = await open(NOT_BOUGHT)
    const before = Number(member(app).integral)
    app.video().emit('ended')
    await app.settle()
    expect(app.lastSent('app_video_Integral_add')?.fields).toEqual({ lesson_id: '11', video_id: '111' })
    expect(Number(member(app).integral)).toBe(before + 5)
  })

  it('choosing a video switches source, ids and trial, starts it after 500 ms and logs twice', async () => {
    const app = await open(NOT_BOUGHT)
    await app.tap('课程表')
    await app.tap('第2课时 比较分数大小')
    expect(videoSrc(app)).toBe('/standin/video/short_green.webm')
    expect(app.find('.lesson-schedule__row--chosen')?.textContent).toContain('第2课时')
    // The lesson is still not bought, but its second video is free, so the trial is off and the
    // quiz banner appears.
    expect(app.text()).toContain('点击闯关随机测试学习成果')
    // Choosing sends two login checks but logs a single view; the second log follows later, from
    // the play event.
    expect(app.sent('app_is_token')).toHaveLength(2)
    expect(app.sent('app_video_log_add').map((r) => r.fields)).toEqual([{ lesson_id: '11', video_id: '112' }])
    expect(app.toasts).toEqual([])

    const video = app.video()
    // Checks both sides of the delay: nothing at 499 ms, play at 500 ms.
    await app.advance(499)
    expect(video.calls).toEqual([])
    await app.advance(1)
    expect(video.calls).toEqual(['play'])
    video.emit('play')
    await app.settle()
    expect(app.sent('app_video_log_add')).toHaveLength(2)

    video.emit('ended')
    await app.settle()
    expect(app.lastSent('app_video_Integral_add')?.fields).toEqual({ lesson_id: '11', video_id: '112' })
  })

  it('a choice refused by the login check is not made', async () => {
    const app = await open(NOT_BOUGHT, { script: {} })
    app.replyOnce('app_is_token', envelope.refused('账号已在别处登录'))
    await app.tap('课程表')
    await app.tap('第2课时 比较分数大小')
    expect(app.toasts).toEqual(['账号已在别处登录'])
    expect(videoSrc(app)).toBe('/standin/video/trial_long.webm')
    expect(app.find('.lesson-schedule__row--chosen')?.textContent).toContain('第1课时')
    // Waiting 1000 ms goes well past the 500 ms start delay, so a timer left by the refused choice
    // would show up as a play call.
    await app.advance(1000)
    expect(app.video().calls).toEqual([])
  })

  // Leaving covers two ways out: the banner puts the quiz page on top, and x = 20 falls in the
  // back part of the title bar.
  it.each([
    ['a page is pushed over it', (app: TestApp) => app.tap('点击闯关随机测试学习成果')],
    ['it closes', (app: TestApp) => app.tapAt('.createtab', 20)],
  ])('the chosen video does not start once %s', async (_, leave) => {
    const app = await open(BOUGHT)
    // The player is taken before leaving, as the page can no longer be searched for it once it has
    // closed.
    const video = app.video()
    await app.tap('课程表')
    await app.tap('第2课时 背诵与默写')
    await leave(app)
    await app.advance(1000)
    expect(video.calls.filter((c) => c === 'play')).toEqual([])
  })

  it('playing with an expired login opens the login page once, and the video stops', async () => {
    const app = await open(NOT_BOUGHT, { storage: { token: 'expired', member_id: '1' } })
    const video = app.video()
    video.emit('play')
    await app.settle()
    // Counting login entries in the stack shows a second push as 2, where checking the top route
    // would miss it.
    expect(app.routes().filter((r) => r === 'pages/main_frm4/login')).toHaveLength(1)
    expect(video.calls).toEqual(['stop'])
  })
})

describe('lesson page: title bar', () => {
  // The back area covers x below 100 and the share area x above 275, which is 375 - 100; the edges
  // 100 and 275 themselves do nothing.
  it.each([
    [99, 'back'],
    [100, 'nothing'],
    [275, 'nothing'],
    [276, 'share'],
  ])('a tap at x = %i on a 375 px window: %s', async (x, outcome) => {
    const app = await open(NOT_BOUGHT)
    await app.tapAt('.createtab', x)
    expect(app.route()).toBe(outcome === 'back' ? 'pages/tabBar/main_frm0/main_frm0' : ROUTE)
    if (outcome !== 'back') expect(showing(app, '.share-chain__select')).toBe(outcome === 'share')
  })

  it('hides under another page, shows again on return and goes with its page', async () => {
    const app = await open(BOUGHT)
    // Limited to this page's route and queried anew on each call, since the page stays in the
    // document while hidden under another.
    const bar = () => app.root.querySelector<HTMLElement>(`[data-route="${ROUTE}"] .createtab`)
    await app.tap('点击闯关随机测试学习成果')
    expect(bar()?.style.display).toBe('none')
    await app.pressBack()
    expect(bar()?.style.display).toBe('')
    await app.tapAt('.createtab', 10)
    expect(app.root.querySelector('.createtab')).toBeNull()
  })
})

describe('lesson page: sharing', () => {
  const link = (scene: string) => `/standin/api/app_share_weike?lesson_id=11&member_id=1&scene=${scene}`

  it('copy, then Moments: the blurb is copied, the link shared, and the points asked for', async () => {
    const app = await open(NOT_BOUGHT)
    await app.tapAt('.createtab', 300)
    await app.tap('复制文案')
    expect(app.find('.uni-popup-copy__text')?.textContent).toBe(LESSON_BLURB)
    await app.tap('css:.uni-popup-copy__button')
    expect(app.clipboard).toBe(LESSON_BLURB)
    // After copying, the share targets can be tapped directly, without 去分享 as in the tests below.
    await app.tap('朋友圈')
    expect(app.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSenceTimeline',
        type: 0,
        href: link('WXSenceTimeline'),
        title: '《分数的初步认识》',
        summary: '分数的初步认识',
        imageUrl: '/standin/img/app/image/logo.png',
      },
    ])
    expect(app.sent('app_share_get_integral').map((r) => r.fields)).toEqual([{ member_id: '1' }])
    expect(showing(app, '.popup-share')).toBe(false)
  })

  it.each([
    ['a chat share', '微信好友', true, 'WXSceneSession'],
    ['a cancelled Moments share', '朋友圈', false, 'WXSenceTimeline'],
  ])('%s earns nothing', async (_, target, done, scene) => {
    const app = await open(NOT_BOUGHT)
    // Queues the outcome of the next share. The chat share succeeds and the Moments share is
    // cancelled, so points need both Moments and success.
    app.shareAnswers.push(done)
    await app.tapAt('.createtab', 300)
    await app.tap('去分享')
    await app.tap(target)
    expect(app.shares.map((s) => s.href)).toEqual([link(scene)])
    expect(app.sent('app_share_get_integral')).toEqual([])
    expect(app.toasts).toEqual([])
  })

  it('puts each value of the link in percent-encoded', async () => {
    // Unencoded, this id would end at 7 and add a parameter x to the link; encoded, & becomes %26
    // and = becomes %3D.
    const app = await open(NOT_BOUGHT, { storage: { token: 'standin-token-1', member_id: '7&x=1' } })
    await app.tapAt('.createtab', 300)
    await app.tap('去分享')
    await app.tap('微信好友')
    expect(app.shares[0].href).toBe(
      '/standin/api/app_share_weike?lesson_id=11&member_id=7%26x%3D1&scene=WXSceneSession',
    )
  })
})

describe('lesson page: buying', () => {
  it('hands the whole lesson, as received, to the order confirmation', async () => {
    const app = await open(NOT_BOUGHT)
    const record = lessonRecord(app, NOT_BOUGHT)
    // Makes sure the description holds a character that could break an unencoded query; without
    // one, the round trip through dataArr would prove little.
    expect(String(record.descript)).toMatch(/[&%#?]/)
    await app.tap('一键购买')
    expect(app.lastSent('app_is_token')).toBeDefined()
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.route()).toBe('pages/main_frm1/confirm_order')
    expect(app.stack.top?.query.order_type).toBe('2')
    expect(JSON.parse(app.stack.top!.query.dataArr)).toEqual(record)
    expect(app.find('.order-goods__title')?.textContent).toBe(record.bookname)
  })

  it('with an expired login opens the login page instead', async () => {
    const app = await open(NOT_BOUGHT)
    // Set after the page has loaded, so just the check made on buying is answered as logged out.
    app.replyOnce('app_is_token', envelope.loggedOut())
    await app.tap('一键购买')
    expect(app.route()).toBe('pages/main_frm4/login')
    expect(app.routes()).not.toContain('pages/main_frm1/confirm_order')
  })
})
