/*
 * Mounts the tab bar inside a one-element page registered under the teacher home route, then
 * checks the cells it draws and where a tap leads. Each test starts its own app through
 * openTeacherHome, and afterEach stops it, so no route or page carries over. Taps are judged by
 * the app's route stack rather than by what the next page shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import FooterBar from '@/components/footer-bar.vue'
import { startTestApp, stopTestApp } from '../harness'

const TEACHER_HOME = 'pages/tabBar/teacher/main0/main0'

const teacherHome = defineComponent({
  render: () => h('div', { class: 'tab-bar-host' }, [h(FooterBar, { tabBarIndex: 0 })]),
})

async function openTeacherHome() {
  const app = await startTestApp({ pages: { [TEACHER_HOME]: teacherHome } })
  await app.push(`/${TEACHER_HOME}`)
  return app
}

afterEach(stopTestApp)

describe('teacher tab bar', () => {
  it('shows four cells and lights the teacher home cell in #0884e3', async () => {
    const app = await openTeacherHome()
    const cells = app.findAll('.tab-bar__cell')
    expect(cells.map((cell) => cell.textContent?.trim())).toEqual([
      '教学控制台',
      '班级管理',
      '课件PPT',
      '个人中心',
    ])
    expect(cells.map((cell) => cell.style.color)).toEqual(['#0884e3', '#bbb', '#bbb', '#bbb'])
  })

  it.each([
    ['教学控制台', 'pages/tabBar/teacher/main1/main1'],
    ['班级管理', 'pages/tabBar/teacher/main2/main2'],
    ['课件PPT', 'pages/tabBar/teacher/main3/main3'],
  ])('a tap on %s pushes %s', async (text, route) => {
    const app = await openTeacherHome()
    await app.tap(text)
    // The last two entries show that the tap pushed on top of the teacher home page instead of
    // replacing it.
    expect(app.routes().slice(-2)).toEqual([TEACHER_HOME, route])
  })

  it('opens nothing from "个人中心", whose page does not exist', async () => {
    // Set before the tap, so the warning is both recorded and kept out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await openTeacherHome()
    const before = app.routes()
    await app.tap('个人中心')
    expect(app.routes()).toEqual(before)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/pages/tabBar/teacher/main4/main4'))
  })
})
