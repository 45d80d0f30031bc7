/*
 * Tests exam and teacher screens by opening them from Home through an altered advert. The helper
 * rewrites the feed on its way to the browser, clicks the first slide and hands back the opened
 * page. The chart test has no elements to query for its columns, so it finds them by reading the
 * canvas pixels and turns those positions into touches. The remaining tests cover the teacher tab
 * bar and a folder that must outlast the page that created it.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pageHost, phoneAppSuite, signedIn, type PhoneApp } from './phoneApp'

const host = (route: string) => pageHost(route)
const HOME = 'pages/tabBar/main_frm0/main_frm0'

/**
 * No page of the app leads to the exam and teacher screens, so Home's first advert is made to
 * point at one: the stand-in's feed, with that advert's address changed on its way.
 */
async function openFromAdvert(app: PhoneApp, route: string) {
  const { page } = app.phone
  // Drops handlers left on the page by an earlier call, so that a single rewrite is in force and
  // an old route cannot take over.
  await page.unrouteAll()
  // Registered before the page loads, because Home's feed has to be intercepted the first time it
  // is requested.
  await page.route('**/app_index', async (request) => {
    const response = await request.fetch()
    const body = await response.json()
    // Keeps the advert's other fields and changes just its type and address. Routes are written
    // without a leading slash in this file, so it is added here.
    body.data.ad[0] = { ...body.data.ad[0], type: 2, url: '/' + route }
    await request.fulfill({ response, json: body })
  })
  await page.goto(app.url)
  const home = page.locator(host(HOME))
  await home.waitFor({ state: 'visible', timeout: 15_000 })
  await home.locator('.advert-swipe__slide').first().click()
  const opened = page.locator(host(route))
  await opened.waitFor({ state: 'visible', timeout: 10_000 })
  return opened
}

/** The centres of the columns painted in the colour, on the lowest canvas row that crosses ten. */
function columnCentres(page: Page) {
  // The function runs in the browser and cannot see the test's variables; its result comes back as
  // plain data, and the canvas itself stays behind.
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('#canvasLineA')!
    const context = canvas.getContext('2d')!
    const { width, height } = canvas
    const pixels = context.getImageData(0, 0, width, height).data
    const isColumn = (x: number, y: number) => {
      // Pixels lie row by row, four bytes each. On a canvas 650 wide, x 3 and y 2 give (2 * 650 +
      // 3) * 4 = 5212, the index of the red byte.
      const i = (y * width + x) * 4
      return (
        Math.abs(pixels[i] - 0xd9) < 8 &&
        Math.abs(pixels[i + 1] - 0xe8) < 8 &&
        Math.abs(pixels[i + 2] - 0xfd) < 8
      )
    }
    for (let y = height - 1; y >= 0; y--) {
      const runs: number[] = []
      let start = -1
      // Goes one step past the last pixel, where inside is false, so a column touching the right
      // edge is closed as well.
      for (let x = 0; x <= width; x++) {
        const inside = x < width && isColumn(x, y)
        if (inside && start < 0) start = x
        if (!inside && start >= 0) {
          // The run ended one pixel before x. Starting at 10 and noticed at 20, it covers 10 to 19
          // and its centre is 14.5.
          runs.push((start + x - 1) / 2)
          start = -1
        }
      }
      // The ratio is canvas pixels per CSS pixel, for instance 2 when a canvas 650 wide is shown
      // at 325. Callers divide by it before touching the screen.
      if (runs.length === 10) return { y, runs, ratio: width / canvas.getBoundingClientRect().width }
    }
    // Means that no row has ten columns yet, as before the chart is drawn; the caller polls until
    // this changes.
    return null
  })
}

phoneAppSuite('exams and the teacher workspace in Chromium', (app) => {
  it('draws the analysis panel`s column chart on its canvas, and a touch shows the tooltip', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    const management = await openFromAdvert(app, 'pages/main_frm5/kaotiGlT')
    await management.getByText('答题分析', { exact: true }).click()
    const canvas = management.locator('#canvasLineA')
    await canvas.waitFor({ state: 'visible' })
    // 650 by 400 design units on a window 375 px wide
    expect(await canvas.boundingBox()).toMatchObject({ width: 325, height: 200 })
    await expect.poll(() => columnCentres(page), { timeout: 10_000 }).not.toBeNull()
    const { y, runs, ratio } = (await columnCentres(page))!
    const box = (await canvas.boundingBox())!
    // Index 4 is the fifth column, matching the fifth question in the tooltip. The canvas offset
    // is added because taps use page coordinates.
    await page.touchscreen.tap(box.x + runs[4] / ratio, box.y + y / ratio)
    await expect.poll(() => management.locator('.chart-tooltip').textContent()).toBe('第五题 人数:20')
    await page.touchscreen.tap(box.x + runs[2] / ratio, box.y + y / ratio)
    await expect.poll(() => management.locator('.chart-tooltip').textContent()).toBe('第三题 人数:12')
    expect(pageErrors).toEqual([])
  })

  it('the teacher home`s tab bar opens the teacher tab pages', async () => {
    const { page } = app.phone
    const teacherHome = await openFromAdvert(app, 'pages/tabBar/teacher/main0/main0')
    // Going back at the end of each round restores the teacher home, which the next cell needs in
    // order to be clickable.
    for (const [cell, route] of [
      ['教学控制台', 'pages/tabBar/teacher/main1/main1'],
      ['班级管理', 'pages/tabBar/teacher/main2/main2'],
      ['课件PPT', 'pages/tabBar/teacher/main3/main3'],
    ]) {
      await teacherHome.getByText(cell, { exact: true }).click()
      await page.locator(host(route)).waitFor({ state: 'visible', timeout: 10_000 })
      await page.goBack()
      await teacherHome.waitFor({ state: 'visible', timeout: 10_000 })
    }
    await teacherHome.getByText('个人中心', { exact: true }).click()
    // The two hosts are Home and the teacher home, so this last cell is expected to add no page to
    // the stack.
    expect(await page.locator('.page-host').count()).toBe(2)
  })

  it('the courseware cloud adds a folder that the next visit lists too', async () => {
    const { page } = app.phone
    await signedIn(page)
    const cloud = await openFromAdvert(app, 'pages/teacher/course_cloud/course_cloud')
    await expect.poll(() => cloud.locator('.courseware-row').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await cloud.locator('.course-cloud__add').click()
    await cloud.getByPlaceholder('请输入文件夹名称').fill('期末复习')
    await cloud.getByText('确认', { exact: true }).click()
    await expect.poll(() => cloud.locator('.courseware-row__name').allTextContents()).toContain('期末复习')
    // The dialog has to be gone before the page is left, so the save is finished from the user's
    // point of view.
    await expect.poll(() => cloud.locator('.van-dialog').isVisible()).toBe(false)
    await page.goBack()
    // Home is still loaded with the altered advert, so the same slide opens the courseware cloud
    // again without a reload.
    await page.locator(host(HOME)).locator('.advert-swipe__slide').first().click()
    const again = page.locator(host('pages/teacher/course_cloud/course_cloud'))
    await expect.poll(() => again.locator('.courseware-row__name').allTextContents()).toContain('期末复习')
  })
})
