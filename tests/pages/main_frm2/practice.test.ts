/*
 * Covers the practice tab and the knowledge-point picker that a subject opens. The tab cuts its
 * subject list and sends gated taps through a login check before navigating. The picker loads a
 * tree, shows it as tabs, panels and rows, and hands the picked row to other pages through the
 * "knowledge" storage key rather than through the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import practice from '../../../server/fixtures/practice.json'
import { envelope, startTestApp, stopTestApp, type HarnessOptions, type TestApp } from '../../harness'

const TAB = 'pages/tabBar/main_frm2/main_frm2'
const PICKER = 'pages/main_frm2/sel_knowledge'
const LOGIN = 'pages/main_frm4/login'

afterEach(() => {
  stopTestApp()
  // Undoes the scrollIntoView spy set on the shared prototype, which would otherwise stay in place
  // for later tests.
  vi.restoreAllMocks()
})

/**
 * The default is replaced as a whole, not merged: passing {} means no token, and a case with its
 * own script must repeat the storage.
 */
async function openTab(options: HarnessOptions = { storage: { token: 'standin-token-1' } }) {
  const app = await startTestApp(options)
  await app.advance(3000)
  await app.push('/' + TAB)
  return app
}

const cells = (app: TestApp) => app.findAll('.practice-tab__subject').map((c) => c.textContent?.trim())
/**
 * Builds n subjects named from 科目1 upward, so the expected names show which end of the list was
 * cut.
 */
const subjects = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    subjectId: i + 1,
    subjectName: `科目${i + 1}`,
    imgsrc: `s${i}.png`,
  }))

describe('practice tab', () => {
  it('shows the subjects without the last eight, the tiles and the tab bar with "学习" lit', async () => {
    const app = await openTab()
    expect(app.text()).toContain('在线测评')
    expect(app.find('.van-nav-bar__left')?.textContent?.trim() ?? '').toBe('')
    // The last eight subjects of the reply are left out; the table below tries the edge of that
    // rule.
    expect(cells(app)).toEqual(catalogue.subjects.slice(0, -8).map((s) => s.subjectName))
    expect(app.text()).toContain('智能匹配1V1等你来战')
    expect(app.find('.tab-bar__cell--lit')?.textContent?.trim()).toBe('学习')
  })

  // With 9 subjects one is left after dropping eight, and with 8 none; the short list must give no
  // cells and no error.
  it.each([
    [9, ['科目1']],
    [8, []],
  ])('a reply of %i subjects shows %j', async (n, shown) => {
    const app = await openTab({
      storage: { token: 'standin-token-1' },
      script: { app_get_all_subject: envelope.ok(subjects(n)) },
    })
    expect(cells(app)).toEqual(shown)
  })

  it('"视频解析" opens the micro-course tab without asking the server', async () => {
    // Started without a token on purpose: this tile has no login gate, so it must open all the
    // same.
    const app = await openTab({})
    await app.tap('视频解析')
    expect(app.route()).toBe('pages/tabBar/main_frm1/main_frm1')
    expect(app.sent('app_is_token')).toEqual([])
  })

  it.each([
    ['a subject cell', '语文', PICKER, { id: '1' }],
    ['"三分钟快速答题"', '三分钟快速答题', 'pages/main_frm2/quick', {}],
    ['"查看错题库"', '查看错题库', 'pages/main_frm4/wrong_paper', {}],
  ])('%s passes the login gate without the indicator', async (_, text, route, query) => {
    const app = await openTab()
    // The reply is set after the page has opened, and its 100 ms delay keeps the check pending
    // while the loading indicator is looked at.
    app.reply('app_is_token', { ...envelope.ok(), delay: 100 })
    await app.tap(text)
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.loadingVisible).toBe(false)
    await app.advance(100)
    expect(app.route()).toBe(route)
    expect(app.stack.top?.query).toEqual(query)
  })

  it('without a token a gated tap opens the login page and sends nothing', async () => {
    const app = await openTab({})
    await app.tap('语文')
    expect(app.route()).toBe(LOGIN)
    // A missing token is decided on the device; the server is asked just when there is a token to
    // check.
    expect(app.sent('app_is_token')).toEqual([])
  })

  it('a refused login check shows its message and stays', async () => {
    const app = await openTab()
    app.reply('app_is_token', envelope.refused('账号已冻结'))
    await app.tap('查看错题库')
    expect(app.toasts).toEqual(['账号已冻结'])
    // A refusal is not treated as a missing login, so the member stays on the tab instead of
    // landing on the login page.
    expect(app.route()).toBe(TAB)
  })
})

