/*
 * Checks the teacher pages with fixed content: they show their texts and ignore taps, while the
 * cells of the tab bar open other pages. Each test opens one page through openFixedPage, taps, and
 * looks at the route or compares the stack with the one before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp } from '../../../harness'
import { openFixedPage } from '../../fixedPage'

afterEach(stopTestApp)

describe('the teacher workspace', () => {
  it('the home shows its banner and four tiles in order, which take no tap', async () => {
    const app = await openFixedPage('pages/tabBar/teacher/main0/main0')
    expect(app.text()).toContain('老师认证')
    expect(app.text()).toContain('2019-12-12')
    expect(app.findAll('.teacher-home__title').map((t) => t.textContent)).toEqual([
      '创建翻转课',
      '课件资源云',
      '试题云库',
      '微课资源库',
    ])
    const stack = app.routes()
    // These are plain clicks that wait for nothing. The settle below gives a navigation time to
    // happen; without it the comparison could pass too early.
    for (const tile of app.findAll('.teacher-home__tile')) tile.click()
    await app.settle()
    expect(app.routes()).toEqual(stack)
    expect(app.find('.tab-bar__cell--lit')?.textContent).toBe('教学控制台')
  })

  it.each([
    ['教学控制台', 'pages/tabBar/teacher/main1/main1'],
    ['班级管理', 'pages/tabBar/teacher/main2/main2'],
    ['课件PPT', 'pages/tabBar/teacher/main3/main3'],
  ])('the tab bar`s "%s" opens %s, which carries no tab bar', async (cell, route) => {
    const app = await openFixedPage('pages/tabBar/teacher/main0/main0')
    await app.tap(cell)
    expect(app.route()).toBe(route)
    expect(app.find('.tab-bar')).toBeNull()
  })

  it.each([
    ['pages/tabBar/teacher/main2/main2', '《语文园地六》PPT课件'],
    ['pages/teacher/ppt_detail/ppt_detail', '保存课件到云库'],
  ])('%s stands still when "%s" is tapped', async (route, text) => {
    const app = await openFixedPage(route)
    const stack = app.routes()
    // The text is compared as well as the stack, since a tap could change the page in place
    // without any navigation.
    const before = app.text()
    await app.tap(text)
    expect(app.routes()).toEqual(stack)
    expect(app.text()).toBe(before)
    expect(app.requests).toEqual([])
  })
})
