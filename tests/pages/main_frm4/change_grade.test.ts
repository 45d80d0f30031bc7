import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AppEvents } from '@/app/events'
import { usePageEvent } from '@/app/events'
import { stopTestApp } from '../../harness'
import { HOME, openOverOpener, pickGrade } from './loginRoads'

afterEach(stopTestApp)

const CHANGE_GRADE = 'pages/main_frm4/change_grade'

async function openWithListener() {
  const received: AppEvents['changeGrade'][] = []
  const Listener = defineComponent({
    setup() {
      usePageEvent('changeGrade', (payload) => received.push(payload))
      return () => h('div', 'student record')
    },
  })
  const app = await openOverOpener(CHANGE_GRADE, { pages: { [HOME]: Listener } })
  return { app, received }
}

describe('grade change', () => {
  it('hands the picked grade back through changeGrade and stores nothing', async () => {
    const { app, received } = await openWithListener()
    expect(app.text()).toContain('选择年级和学期')
    await pickGrade(app, 9)
    await app.tap('完成')
    expect(received).toEqual([{ gradeId: 10, gradeName: '高一' }])
    expect(app.routes()).toEqual([HOME])
    expect(app.sent('app_set_user')).toHaveLength(0)
    expect(Object.keys(app.storage.dump())).toEqual(['service'])
  })

  it('sends the first grade with its name when the picker was not touched', async () => {
    const { app, received } = await openWithListener()
    await app.tap('完成')
    expect(received).toEqual([{ gradeId: 1, gradeName: '一年级' }])
  })
})
