/*
 * Exercises the courseware cloud page: its list, the search, the dialog for a new folder and what
 * happens when the list request fails. openCloud starts the app with a stored token and a set
 * clock, lets start-up pass and pushes the page. The tests then type and tap, and compare the rows
 * on screen with the requests sent. Rows are expected with folders first and files after them,
 * which is why FOLDERS and FILES are joined in that order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import courseware from '../../../server/fixtures/courseware.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const PAGE = 'pages/teacher/course_cloud/course_cloud'
const FIELD = '请输入文件夹名称'

afterEach(stopTestApp)

async function openCloud(script: Record<string, Scripted> = {}) {
  // The set clock makes the date of a newly added folder predictable: 2026-03-08.
  const app = await startTestApp({
    storage: { token: 'standin-token-1' },
    script,
    now: '2026-03-08T09:00:00',
  })
  await app.advance(3000)
  // Only loading titles are emptied here; toasts are kept, so the exact toast lists below also
  // require that start-up shows none.
  app.loadingTitles.splice(0)
  await app.push('/' + PAGE)
  return app
}

const names = (app: TestApp) => app.findAll('.courseware-row__name').map((name) => name.textContent)
/**
 * A dialog missing from the page and one hidden with display none both count as closed.
 */
const dialogOpen = (app: TestApp) => {
  const dialog = app.find('.van-dialog')
  return !!dialog && dialog.style.display !== 'none'
}
const FOLDERS = courseware.dirList.map((folder) => folder.directory_name)
const FILES = courseware.list.map((file) => file.file_name)

/**
 * Checks no outcome itself. After a refusal the dialog is still open, so a retry types and
 * confirms directly instead of calling this again.
 */
async function addFolder(app: TestApp, name: string) {
  await app.tap('css:.course-cloud__add')
  await app.typeInto(FIELD, name)
  await app.tap('确认')
}

