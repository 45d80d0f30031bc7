import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn } from './phoneApp'

const HOME_HOST = pageHost('pages/tabBar/main_frm0/main_frm0')
const LESSON_HOST = pageHost('pages/main_frm1/course_video_detail')

// a member signed in on an earlier run opens the lesson from its row on Home
async function openLesson(page: Page, url: string) {
  await signedIn(page, { member_id: '1' })
  await page.goto(url)
  const lessonRow = page.locator(`${HOME_HOST} .home-row`, { hasText: '分数的初步认识' })
  await lessonRow.waitFor({ state: 'visible', timeout: 20_000 })
  await lessonRow.click()
  const lesson = page.locator(LESSON_HOST)
  await lesson.waitFor({ state: 'visible', timeout: 10_000 })
  const video = lesson.locator('video#myVideo')
  await video.waitFor({ state: 'visible', timeout: 10_000 })
  return { lesson, video }
}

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
    const { lesson, video } = await openLesson(page, app.url)
    await expect.poll(() => lesson.locator('.lesson-page__footer').textContent()).toContain('一键购买')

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

  it('plays with controls of its own: no download or picture in picture, a drag ahead is sent back', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    const { lesson, video } = await openLesson(page, app.url)

    // the browser's own controls, with their menu of download, speed and picture in picture, are off
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.disablePictureInPicture])).toEqual([
      false,
      true,
    ])
    const menuRefused = await video.evaluate((v) => {
      const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
      v.dispatchEvent(menu)
      return menu.defaultPrevented
    })
    expect(menuRefused).toBe(true)

    await video.evaluate((v: HTMLVideoElement) => (v.muted = true))
    await lesson.getByRole('button', { name: '播放' }).first().click()
    const position = () => video.evaluate((v: HTMLVideoElement) => v.currentTime)
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(1)
    await expect
      .poll(() => lesson.locator('.video-controls__time').textContent())
      .toMatch(/^00:0\d \/ 02:10$/)

    // a double tap over the picture skips nothing
    const before = await position()
    const picture = (await video.boundingBox())!
    for (const _ of [1, 2])
      await page.touchscreen.tap(picture.x + picture.width * 0.8, picture.y + picture.height / 3)
    expect(await position()).toBeLessThan(before + 3)

    // the finger drags the thumb to the middle of the bar; the lesson sends the video back
    await video.evaluate((v: HTMLVideoElement) => {
      v.dataset.seeks = ''
      v.addEventListener('seeking', () => (v.dataset.seeks += ` ${Math.round(v.currentTime)}`))
    })
    const seeks = () =>
      video.evaluate((v: HTMLVideoElement) => v.dataset.seeks!.trim().split(' ').map(Number))
    const bar = (await lesson.locator('.video-controls__bar').boundingBox())!
    const y = bar.y + bar.height / 2
    await page.mouse.move(bar.x + 2, y)
    await page.mouse.down()
    await page.mouse.move(bar.x + bar.width / 4, y, { steps: 4 })
    await page.mouse.move(bar.x + bar.width / 2, y, { steps: 4 })
    await page.mouse.up()
    await expect.poll(async () => (await seeks()).length, { timeout: 10_000 }).toBe(2)
    const [ahead, back] = await seeks()
    expect(ahead).toBeGreaterThanOrEqual(60)
    expect(ahead).toBeLessThanOrEqual(70)
    expect(back).toBeLessThan(before + 5)
    await page.waitForTimeout(500)
    expect(await position()).toBeLessThan(before + 6)
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)

    // full screen holds the video with its controls, and its button leaves it again
    await lesson.getByRole('button', { name: '全屏' }).click()
    await expect
      .poll(() => page.evaluate(() => document.fullscreenElement?.className ?? ''))
      .toContain('video-player')
    await lesson.getByRole('button', { name: '退出全屏' }).click()
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()

    expect(pageErrors).toEqual([])
  })
})
