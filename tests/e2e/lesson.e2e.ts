import { expect, it } from 'vitest'
import { phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = '.page-host[data-route="pages/tabBar/main_frm0/main_frm0"]'
const LESSON_HOST = '.page-host[data-route="pages/main_frm1/course_video_detail"]'

phoneAppSuite('a lesson not bought, in Chromium', (app) => {
  it('opens from Home, plays, sends a skip back and stops at the trial limit', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    const sent: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/standin/api/')) sent.push(path.slice('/standin/api/'.length))
    })
    // a member signed in on an earlier run
    await signedIn(page, { member_id: '1' })

    await page.goto(app.url)
    const lessonRow = page.locator(`${HOME_HOST} .home-row`, { hasText: '分数的初步认识' })
    await lessonRow.waitFor({ state: 'visible', timeout: 20_000 })
    await lessonRow.click()

    const lesson = page.locator(LESSON_HOST)
    await lesson.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => lesson.locator('.lesson-page__footer').textContent()).toContain('一键购买')
    const video = lesson.locator('video#myVideo')
    await video.waitFor({ state: 'visible' })

    // without sound a video may start without a tap
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true
      return v.play()
    })
    await page.getByText('试看两分钟').waitFor({ timeout: 10_000 })
    expect(sent).toContain('app_video_log_add')
    const position = () => video.evaluate((v: HTMLVideoElement) => v.currentTime)
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(1)
    // a picture, not only a clock: the stand-in's video has frames of its own
    expect(await video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(160)

    // a skip ahead is sent back to where playback was
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 60))
    await expect.poll(position, { timeout: 10_000 }).toBeLessThan(10)

    // past the trial the video stops
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 121))
    await page.getByText('购买课程后继续观看').waitFor({ timeout: 10_000 })
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    expect(await position()).toBeLessThan(120)

    expect(pageErrors).toEqual([])
  })
})