describe('knowledge-point picker', () => {
  async function openPicker(query: Record<string, string>, storage: Record<string, string> = {}) {
    const app = await startTestApp({ storage: { token: 'standin-token-1', ...storage } })
    await app.advance(3000)
    await app.push('/' + TAB)
    // The tab is pushed first so that the picker has a page to return to after a pick.
    await app.push('/' + PICKER, query)
    return app
  }
  // The tree without a grade is the one that answers a query with the subject id alone.
  const math = practice.knowledgeTrees.find((t) => t.subjectId === 2 && t.gradeId === null)!.tree
  const tabs = (app: TestApp) => app.findAll('.knowledge-picker__tab').map((t) => t.textContent?.trim())
  const panels = (app: TestApp) =>
    app.findAll('.knowledge-picker__panel .van-cell__title').map((t) => t.textContent)
  // Collects rows from expanded panels only, so rows of a closed panel that remain in the page are
  // not counted.
  const openRows = (app: TestApp) =>
    app
      .findAll('.knowledge-picker__panel')
      .filter((p) => p.querySelector('.van-collapse-item__title--expanded'))
      .flatMap((p) => [...p.querySelectorAll('.knowledge-picker__row')].map((r) => r.textContent?.trim()))

  // The route's id is sent on as subjectId, and gradeId goes along only when the route has one.
  it.each([
    ['the subject alone', { id: '2' }, { subjectId: '2' }],
    ['with a grade', { id: '2', gradeId: '1' }, { subjectId: '2', gradeId: '1' }],
  ])('opened with %s asks for that tree', async (_, query, fields) => {
    const app = await openPicker(query)
    expect(app.lastSent('app_knowledge_tree')?.fields).toEqual(fields)
  })

  it("shows the first-level tabs and the first one's panels, one panel open at a time", async () => {
    const app = await openPicker({ id: '2' })
    expect(tabs(app)).toEqual(math.map((n) => n.name))
    expect(panels(app)).toEqual(math[0].children.map((n) => n.name))
    await app.tap(math[0].children[0].name)
    expect(openRows(app)).toEqual(math[0].children[0].children.map((n) => n.name))
    await app.tap(math[0].children[1].name)
    // The rows of the first panel are gone from the result, which proves that opening the second
    // closed it.
    expect(openRows(app)).toEqual(math[0].children[1].children.map((n) => n.name))
    // tapping the current tab leaves the open panel as it was
    await app.tap(math[0].name)
    expect(openRows(app)).toEqual(math[0].children[1].children.map((n) => n.name))
    // a panel without children opens empty
    await app.tap(math[0].children[2].name)
    expect(openRows(app)).toEqual([])

    const scrolled: string[] = []
    // The spy is set after the earlier taps, so it records the tab change alone. A plain function
    // is used because the scrolled element arrives as this, which an arrow function would not
    // receive.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '')
    })
    await app.tap(math[1].name)
    expect(scrolled).toEqual([math[1].name])
    expect(app.find('.knowledge-picker__tab--current')?.textContent?.trim()).toBe(math[1].name)
    expect(panels(app)).toEqual(math[1].children.map((n) => n.name))
  })

  it('a pick stores the panel id as sent and the row name, then goes back; a second pick overwrites it', async () => {
    const app = await openPicker({ id: '2' })
    const panel = math[1].children[0]
    await app.tap(math[1].name)
    await app.tap(panel.name)
    await app.tap(panel.children[1].name)
    // The stored value is a JSON pair of the panel's id and the row's name, so the row's own id is
    // not kept.
    expect(app.storage.get('knowledge')).toBe(JSON.stringify([panel.id, panel.children[1].name]))
    // The strict comparison requires the number 221; the text "221" would fail.
    expect(JSON.parse(app.storage.get('knowledge'))[0]).toBe(221)
    expect(app.route()).toBe(TAB)

    await app.push('/pages/main_frm5/zsdSx', { id: '2', gradeId: '1' })
    expect(app.lastSent('app_knowledge_tree')?.fields).toEqual({ subjectId: '2', gradeId: '1' })
    // Leaving without a pick must keep the earlier choice, [221, '周长'].
    await app.pressBack()
    expect(app.storage.get('knowledge')).toBe(JSON.stringify([221, '周长']))
    await app.push('/pages/main_frm5/zsdSx', { id: '2', gradeId: '1' })
    await app.tap('10以内的加法')
    await app.tap('凑十法')
    // The new pair replaces the old one completely; nothing is appended or merged.
    expect(app.storage.get('knowledge')).toBe(JSON.stringify([111, '凑十法']))
  })

  it('a refusal shows its message and leaves the page without tabs', async () => {
    const app = await startTestApp({
      storage: { token: 'standin-token-1' },
      script: { app_knowledge_tree: envelope.refused('暂无知识点') },
    })
    await app.advance(3000)
    // Opened without openPicker, which takes no script, so the tab is not beneath it here.
    await app.push('/' + PICKER, { id: '2' })
    expect(app.toasts).toEqual(['暂无知识点'])
    expect(tabs(app)).toEqual([])
  })
})
