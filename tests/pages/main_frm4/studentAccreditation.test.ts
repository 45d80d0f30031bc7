/*
 * Tests the form in which a member edits name, school, grade and student code. The form is filled
 * from the stored member, the school and grade pickers answer through app events, and saving sends
 * four fields in one request. The tests read both the request and the member held by the test
 * server, since loaded ids are text while picked ids are numbers. Several cases turn on timing:
 * the delayed closing after a save, a late grade lookup, and a save tapped before the record has
 * loaded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { emitAppEvent, listenerCount } from '@/app/events'
import { usePage } from '@/platform/page'
import { envelope, startTestApp, stopTestApp, type HarnessOptions, type TestApp } from '../../harness'
import { inputValue, LOGIN, storedMember, TOKEN, typeInto } from './profileTesting'

const RECORD = 'pages/main_frm4/studentAccreditation'
const SETTING = 'pages/main_frm4/setting'
const PICKER = 'pages/main_frm4/change_school'
const NAME = '.student-record-page__name input'
const CODE = '.student-record-page__code input'

// stands in for the grade change page: one tap answers with the fifth grade
const GradePage = defineComponent({
  // Emits before going back, while the record page still waits underneath with its listener
  // registered, so the choice is in place when that page shows again.
  setup() {
    const page = usePage()
    const pick = () => {
      emitAppEvent('changeGrade', { gradeId: 5, gradeName: '五年级' })
      void page.back(1)
    }
    return () => h('button', { onClick: pick }, '选五年级')
  },
})

afterEach(stopTestApp)

async function openRecord(changes: Record<string, unknown> = {}, options: HarnessOptions = {}) {
  // The options are spread last so that a test can replace the defaults. Passing an empty pages
  // object, for example, brings back the real grade page.
  const app = await startTestApp({
    storage: TOKEN,
    pages: { 'pages/main_frm4/change_grade': GradePage },
    ...options,
  })
  // The member must be changed before the pages open, because the form is filled from the reply to
  // its own load. The settings page is pushed first so that closing the record has a known page to
  // land on.
  Object.assign(storedMember(app), changes)
  await app.push('/' + SETTING)
  await app.push('/' + RECORD)
  return app
}

/**
 * Finds a row by its exact trimmed title and gives undefined when there is none, so a comparison
 * with an empty string still fails if the row is missing.
 */
const rowValue = (app: TestApp, title: string) =>
  app
    .findAll('.van-cell')
    .find((cell) => cell.querySelector('.van-cell__title')?.textContent?.trim() === title)
    ?.querySelector('.van-cell__value')

/**
 * Walks the picker from province through city and district to the school; the last tap returns to
 * the record. The query checked on the way tells the picker which flow opened it.
 */
async function chooseSchool(app: TestApp, district: string, school: string) {
  await app.tap('我的学校')
  expect(app.route()).toBe(PICKER)
  expect(app.stack.top?.query).toEqual({ page_type: 'updateUser' })
  for (const row of ['浙江省', '杭州市', district, school]) await app.tap(row)
}

