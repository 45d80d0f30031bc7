/*
 * Plays two practice flows in the served app, with the practice fixture as the answer key: a
 * lesson's exercises with one deliberate miss, which the wrong-question book must then list, and
 * the quick challenge answered right throughout. The fixture's id lists give the order of the
 * questions; each id is looked up and its answer turned into the index of the option to tap. Both
 * tests gather page errors from before the app loads and end by expecting none.
 */
import { expect, it } from 'vitest'
import practice from '../../server/fixtures/practice.json'
import { openRoute, pageHost, phoneAppSuite, signedIn } from './phoneApp'

/**
 * Hidden hosts match too, as there is no ":visible" here, so a count of 0 also rules out a page
 * that is merely covered by another.
 */
const host = (route: string) => pageHost(route)
const question = (id: number) => practice.questions.find((q) => q.id === id)!

// the option of a value: A to D for a choice, "1" then "0" for true/false
const optionAt = (value: string | number) =>
  /^[A-D]$/.test(String(value)) ? 'ABCD'.indexOf(String(value)) : ['1', '0'].indexOf(String(value))

phoneAppSuite('practice in Chromium', (app) => {
  it("answers a lesson's exercises with one wrong pick and finds it in the wrong-question book", async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page, { member_id: '1', gradeId: '3' })
    await page.goto(app.url)
    const home = page.locator(host('pages/tabBar/main_frm0/main_frm0'))
    const row = home.locator('.home-row', { hasText: '古诗二首·春晓' })
    await row.waitFor({ state: 'visible', timeout: 20_000 })
    await row.click()

    const lesson = page.locator(host('pages/main_frm1/course_video_detail'))
    await lesson.getByText('点击闯关随机测试学习成果').click()
    const exercises = page.locator(host('pages/main_frm2/answer'))
    await exercises.waitFor({ state: 'visible', timeout: 10_000 })
    const ids = practice.lessonQuestions['12']
    const wrongId = ids[1]
    for (const [at, id] of ids.entries()) {
      const q = question(id)
      // The counter has to reach this question before the tap, or the pick could land on the one
      // before it.
      await expect
        .poll(() => exercises.locator('.answer-page__counter').textContent())
        .toBe(`${at + 1}/${ids.length}`)
      // The miss flips between the first two options: an answer of "1" is index 0, so 1 - 0 taps
      // index 1. An answer of C would give 1 - 2 = -1, so the lesson's second exercise needs its
      // answer among the first two options.
      const pick = id === wrongId ? 1 - optionAt(q.answer1) : optionAt(q.answer1)
      await exercises.locator('.question-card__option').nth(pick).click()
      await expect
        .poll(() => exercises.locator('.answer-page__verdict').textContent())
        .toMatch(id === wrongId ? /^答错了/ : /^恭喜你/)
      // The miss has to be collected before the test moves on, since the book opened at the end is
      // expected to hold it.
      if (id === wrongId) await page.getByText('已经收集到错题本~').waitFor({ timeout: 10_000 })
      await exercises.getByText('下一题', { exact: true }).click()
    }
    await page.getByText('答题测试结束').waitFor({ timeout: 10_000 })
    // back on the lesson page after the wait
    await expect.poll(() => page.locator(host('pages/main_frm2/answer')).count(), { timeout: 10_000 }).toBe(0)
    await lesson.waitFor({ state: 'visible' })

    await page.goBack()
    await home.waitFor({ state: 'visible', timeout: 10_000 })
    await home.getByText('我的', { exact: true }).click()
    const mine = page.locator(host('pages/tabBar/main_frm4/main_frm4'))
    await mine.getByText('我的错题', { exact: true }).click()
    const book = page.locator(host('pages/main_frm4/wrong_paper'))
    const first = book.locator('.wrong-paper__row').first()
    await first.waitFor({ state: 'visible', timeout: 10_000 })
    expect(await first.textContent()).toContain('《春晓》的作者是李白。')
    expect(await first.textContent()).toContain('答错次数：1')
    expect(pageErrors).toEqual([])
  })

  it('starts the quick challenge from the practice tab and wins it by answering', async () => {
    const { page } = app.phone
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await signedIn(page, { member_id: '1' })
    await page.goto(app.url)
    await page
      .locator(host('pages/tabBar/main_frm0/main_frm0'))
      .waitFor({ state: 'visible', timeout: 20_000 })
    await openRoute(page, 'pages/tabBar/main_frm2/main_frm2')
    const tab = page.locator(host('pages/tabBar/main_frm2/main_frm2'))
    await tab.waitFor({ state: 'visible', timeout: 10_000 })
    await expect.poll(() => tab.locator('.practice-tab__subject').count()).toBeGreaterThan(0)
    await tab.getByText('三分钟快速答题', { exact: true }).click()

    const start = page.locator(host('pages/main_frm2/quick'))
    await start.waitFor({ state: 'visible', timeout: 10_000 })
    await start.getByText('开始挑战', { exact: true }).click()
    const challenge = page.locator(host('pages/main_frm2/quick_answer'))
    // The clock may already have ticked when it is first read: 03:00 and 02:57 both pass, 01:59
    // does not.
    await expect
      .poll(() => challenge.locator('.quick-answer__clock').textContent(), { timeout: 10_000 })
      .toMatch(/^0[23]:\d\d$/)
    const game = practice.gameQuestions
    for (const [at, id] of game.entries()) {
      await expect
        .poll(() => challenge.locator('.quick-answer__counter').textContent())
        .toBe(`${at + 1}/${game.length}`)
      await challenge
        .locator('.question-card__option')
        .nth(optionAt(question(id).answer1))
        .click()
      // Unlike the lesson's exercises, no verdict is awaited between the pick and this tap; the
      // counter at the top of the loop keeps the two pages in step.
      await challenge.getByText('下一题', { exact: true }).click()
    }
    const result = page.locator(host('pages/main_frm2/quick_result'))
    await result.getByText('三分钟速答挑战成功').waitFor({ timeout: 10_000 })
    // The challenge must be gone once its result shows, so that ending it uncovers the start page.
    expect(await page.locator(host('pages/main_frm2/quick_answer')).count()).toBe(0)
    await result.getByText('结束挑战', { exact: true }).click()
    await start.waitFor({ state: 'visible', timeout: 10_000 })
    expect(pageErrors).toEqual([])
  })
})
