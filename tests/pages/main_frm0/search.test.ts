/*
 * Drives the lesson search page: typing, hot keywords, clearing, late and refused replies,
 * composed input and opening a result. type puts a text into the field and lets the page settle,
 * searched lists the fields of the requests sent, and matching works out the expected lessons from
 * the catalogue fixture. Outside a composition a change to a non-empty text sends a request at
 * once, while an empty field returns to the hot keywords without asking the server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const SEARCH = 'pages/main_frm0/search'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const matching = (word: string) =>
  catalogue.lessons.filter((l) => l.bookname.includes(word) || l.descript.includes(word))

afterEach(stopTestApp)

async function openSearch(script: Record<string, Scripted> = {}) {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/' + SEARCH)
  return app
}

const input = (app: TestApp) => app.find<HTMLInputElement>('.search-page__input')!
/**
 * Setting value from a script fires no event, so the input event is dispatched by hand. The text
 * replaces the old content of the field and is not added to it.
 */
async function type(app: TestApp, text: string) {
  input(app).value = text
  input(app).dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}
const titles = (app: TestApp) => app.findAll('.cover-card__title').map((e) => e.textContent)
const searched = (app: TestApp) => app.sent('app_lessons_list').map((r) => r.fields)

describe('lesson search', () => {
  it('opens with the focused field and the hot keywords, fetched without the indicator', async () => {
    const app = await openSearch({ app_hot_keywords: { ...envelope.ok([{ keywords: '古诗' }]), delay: 100 } })
    expect(app.loadingVisible).toBe(false)
    await app.advance(100)
    expect(document.activeElement).toBe(input(app))
    expect(input(app).placeholder).toBe('输入搜索的微课')
    expect(app.text()).toContain('热门搜索')
    expect(app.findAll('.chip-row__chip').map((e) => e.textContent)).toEqual(['古诗'])
    expect(app.text()).not.toContain('搜索结果')
  })

  it('searches on every change of the text and shows the count and the rows of the reply', async () => {
    const app = await openSearch()
    await type(app, '古')
    await type(app, '古诗')
    await type(app, '古诗：')
    // One request for each edit, the one that only adds a colon included, and the text goes out
    // exactly as typed.
    expect(searched(app)).toEqual([{ keywords: '古' }, { keywords: '古诗' }, { keywords: '古诗：' }])
    const found = matching('古诗：')
    expect(titles(app)).toEqual(found.map((l) => l.bookname))
    expect(app.text()).toContain(`搜索结果共 ${found.length} 条`)
    const row = app.find('.cover-card')!
    expect(row.textContent).toContain(`共${found[0].video_count}节课`)
    expect(row.textContent).toContain(`${found[0].shop_price}元`)
    expect(app.loadingTitles.at(-1)).toBe('加载中')
  })

  it('an emptied field brings the hot keywords back without a request; typing again keeps the old rows until the reply', async () => {
    const app = await openSearch()
    await type(app, '分数')
    await type(app, '')
    expect(app.sent('app_lessons_list')).toHaveLength(1)
    expect(app.text()).toContain('热门搜索')
    app.reply('app_lessons_list', { ...envelope.ok({ data: matching('口算') }), delay: 300 })
    await type(app, '口算')
    // While the reply for "口算" is held back for 300 ms, the rows for "分数" are on screen again.
    // Emptying the field hid them but did not drop them.
    expect(titles(app)).toEqual(matching('分数').map((l) => l.bookname))
    await app.advance(300)
    expect(titles(app)).toEqual(matching('口算').map((l) => l.bookname))
  })

  it('a hot keyword fills the field and shows its results; the clear icon empties it without a request', async () => {
    const app = await openSearch()
    await app.tap('英语单词')
    expect(input(app).value).toBe('英语单词')
    expect(titles(app)).toEqual(matching('英语单词').map((l) => l.bookname))
    await app.tap('css:.search-page__clear')
    expect(input(app).value).toBe('')
    expect(app.text()).toContain('热门搜索')
    // The one request comes from the keyword tap: filling the field must not search a second time,
    // and clearing it must not search at all.
    expect(app.sent('app_lessons_list')).toHaveLength(1)
  })

  it('a late reply to an older text does not replace the results of the current one', async () => {
    const app = await openSearch({
      // The older text is answered after 500 ms and the newer one after 100 ms, so the replies
      // arrive in the reverse order of the requests.
      app_lessons_list: (fields) =>
        fields.keywords === '古'
          ? { ...envelope.ok({ data: matching('古') }), delay: 500 }
          : { ...envelope.ok({ data: matching('古诗：') }), delay: 100 },
    })
    await type(app, '古')
    await type(app, '古诗：')
    // Both replies are in by now. The one for "古" came last and has to be ignored, because the
    // field holds another text.
    await app.advance(500)
    expect(titles(app)).toEqual(matching('古诗：').map((l) => l.bookname))
  })

  it('text still being composed is searched once, when it is committed', async () => {
    const app = await openSearch()
    const field = input(app)
    field.dispatchEvent(new Event('compositionstart'))
    await type(app, 'gu')
    await type(app, '古')
    // Input events between the start and the end of a composition carry drafts such as "gu", which
    // must not reach the server.
    expect(app.sent('app_lessons_list')).toEqual([])
    field.dispatchEvent(new Event('compositionend'))
    await app.settle()
    // the input event some browsers send after the commit carries no new text
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    // The commit itself starts the search, without waiting for a further input event.
    expect(searched(app)).toEqual([{ keywords: '古' }])
  })

  it('a refused search shows its msg and keeps the rows', async () => {
    const app = await openSearch()
    await type(app, '分数')
    app.reply('app_lessons_list', envelope.refused('搜索太频繁'))
    await type(app, '分数的')
    expect(app.toasts).toEqual(['搜索太频繁'])
    // The rows still belong to "分数" although the field now reads "分数的".
    expect(titles(app)).toEqual(matching('分数').map((l) => l.bookname))
  })

  it('a row opens its lesson after the login gate, and the back icon leaves', async () => {
    const app = await openSearch()
    await type(app, '角的')
    await app.tap(matching('角的')[0].bookname)
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.routes()).toEqual([HOME, SEARCH, 'pages/main_frm1/course_video_detail'])
    expect(app.stack.top?.query).toEqual({ id: String(matching('角的')[0].id) })
    // The first step back closes the lesson; the icon of the search page then leads home.
    await app.pressBack()
    await app.tap('css:.search-page__back')
    expect(app.routes()).toEqual([HOME])
  })
})