describe('student record', () => {
  it('shows the member`s record, the grade by its name from the grade list', async () => {
    const app = await openRecord()
    expect(inputValue(app, NAME)).toBe('林小溪')
    expect(rowValue(app, '我的学校')?.textContent).toBe('澄溪实验小学')
    expect(rowValue(app, '年级')?.textContent).toBe('三年级')
    expect(inputValue(app, CODE)).toBe('S2026001')
    expect(app.lastSent('app_grade_list')).toBeDefined()
  })

  it('a member without school or grade sees an empty school and a red "未填写" grade, and saves zeros', async () => {
    const app = await openRecord({
      true_name: '',
      s_name: '',
      s_id: '',
      school_id: '',
      nianji: '',
      student_code: '',
    })
    expect(rowValue(app, '我的学校')?.textContent).toBe('')
    expect(rowValue(app, '年级')?.querySelector('.student-record-page__unset')?.textContent).toBe('未填写')
    // Without a stored grade id there is no name to look up, so the grade list is not requested.
    expect(app.sent('app_grade_list')).toEqual([])
    await app.tap('保存资料')
    // Missing ids go out as the number 0, while missing texts go out as empty strings.
    expect(app.lastSent('app_set_user')?.fields).toEqual({
      true_name: '',
      student_code: '',
      school_id: 0,
      gradeId: 0,
    })
  })

  it('a grade id that no grade row holds keeps "未填写" but is still saved', async () => {
    // The stored grade is 3 and the list holds just 9, so no name is found. The label falls back,
    // but the id loaded with the member is sent unchanged, as the text '3'.
    const app = await openRecord({}, { script: { app_grade_list: envelope.ok([{ id: 9, name: '九年级' }]) } })
    expect(rowValue(app, '年级')?.textContent).toBe('未填写')
    await app.tap('保存资料')
    expect(app.lastSent('app_set_user')?.fields?.gradeId).toBe('3')
  })

  // Typing one character over each limit, 7 for 6 and 21 for 20, shows that the surplus is cut off
  // and the rest is kept.
  it.each([
    [NAME, '一二三四五六七', '一二三四五六'],
    [CODE, 'A'.repeat(21), 'A'.repeat(20)],
  ])('%s takes no more than its limit', async (input, typed, kept) => {
    const app = await openRecord()
    await typeInto(app, input, typed)
    expect(inputValue(app, input)).toBe(kept)
  })

  it('keeps a third-grader in third grade through the grade page confirmed untouched', async () => {
    // The empty pages object opens the real grade page, which must start on the member's present
    // grade. If it started on another row, confirming untouched would change the grade without
    // notice.
    const app = await openRecord({}, { pages: {} })
    await app.tap('年级')
    expect(app.route()).toBe('pages/main_frm4/change_grade')
    await app.tap('完成')
    expect(app.route()).toBe(RECORD)
    expect(rowValue(app, '年级')?.textContent).toBe('三年级')
    await app.tap('保存资料')
    expect(storedMember(app).nianji).toBe(3)
  })

  it('takes the school and the grade from their pickers, and saves all four', async () => {
    const app = await openRecord()
    await chooseSchool(app, '滨江区', '滨江第一中学')
    expect(app.route()).toBe(RECORD)
    expect(rowValue(app, '我的学校')?.textContent).toBe('滨江第一中学')
    await app.tap('年级')
    await app.tap('选五年级')
    expect(rowValue(app, '年级')?.textContent).toBe('五年级')
    await typeInto(app, NAME, '林溪')

    await app.tap('保存资料')
    // The picked ids are the numbers 201 and 5, whereas ids that come from the loaded record are
    // sent as text. The code was not touched and goes out as loaded.
    expect(app.lastSent('app_set_user')?.fields).toEqual({
      true_name: '林溪',
      student_code: 'S2026001',
      school_id: 201,
      gradeId: 5,
    })
    expect(app.loadingTitles.at(-1)).toBe('请稍后...')
    // One school_id in the request updates both s_id and school_id of the member, and the school
    // name along with them.
    expect(storedMember(app)).toMatchObject({ s_id: 201, school_id: 201, s_name: '滨江第一中学', nianji: 5 })
  })

  it('holds one listener per event from load to unload, and the second choice wins', async () => {
    // pages of earlier runs of this file may still be listed: count from what is there now
    const before = { school: listenerCount('updateSchool'), grade: listenerCount('changeGrade') }
    // Opening the record adds one listener for each event. A second visit to the picker must not
    // add another, or one choice would be handled twice.
    const app = await openRecord()
    expect(listenerCount('updateSchool')).toBe(before.school + 1)
    expect(listenerCount('changeGrade')).toBe(before.grade + 1)
    await chooseSchool(app, '西湖区', '澄溪第二小学')
    await chooseSchool(app, '滨江区', '和睦小学')
    expect(listenerCount('updateSchool')).toBe(before.school + 1)
    expect(rowValue(app, '我的学校')?.textContent).toBe('和睦小学')
    await app.pressBack()
    expect(app.route()).toBe(SETTING)
    // Leaving must bring the counts back to where they began; a listener left behind would go on
    // reacting to later choices for a page that is gone.
    expect(listenerCount('updateSchool')).toBe(before.school)
    expect(listenerCount('changeGrade')).toBe(before.grade)
  })

  it('leaving without saving sends nothing', async () => {
    const app = await openRecord()
    await chooseSchool(app, '滨江区', '和睦小学')
    await app.pressBack()
    expect(app.sent('app_set_user')).toEqual([])
    // The choice lived in the form alone, so the stored school is still the first one.
    expect(storedMember(app).s_id).toBe(101)
  })

  it('"未填写" typed as a value shows red and is saved as empty text', async () => {
    const app = await openRecord()
    // The placeholder doubles as the mark of an unset value, so typing it by hand is treated as no
    // name at all.
    await typeInto(app, NAME, '未填写')
    expect(app.find('.student-record-page__name.student-record-page__unset')).not.toBeNull()
    await app.tap('保存资料')
    expect(app.lastSent('app_set_user')?.fields?.true_name).toBe('')
  })

  it('closes 2000 ms after a saved record, one page only even when saved twice', async () => {
    const app = await openRecord()
    await app.tap('保存资料')
    expect(app.toasts).toEqual(['保存成功'])
    await app.advance(1000)
    // The second save comes at 1000 ms. At 2999 ms the page is still open although the first
    // save's 2000 ms have passed, so the second save restarts the wait and closing falls at 3000
    // ms. The long advance afterwards would show a leftover timer by closing the settings page
    // too.
    await app.tap('保存资料')
    await app.advance(1999)
    expect(app.route()).toBe(RECORD)
    await app.advance(5000)
    expect(app.route()).toBe(SETTING)
  })

  it('leaving within the 2000 ms leaves the profile page open', async () => {
    const app = await openRecord()
    await app.tap('保存资料')
    await app.tap('css:.van-nav-bar__left')
    expect(app.route()).toBe(SETTING)
    // 3000 ms runs past the planned closing. A timer that outlived the record page would go back
    // once more and take the settings page away.
    await app.advance(3000)
    expect(app.route()).toBe(SETTING)
  })

  it('does not save over the record before it has loaded: the tap loads it again', async () => {
    const app = await startTestApp({ storage: TOKEN })
    // Queued before the page opens, so the first load is refused and the next one gets the normal
    // answer.
    app.replyOnce('app_get_member', envelope.refused('系统繁忙'))
    await app.push('/' + RECORD)
    expect(app.toasts).toEqual(['系统繁忙'])
    expect(inputValue(app, NAME)).toBe('')

    // With no record loaded, this tap loads and does not save. Saving here would overwrite the
    // member with the blank form, so a second tap is needed to send it.
    await app.tap('保存资料')
    expect(app.sent('app_set_user')).toEqual([])
    expect(inputValue(app, NAME)).toBe('林小溪')
    await app.tap('保存资料')
    expect(app.lastSent('app_set_user')?.fields).toMatchObject({ true_name: '林小溪', school_id: '101' })
  })

  it('the load a save waits for keeps what the member typed and picked meanwhile', async () => {
    const app = await startTestApp({ storage: TOKEN })
    app.replyOnce('app_get_member', envelope.refused('系统繁忙'))
    await app.push('/' + RECORD)
    await chooseSchool(app, '滨江区', '滨江第一中学')
    await typeInto(app, NAME, '林溪')

    await app.tap('保存资料')
    expect(app.sent('app_set_user')).toEqual([])
    expect(rowValue(app, '我的学校')?.textContent).toBe('滨江第一中学')
    await app.tap('保存资料')
    // The late load fills just what the member left alone: name and school keep the new values,
    // while the code and the grade '3' come from the reply.
    expect(app.lastSent('app_set_user')?.fields).toEqual({
      true_name: '林溪',
      student_code: 'S2026001',
      school_id: 201,
      gradeId: '3',
    })
  })

  it('a grade picked before the name lookup of the stored grade returns keeps its own name', async () => {
    // The lookup for stored grade 3 answers after 1000 ms, when grade 5 has already been picked.
    // Its name must be dropped then, or the row would read 三年级 while 5 is saved.
    const late = { reply: { code: 200, msg: '', data: [{ id: 3, name: '三年级' }] }, delay: 1000 }
    const app = await openRecord({}, { script: { app_grade_list: late } })
    await app.tap('年级')
    await app.tap('选五年级')
    await app.advance(1000)
    expect(rowValue(app, '年级')?.textContent).toBe('五年级')
    await app.tap('保存资料')
    expect(app.lastSent('app_set_user')?.fields?.gradeId).toBe(5)
  })

  it.each([
    ['400', envelope.refused('学籍号格式错误'), ['学籍号格式错误'], RECORD],
    ['401', envelope.loggedOut(), [], LOGIN],
  ])('a save answered %s keeps the form and the page', async (_, answer, toasts, top) => {
    const app = await openRecord({}, { script: { app_set_user: answer } })
    await typeInto(app, NAME, '林溪')
    await app.tap('保存资料')
    // Long enough for the closing that follows a good save, so staying put shows that a failed
    // save starts no such timer. On 401 the login page lies on top and the record remains below
    // it.
    await app.advance(3000)
    expect(app.toasts).toEqual(toasts)
    expect(app.route()).toBe(top)
    expect(app.routes()).toContain(RECORD)
  })

  it('a load answered 401 opens the login page and does not reload on return', async () => {
    const app = await startTestApp({ storage: TOKEN, script: { app_get_member: envelope.loggedOut() } })
    await app.push('/' + RECORD)
    expect(app.route()).toBe(LOGIN)
    await app.pressBack()
    expect(app.route()).toBe(RECORD)
    // One request in all: coming back from login does not repeat the load, which would meet the
    // same 401 and open login again.
    expect(app.sent('app_get_member')).toHaveLength(1)
  })
})