describe('the courseware cloud', () => {
  it('asks for the teacher`s lists once, when it opens, and not again when shown again', async () => {
    const app = await openCloud()
    expect(app.sent('app_ppt_my_list')).toHaveLength(1)
    // The optional chaining would also yield undefined with no request at all; the length check
    // above rules that out.
    expect(app.lastSent('app_ppt_my_list')?.fields).toBeUndefined()
    expect(app.loadingTitles).toEqual(['加载中'])
    // the platform's bar carries the title, the page none of its own
    expect(app.text()).toContain('我的课题云库')
    expect(names(app)).toEqual([...FOLDERS, ...FILES])
    expect(app.find('.courseware-row__date')?.textContent).toBe(courseware.dirList[0].create_time)
    await app.push('/pages/teacher/ppt_detail/ppt_detail')
    await app.pressBack()
    expect(app.route()).toBe(PAGE)
    expect(app.sent('app_ppt_my_list')).toHaveLength(1)
  })

  it('the search keeps the folders and files whose name holds the typed text', async () => {
    const app = await openCloud()
    await app.typeInto('搜索课件', '语文')
    expect(names(app)).toEqual([...FOLDERS, ...FILES].filter((name) => name.includes('语文')))
    await app.typeInto('搜索课件', '没有这个')
    expect(names(app)).toEqual([])
    await app.typeInto('搜索课件', '')
    expect(names(app)).toHaveLength(FOLDERS.length + FILES.length)
    // Searching filters the rows already loaded, so the count stays at the one request from
    // opening.
    expect(app.sent('app_ppt_my_list')).toHaveLength(1)
  })

  it('adds a folder at the top level with the name as typed; it stays after a reload of the list', async () => {
    const app = await openCloud()
    expect(dialogOpen(app)).toBe(false)
    await app.tap('css:.course-cloud__add')
    expect(dialogOpen(app)).toBe(true)
    expect(app.find('.van-dialog')?.textContent).toContain('新建文件夹名称')
    // sent and shown as typed: the server binds it, the page shows it as text
    const typed = `期末复习'; <b>--`
    await app.typeInto(FIELD, typed)
    await app.tap('确认')
    expect(app.lastSent('app_ppt_add_file')?.fields).toEqual({ pid: 0, directory_name: typed })
    expect(dialogOpen(app)).toBe(false)
    expect(names(app)).toEqual([...FOLDERS, typed, ...FILES])
    // The new row follows the existing folders, so its index equals their number: with three
    // folders at 0 to 2, it would sit at 3.
    expect(app.findAll('.courseware-row__date')[FOLDERS.length]?.textContent).toBe('2026-03-08')
    // Leaving and pushing again builds a fresh page, so the folder must now come from the server's
    // list and not from what the page remembered.
    await app.pressBack()
    await app.push('/' + PAGE)
    expect(names(app)).toEqual([...FOLDERS, typed, ...FILES])
  })

  it('sends nothing for an empty name, and keeps the dialog open over a refusal', async () => {
    const app = await openCloud()
    // Three spaces count as an empty name: the page answers with its own toast and no request goes
    // out.
    await addFolder(app, '   ')
    expect(app.toasts).toEqual(['请输入文件夹名称'])
    expect(app.sent('app_ppt_add_file')).toEqual([])
    expect(dialogOpen(app)).toBe(true)
    await app.typeInto(FIELD, FOLDERS[0])
    await app.tap('确认')
    expect(app.toasts).toEqual(['请输入文件夹名称', '文件夹已存在'])
    expect(dialogOpen(app)).toBe(true)
    expect(names(app)).toEqual([...FOLDERS, ...FILES])
    // more taps while the refusal shows send nothing more
    for (let i = 0; i < 4; i++) await app.tap('确认')
    expect(app.sent('app_ppt_add_file')).toHaveLength(1)
    // Once two seconds have passed, confirming works again and the count rises from 1 to 2.
    await app.advance(2000)
    await app.tap('确认')
    expect(app.sent('app_ppt_add_file')).toHaveLength(2)
    await app.tap('取消')
    expect(dialogOpen(app)).toBe(false)
    expect(app.sent('app_ppt_add_file')).toHaveLength(2)
  })

  it('shows names that are numbers as text, drops rows without a name, and searches the text shown', async () => {
    const app = await openCloud({
      app_ppt_my_list: envelope.ok({
        dirList: [
          null,
          { id: 1, directory_name: null, create_time: '2026-01-02' },
          { id: 2, directory_name: 2024, create_time: null },
          { directory_name: '无编号', create_time: 20260103 },
          { directory_name: '也无编号', create_time: '2026-01-04' },
          { id: 3 },
          7,
        ],
        list: [
          { id: 5, file_name: 7, create_time: '2026-01-05' },
          { id: 6, file_name: { text: '课件' }, create_time: '2026-01-06' },
          { id: 8, file_name: ['课件'], create_time: '2026-01-06' },
        ],
      }),
    })
    // A null name, a missing name, a record or list as name, and entries that are no objects drop
    // out. A missing id does not: "无编号" stays. The number 2024 becomes '2024', and its null date
    // shows as ''.
    expect(names(app)).toEqual(['2024', '无编号', '也无编号', '7'])
    expect(app.findAll('.courseware-row__date').map((date) => date.textContent)).toEqual([
      '',
      '20260103',
      '2026-01-04',
      '2026-01-05',
    ])
    // "20" also occurs in the dates of the other rows, yet only '2024' remains, so the search
    // looks at names alone.
    await app.typeInto('搜索课件', '20')
    expect(names(app)).toEqual(['2024'])
    await app.typeInto('搜索课件', '7')
    expect(names(app)).toEqual(['7'])
  })

  it('a new folder answered without the lists keeps the rows shown and asks for the lists again', async () => {
    let asked = 0
    // `asked++` compares the old value: the first ask sees 0 and gets the fixture, the next sees 1
    // and gets no reply.
    const app = await openCloud({
      // the second ask gets no reply, so what stays shown is what the page had
      app_ppt_my_list: () => (asked++ === 0 ? envelope.ok(courseware) : envelope.noReply()),
      app_ppt_add_file: envelope.ok(null),
    })
    await addFolder(app, '期末复习')
    expect(dialogOpen(app)).toBe(false)
    expect(app.sent('app_ppt_my_list')).toHaveLength(2)
    // The new folder is absent because its answer held no lists and the second ask brought none;
    // the page does not add the row by itself.
    expect(names(app)).toEqual([...FOLDERS, ...FILES])
  })

  it.each<[string, Record<string, Scripted>, string, string[]]>([
    [
      'a refused list shows its msg',
      { app_ppt_my_list: envelope.refused('云库维护中') },
      PAGE,
      ['云库维护中'],
    ],
    [
      'an expired login opens the login page',
      { app_ppt_my_list: envelope.loggedOut() },
      'pages/main_frm4/login',
      [],
    ],
    ['no reply changes nothing', { app_ppt_my_list: envelope.noReply() }, PAGE, []],
  ])('%s', async (_, script, route, toasts) => {
    const app = await openCloud(script)
    expect(app.route()).toBe(route)
    expect(app.toasts).toEqual(toasts)
    // The loading indicator must be gone after a refusal, an expired login and a missing reply
    // alike.
    expect(app.loadingVisible).toBe(false)
  })
})
