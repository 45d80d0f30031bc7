/*
 * Opens the grade page over a listening page and checks that the choice travels back only as a
 * `changeGrade` event. The listener takes the place of the home page, so it is already subscribed
 * when the grade page emits and closes. Each test then compares the payloads gathered in
 * `received`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AppEvents } from '@/app/events'
import { usePageEvent } from '@/app/events'
import { stopTestApp } from '../../harness'
import { HOME, openOverOpener, pickGrade } from './loginRoads'

afterEach(stopTestApp)

const CHANGE_GRADE = 'pages/main_frm4/change_grade'

async function openWithListener(query?: Record<string, string>) {
  const received: AppEvents['changeGrade'][] = []
  const Listener = defineComponent({
    setup() {
      usePageEvent('changeGrade', (payload) => received.push(payload))
      return () => h('div', 'student record')
    },
  })
  const app = await openOverOpener(CHANGE_GRADE, { pages: { [HOME]: Listener } }, query)
  return { app, received }
}

describe('grade change', () => {
  it('hands the picked grade back through changeGrade and stores nothing', async () => {
    const { app, received } = await openWithListener()
    expect(app.text()).toContain('选择年级和学期')
    // The argument is not the grade id: 9 here leads to gradeId 10 in the payload.
    await pickGrade(app, 9)
    await app.tap('完成')
    expect(received).toEqual([{ gradeId: 10, gradeName: '高一' }])
    expect(app.routes()).toEqual([HOME])
    expect(app.sent('app_set_user')).toHaveLength(0)
    // No grade key appears in storage, so saving the choice is left to whoever listens.
    expect(Object.keys(app.storage.dump())).toEqual(['service'])
  })

  it('sends the first grade with its name when the picker was not touched', async () => {
    const { app, received } = await openWithListener()
    await app.tap('完成')
    expect(received).toEqual([{ gradeId: 1, gradeName: '一年级' }])
  })
  it.each([
    ['the member`s grade, given as text', { gradeId: '3' }, '三年级', 3],
    ['the first grade for a grade the list lacks', { gradeId: '99' }, '一年级', 1],
  ])('opens at %s, and confirming untouched keeps it', async (_, query, name, id) => {
    const { app, received } = await openWithListener(query)
    expect(app.text()).toContain(`当前选择：${name}`)
    // Confirming without scrolling must return the entry the picker opened at, so the preselected
    // column has to match the text on the face.
    await app.tap('css:.grade-choice__face')
    expect(app.find('.van-picker-column__item--selected')?.textContent).toBe(name)
    await app.tap('确认')
    await app.tap('完成')
    expect(received).toEqual([{ gradeId: id, gradeName: name }])
  })
})
