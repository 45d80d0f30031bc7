/*
 * Exercises the category page, where a grade, a subject and a knowledge point are chosen before a
 * paper is put together. Grades and subjects load when it opens. A tap on the knowledge row first
 * probes the tree for the chosen pair, and the reply decides whether the picker opens. The picker
 * hands its choice back through the storage key knowledge, which the page reads each time it
 * shows. Lists, replies and stored values are varied to pin what appears for malformed data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import grades from '../../../server/fixtures/grades.json'
import { envelope, startTestApp, stopTestApp, type Answer, type Scripted, type TestApp } from '../../harness'

const PAGE = 'pages/main_frm5/leimuXz'
const ROW = 'css:.leimu-xz__knowledge'

afterEach(stopTestApp)

async function openCategory(
  options: { script?: Record<string, Scripted>; storage?: Record<string, string> } = {},
) {
  // Options are spread after the token, so a test may add storage entries or replace the token
  // itself. Scripted replies are in place from the start, before the category page sends its
  // requests.
  const app = await startTestApp({
    storage: { token: 'standin-token-1', ...options.storage },
    script: options.script,
  })
  await app.advance(3000)
  // what Home asked for and showed is not this road's
  app.requests.splice(0)
  app.loadingTitles.splice(0)
  await app.push('/pages/tabBar/main_frm5/main_frm5')
  await app.tap('组卷答题')
  return app
}

const chips = (app: TestApp) => app.findAll('.leimu-xz__chip').map((chip) => chip.textContent)

/** Opens the picker of a row, picks the row at `index` and confirms; the grade's popup comes first. */
async function pick(app: TestApp, label: '年级' | '科目', index: number) {
  await app.tap(label)
  const popup = app.findAll('.van-popup')[label === '年级' ? 0 : 1]
  // The click only moves the wheel; the value reaches the page with the confirm button below. Both
  // lookups stay inside the chosen popup, as the other one has items and a confirm button of the
  // same classes.
  popup.querySelectorAll<HTMLElement>('.van-picker-column__item')[index].click()
  await app.settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

describe('the category page', () => {
  it('asks for grades and subjects without the indicator and shows the first of each', async () => {
    const app = await openCategory()
    expect(app.route()).toBe(PAGE)
    expect(app.sent('app_grade_list')).toHaveLength(1)
    expect(app.sent('app_get_all_subject')).toHaveLength(1)
    expect(app.loadingTitles).toEqual([])
    const values = app.findAll('.exam-row__value').map((value) => value.textContent)
    expect(values.slice(0, 2)).toEqual([grades[0].name, catalogue.subjects[0].subjectName])
  })

  it.each<[string, Answer, string, string[]]>([
    ['200 opens the picker', envelope.ok({ knowledge_tree_list2: [] }), 'pages/main_frm5/zsdSx', []],
    ['400 shows its msg and opens nothing', envelope.refused('暂无知识点'), PAGE, ['暂无知识点']],
    ['401 opens the login page', envelope.loggedOut(), 'pages/main_frm4/login', []],
  ])(
    'probes the knowledge tree of the picked grade and subject first: %s',
    async (_, answer, route, toasts) => {
      // The script answers the probe and the picker's own request alike, so the 200 case counts
      // two requests and the others one.
      const app = await openCategory({ script: { app_knowledge_tree: answer } })
      await pick(app, '年级', 2)
      await pick(app, '科目', 1)
      await app.tap(ROW)
      const subjectId = catalogue.subjects[1].subjectId
      // the probe comes first; an opened picker then asks for the tree itself
      const asked = app.sent('app_knowledge_tree').map((r) => r.fields)
      expect(asked[0]).toEqual({ subjectId, gradeId: grades[2].id })
      expect(asked).toHaveLength(route === 'pages/main_frm5/zsdSx' ? 2 : 1)
      expect(app.loadingTitles[0]).toBe('加载中')
      expect(app.loadingVisible).toBe(false)
      expect(app.route()).toBe(route)
      if (route === 'pages/main_frm5/zsdSx') {
        // Entries are compared instead of the object because toEqual ignores key order in objects,
        // while this also fixes id before gradeId.
        expect(Object.entries(app.stack.top!.query)).toEqual([
          ['id', String(subjectId)],
          ['gradeId', String(grades[2].id)],
        ])
      }
      expect(app.toasts).toEqual(toasts)
    },
  )

  it.each<[string, Record<string, Scripted>]>([
    [
      'before the grades have come',
      { app_grade_list: { ...envelope.ok([{ id: 1, name: '一年级' }]), delay: 5000 } },
    ],
    ['when no subject came', { app_get_all_subject: envelope.ok([]) }],
    ['when the grades were refused', { app_grade_list: envelope.refused('年级未开放') }],
  ])('"知识点筛选" refuses with a toast %s', async (_, script) => {
    const app = await openCategory({ script: { ...script, app_knowledge_tree: envelope.ok({}) } })
    // Clears what opening may have shown, such as the msg of the refused grades, so that the list
    // below holds the toast of the tap alone.
    app.toasts.splice(0)
    await app.tap(ROW)
    expect(app.toasts).toEqual(['请先选择年级和科目'])
    expect(app.sent('app_knowledge_tree')).toEqual([])
    expect(app.route()).toBe(PAGE)
  })

  it('"开始组卷" opens question selection whatever was chosen, also without lists', async () => {
    const app = await openCategory({
      script: { app_grade_list: envelope.noReply(), app_get_all_subject: envelope.noReply() },
    })
    await app.tap('开始组卷')
    expect(app.route()).toBe('pages/main_frm5/xianshangDt')
    expect(app.stack.top?.query).toEqual({})
  })

  // A stored point is a JSON array of id and name. A number is shown as text, so [21, '认识钟表']
  // gives the chips '21' and '认识钟表'; unreadable text, an object or a single entry gives none.
  it.each<[string, string, (string | null)[]]>([
    ['a pick of an earlier run', JSON.stringify([21, '认识钟表']), ['21', '认识钟表']],
    ['a pick with a text id', JSON.stringify(['k-3', '角的认识']), ['k-3', '角的认识']],
    ['text that is not JSON', '认识钟表', []],
    ['JSON of another shape', JSON.stringify({ id: 21, name: '认识钟表' }), []],
    ['an array of one entry', JSON.stringify([21]), []],
  ])('shows the stored knowledge point as chips at once: %s', async (_, stored, shown) => {
    const app = await openCategory({ storage: { knowledge: stored } })
    expect(chips(app)).toEqual(shown)
  })

  it('drops subject rows that are not records; the grade row still shows', async () => {
    // null and 3 are dropped, which leaves 2024 at index 0 and 科学 at index 1; the pick of index 1
    // below relies on that shift.
    const subjects = [null, 3, { subjectId: 9, subjectName: 2024 }, { subjectId: 8, subjectName: '科学' }]
    const app = await openCategory({ script: { app_get_all_subject: envelope.ok(subjects) } })
    const values = app.findAll('.exam-row__value').map((value) => value.textContent)
    expect(values.slice(0, 2)).toEqual([grades[0].name, '2024'])
    await pick(app, '年级', 1)
    await pick(app, '科目', 1)
    expect(app.findAll('.exam-row__value')[0].textContent).toBe(grades[1].name)
    expect(app.findAll('.exam-row__value')[1].textContent).toBe('科学')
  })

  // The first chip is the id of the panel and the second the name of the point; a missing one is
  // left out. In the last row the point's own id 5 is therefore not shown, and 'k-1' stands alone.
  it.each<[string, unknown[], string[]]>([
    ['a panel without an id', [{ name: '图形', children: [{ name: '角的认识' }] }], ['角的认识']],
    ['a point whose name is a number', [{ id: 1, name: '数', children: [{ name: 2 }] }], ['1', '2']],
    ['a point without a name', [{ id: 'k-1', name: '数', children: [{ id: 5 }] }], ['k-1']],
  ])('shows as chips what the picker stored: %s', async (_, panels, shown) => {
    const tree = [{ id: 100, name: '数学', children: panels }]
    const app = await openCategory({
      script: { app_knowledge_tree: envelope.ok({ knowledge_tree_list2: tree }) },
    })
    await app.tap(ROW)
    expect(app.route()).toBe('pages/main_frm5/zsdSx')
    await app.tap(String((panels[0] as { name: string }).name))
    app.find<HTMLElement>('.knowledge-picker__row')!.click()
    await app.settle()
    expect(app.route()).toBe(PAGE)
    expect(chips(app)).toEqual(shown)
  })

  it('reads the pick again each time it shows; nothing stored keeps its chips', async () => {
    const app = await openCategory({ script: { app_knowledge_tree: envelope.ok({}) } })
    expect(chips(app)).toEqual([])
    await app.tap(ROW)
    // Written while another page covers this one, so the chips can change only if the page reads
    // storage on its return.
    app.storage.set('knowledge', JSON.stringify([7, '10以内的加法']))
    await app.pressBack()
    expect(app.route()).toBe(PAGE)
    expect(chips(app)).toEqual(['7', '10以内的加法'])
    await app.tap('开始组卷')
    app.storage.remove('knowledge')
    await app.pressBack()
    expect(chips(app)).toEqual(['7', '10以内的加法'])
  })
})
