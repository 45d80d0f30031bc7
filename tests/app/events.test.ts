/*
 * Opens two copies of a page that subscribes twice to one event, then closes them one by one. The
 * listener count and the text the page draws show that each copy hears an event once and is
 * dropped when it is unloaded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { emitAppEvent, listenerCount, usePageEvent } from '@/app/events'
import { startTestApp, stopTestApp } from '../harness'

const SCHOOL_PAGE = 'pages/main_frm4/xinxi'

// A page that listens to the school picker, twice over as a careless page might.
const SchoolPage = defineComponent({
  setup() {
    const school = ref('')
    const heard = ref(0)
    const take = (payload: { school_name: string }) => {
      heard.value++
      school.value = payload.school_name
    }
    usePageEvent('updateSchool', take)
    usePageEvent('updateSchool', take)
    // The number after the colon counts deliveries, so a double one would read ':2'.
    return () => h('p', { class: 'school' }, `${school.value}:${heard.value}`)
  },
})

afterEach(stopTestApp)

describe('app-wide events', () => {
  it('reach each open copy once, and stop at its unload', async () => {
    const app = await startTestApp({ pages: { [SCHOOL_PAGE]: SchoolPage } })
    await app.push('/' + SCHOOL_PAGE)
    await app.push('/' + SCHOOL_PAGE)
    // Two copies with two calls each still make two listeners, not four.
    expect(listenerCount('updateSchool')).toBe(2)

    emitAppEvent('updateSchool', { school_name: '澄溪一中', school_id: 7 })
    await app.settle()
    expect(app.find('.school')?.textContent).toBe('澄溪一中:1')

    await app.pressBack()
    expect(listenerCount('updateSchool')).toBe(1)
    expect(app.find('.school')?.textContent).toBe('澄溪一中:1')
    await app.pressBack()
    expect(listenerCount('updateSchool')).toBe(0)
    // Nothing is asserted after this; the call only has to return without throwing.
    emitAppEvent('changeSchool', { school_name: '无人', school_id: 0 })
  })
})
