/*
 * Walks the school picker from province through city and district to the schools, and checks which
 * event carries the chosen school back. `Opener` sits beneath the picker and records both possible
 * events as text, so a test can tell which one came, and that no other did. The remaining cases
 * cover levels tapped out of order, going back up, empty or refused lists, and a login that lapses
 * while the tree loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { usePageEvent } from '@/app/events'
import { envelope, startTestApp, stopTestApp, type HarnessOptions, type TestApp } from '../../harness'
import { LOGIN, TOKEN } from './profileTesting'

const PICKER = 'pages/main_frm4/change_school'
// stands in for a page that opens the picker and listens to both of its answers
const OPENER = 'pages/main_frm4/become_teacher'

const Opener = defineComponent({
  setup() {
    const heard = ref<string[]>([])
    // The event name is written into the record, since both payloads have the same shape and
    // couldn't be told apart otherwise.
    usePageEvent('updateSchool', (s) => heard.value.push(`updateSchool:${s.school_id}:${s.school_name}`))
    usePageEvent('changeSchool', (s) => heard.value.push(`changeSchool:${s.school_id}:${s.school_name}`))
    return () => h('p', { class: 'heard' }, heard.value.join('|'))
  },
})

afterEach(stopTestApp)

async function openPicker(query: Record<string, string> = {}, options: HarnessOptions = {}) {
  // The options are spread last, so a `storage` or `pages` given by a test replaces the default
  // whole rather than merging with it. Passing `pages` without `Opener` would lose the listener.
  const app = await startTestApp({ storage: TOKEN, pages: { [OPENER]: Opener }, ...options })
  await app.push('/' + OPENER)
  await app.push('/' + PICKER, query)
  return app
}

const heard = (app: TestApp) => app.find('.heard')?.textContent
/**
 * Each cell joins its label and value without whitespace, so an untouched province cell reads
 * 省请选择.
 */
const bar = (app: TestApp) =>
  app.findAll('.change-school-page__cell').map((c) => c.textContent?.replace(/\s+/g, ''))
const rows = (app: TestApp) => app.findAll('.van-cell__title').map((c) => c.textContent?.trim())

describe('school picker', () => {
  it('walks province, city and district down to the schools by letter, and hands the school back', async () => {
    const app = await openPicker({ page_type: 'updateUser' })
    expect(bar(app)).toEqual(['省请选择', '市请选择', '区请选择'])
    expect(rows(app)).toEqual(['浙江省', '江苏省'])

    await app.tap('浙江省')
    expect(bar(app)).toEqual(['省浙江省', '市请选择', '区请选择'])
    expect(rows(app)).toEqual(['杭州市', '宁波市'])
    await app.tap('杭州市')
    expect(rows(app)).toEqual(['西湖区', '滨江区'])
    await app.tap('西湖区')
    // Only the district's id is sent; the province and city served to reach it.
    expect(app.lastSent('app_get_school_by_letter')?.fields).toEqual({ id: 330106 })
    // Once the schools are shown the three-level bar is removed, so the district can't be changed
    // from there.
    expect(app.find('.change-school-page__bar')).toBeNull()
    expect(app.findAll('.change-school-page__letter').map((e) => e.textContent)).toEqual(['C', 'X'])
    expect(rows(app)).toEqual(['澄溪实验小学', '澄溪第二小学', '西湖外国语学校'])

    await app.tap('澄溪第二小学')
    expect(app.route()).toBe(OPENER)
    // The whole text is compared, so a second event would show up after a "|" and fail the test.
    expect(heard(app)).toBe('updateSchool:102:澄溪第二小学')
    // the picker writes nothing itself: the opener saves
    expect(app.sent('app_set_user')).toEqual([])
  })

  it.each([
    [{ page_type: 'becomeTeacher' }, 'changeSchool'],
    [{}, 'changeSchool'],
  ])('opened with %o it answers with %s', async (query, event) => {
    const app = await openPicker(query)
    for (const row of ['浙江省', '杭州市', '滨江区', '和睦小学']) await app.tap(row)
    expect(heard(app)).toBe(`${event}:202:和睦小学`)
  })

  it('sends no event when the member leaves from the schools without a choice', async () => {
    const app = await openPicker({ page_type: 'updateUser' })
    for (const row of ['浙江省', '杭州市', '西湖区']) await app.tap(row)
    await app.pressBack()
    expect(app.route()).toBe(OPENER)
    // An empty text means the opener is mounted and heard nothing; a missing opener would give
    // undefined instead.
    expect(heard(app)).toBe('')
  })

  it('asks for a province before a city, and for a city before a district', async () => {
    const app = await openPicker()
    // With no province chosen, both the city and the district cell ask for the province. After 浙江省
    // is picked the district cell asks for the city, which gives the three toasts in this order.
    await app.tap('市')
    await app.tap('区')
    await app.tap('浙江省')
    await app.tap('区')
    expect(app.toasts).toEqual(['请先选择省！', '请先选择省！', '请先选择市！'])
    expect(rows(app)).toEqual(['杭州市', '宁波市'])
  })

  it('going back to the provinces clears the city and shows the new province`s cities', async () => {
    const app = await openPicker()
    await app.tap('浙江省')
    await app.tap('杭州市')
    await app.tap('省')
    // The province stays filled in while its list is open again, but the city is cleared at once,
    // before a new province is picked.
    expect(bar(app)).toEqual(['省浙江省', '市请选择', '区请选择'])
    await app.tap('江苏省')
    expect(bar(app)).toEqual(['省江苏省', '市请选择', '区请选择'])
    expect(rows(app)).toEqual(['南京市'])
    await app.tap('南京市')
    await app.tap('市')
    // The city list must belong to 江苏省 now; rows kept from the earlier province would show 杭州市 and
    // 宁波市.
    expect(rows(app)).toEqual(['南京市'])
  })

  it('a district without schools leaves nothing under the title bar', async () => {
    const app = await openPicker()
    for (const row of ['浙江省', '宁波市', '海曙区']) await app.tap(row)
    // The title is the page's entire text, so there is no letter heading, no leftover district row
    // and no notice for an empty list.
    expect(app.text()).toBe('我的学校')
  })

  it('shows a refused area tree`s message and an empty list', async () => {
    const app = await openPicker({}, { script: { app_get_areas: envelope.refused('地区加载失败') } })
    expect(app.toasts).toEqual(['地区加载失败'])
    expect(rows(app)).toEqual([])
  })

  it('keeps the rows of a refused school list empty', async () => {
    const app = await openPicker(
      {},
      { script: { app_get_school_by_letter: envelope.refused('学校加载失败') } },
    )
    for (const row of ['浙江省', '杭州市', '西湖区']) await app.tap(row)
    expect(app.toasts).toEqual(['学校加载失败'])
    expect(rows(app)).toEqual([])
  })

  it('on 401 opens the login page and reloads the tree when the member comes back', async () => {
    const app = await startTestApp({ storage: TOKEN, pages: { [OPENER]: Opener } })
    // Only the first request is answered with 401, and it has to be queued before the picker opens
    // because the picker asks at load. A reply scripted for the whole test would fail the reload
    // as well.
    app.replyOnce('app_get_areas', envelope.loggedOut())
    await app.push('/' + OPENER)
    await app.push('/' + PICKER)
    expect(app.route()).toBe(LOGIN)
    await app.pressBack()
    expect(app.route()).toBe(PICKER)
    // One request was refused and one was sent on return; the member doesn't have to tap anything
    // to get the rows.
    expect(app.sent('app_get_areas')).toHaveLength(2)
    expect(rows(app)).toEqual(['浙江省', '江苏省'])
  })
})
