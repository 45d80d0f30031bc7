/*
 * Tests the book of wrongly answered questions against the practice fixture. The book gives pairs
 * of question id and wrong count, and the question itself is looked up by id to know which title,
 * answer and options a row should show. Paging, an empty book and a refused refresh are then
 * checked through the rows, the toasts and the page numbers requested.
 */
import { afterEach, describe, expect, it } from 'vitest'
import practice from '../../../server/fixtures/practice.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const BOOK = 'pages/main_frm4/wrong_paper'
const SIZE = practice.pageSize
// member 1's book as seeded: [question id, wrong count]
const seededBook = practice.wrongBook['1']
const question = (id: number) => practice.questions.find((q) => q.id === id)!

afterEach(stopTestApp)

/**
 * A script replaces single replies; without one the seeded book of member 1 is served. The tab
 * page is opened first so that the book lies on top of it, as when a member comes from there.
 */
async function openBook(script: Record<string, Scripted> = {}) {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/pages/tabBar/main_frm4/main_frm4')
  await app.push('/' + BOOK)
  return app
}

const rows = (app: TestApp) => app.findAll('.wrong-paper__row')
const pagesAsked = (app: TestApp) => app.sent('app_error_questions_list').map((r) => r.fields?.page)
const loadMore = (app: TestApp) => app.find('.load-more')?.textContent

describe('wrong-question book', () => {
  it('shows each question with its right option marked, the answer as stored, the count and the analysis', async () => {
    const app = await openBook()
    expect(app.text()).toContain('我的错题本')
    expect(app.loadingTitles).toContain('加载中')
    expect(rows(app)).toHaveLength(SIZE)
    const [id, count] = seededBook[0]
    const first = rows(app)[0]
    // Titles are stored with markup, which the rendered text does not contain, so the tags are
    // stripped before comparing.
    expect(first.textContent).toContain(question(id).title.replace(/<[^>]+>/g, ''))
    expect(first.querySelector('.van-radio[aria-checked="true"]')?.textContent).toContain(
      question(id).answer1,
    )
    // The four options are disabled because the book is for reading, not for answering again.
    expect(first.querySelectorAll('.van-radio--disabled')).toHaveLength(4)
    expect(first.textContent).toContain(`答案：${question(id).answer1}`)
    expect(first.textContent).toContain(`答错次数：${count}`)
    expect(first.querySelector('.answer-analysis')?.textContent).toContain('解析：')

    // a true/false row marks "正确" for "1" and shows the stored value
    const trueFalse = seededBook.findIndex(
      ([q]) => question(q).qtpye === '判断题' && question(q).answer1 === '0',
    )
    const row = rows(app)[trueFalse]
    expect(row.querySelector('.van-radio[aria-checked="true"]')?.textContent).toBe('错误')
    expect(row.textContent).toContain('答案：0')
  })

  it('an empty later page shows the toast, keeps the rows and its counter, and never shows the end', async () => {
    const app = await openBook()
    await app.reachBottom()
    expect(rows(app)).toHaveLength(seededBook.length)
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(rows(app)).toHaveLength(seededBook.length)
    expect(loadMore(app)).toBe('上拉显示更多')
    await app.reachBottom()
    // The empty page 3 does not take the counter back, so the next reach asks for 4. Repeated
    // reaches go on counting up, and the load-more row stays in its resting state.
    expect(pagesAsked(app)).toEqual([1, 2, 3, 4])
    expect(app.text()).not.toContain('没有更多数据了')
  })

  it('an empty book shows the empty picture and text with the load-more row under it', async () => {
    const app = await openBook({ app_error_questions_list: envelope.ok({ data: [] }) })
    expect(app.find('.empty-state img')?.getAttribute('src')).toBe('/standin/img/app/image/none.png')
    expect(app.text()).toContain('暂时没有数据')
    expect(loadMore(app)).toBe('上拉显示更多')
    expect(app.toasts).toEqual([])
  })

  it('a pull-down clears the rows first; refused, the list stays empty with the message', async () => {
    const app = await openBook()
    app.reply('app_error_questions_list', envelope.refused('服务繁忙'))
    expect(await app.pullDown()).toBe(true)
    // Both requests are for page 1, and since the rows are cleared before the answer comes, a
    // refusal has nothing to restore.
    expect(pagesAsked(app)).toEqual([1, 1])
    expect(rows(app)).toHaveLength(0)
    expect(app.toasts).toEqual(['服务繁忙'])
    // The refresh has to end on a refusal as well, or the pull-down indicator would keep turning.
    expect(app.stack.top?.refreshing.value).toBe(false)
  })
})
