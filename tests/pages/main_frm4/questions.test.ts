import { afterEach, describe, expect, it } from 'vitest'
import bank from '../../../server/fixtures/bank.json'
import { envelope, stopTestApp, type TestApp } from '../../harness'
import { HOME, openBankPage } from './bankTesting'

const PAGE = 'pages/main_frm4/questions'

afterEach(stopTestApp)

/**
 * The text includes the running number, so expectations and tap labels carry it too, as in "2.
 * 2024".
 */
const rows = (app: TestApp) => app.findAll('.bank-articles__row').map((e) => e.textContent?.trim())
const emptyPicture = (app: TestApp) => app.find('.questions__empty')

describe('the frequent questions', () => {
  it('numbers the questions from 1 in reply order, whatever their ids, and opens an answer', async () => {
    const app = await openBankPage(PAGE)
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(rows(app)).toEqual(bank.questions.map((q, i) => `${i + 1}. ${q.title}`))
    expect(emptyPicture(app)).toBeNull()
    await app.tap(`2. ${bank.questions[1].title}`)
    expect(app.routes()).toEqual([HOME, PAGE, 'pages/main_frm4/question_info'])
    // The id travels as a string, hence the String() around the fixture's value.
    expect(app.lastSent('app_bohai_article_info')?.fields).toEqual({ id: String(bank.questions[1].id) })
    // Title, answer and table text are compared as one run-together string, which also fixes their
    // order.
    expect(app.text()).toBe(
      '问题详情工作日15:00前转入，下一个工作日开始计算收益。转入时间收益开始周一15:00前周二',
    )
    // The joined text can't show whether the table survived as markup, so its cells are counted
    // separately.
    expect(app.findAll('table td')).toHaveLength(2)
  })

  it('shows a number title as text and leaves out rows without a text title', async () => {
    const list = [
      { id: 1, title: null },
      { id: 2, title: '如何转入？' },
      { id: 3 },
      { id: 4, title: 2024 },
      { id: 5, title: { text: '问题' } },
    ]
    const app = await openBankPage(PAGE, { script: { app_bohai_article_problem_list: envelope.ok(list) } })
    // Rows are numbered after the filter: ids 2 and 4 become 1 and 2, and the object title is
    // dropped like the missing ones.
    expect(rows(app)).toEqual(['1. 如何转入？', '2. 2024'])
    await app.tap('2. 2024')
    // The row numbered 2 sends id 4, so the number on screen plays no part in the request.
    expect(app.lastSent('app_bohai_article_info')?.fields).toEqual({ id: '4' })
  })

  it('a list with no row to show shows the empty picture', async () => {
    const list = [{ id: 1, title: null }, { id: 2 }]
    const app = await openBankPage(PAGE, { script: { app_bohai_article_problem_list: envelope.ok(list) } })
    expect(rows(app)).toEqual([])
    expect(emptyPicture(app)).not.toBeNull()
  })

  // Columns are case name, reply, whether the picture shows, and expected toasts. The picture
  // stands for a successful but empty answer; a refusal or a lost reply must not show it.
  it.each([
    ['an empty list shows the empty picture and no rows', envelope.ok([]), true, []],
    ['a list answered null shows the empty picture', envelope.ok(null), true, []],
    ['a list answered {} shows the empty picture', envelope.ok({}), true, []],
    ['a list answered "" shows the empty picture', envelope.ok(''), true, []],
    ['a refusal shows its msg, no rows and no picture', envelope.refused('暂无问题'), false, ['暂无问题']],
    ['no reply shows neither', envelope.noReply(), false, []],
  ])('%s', async (_, answer, picture, toasts) => {
    const app = await openBankPage(PAGE, { script: { app_bohai_article_problem_list: answer } })
    expect(rows(app)).toEqual([])
    expect(!!emptyPicture(app)).toBe(picture)
    if (picture) expect(emptyPicture(app)!.getAttribute('src')).toMatch(/\/img\/app\/image\/none\.png$/)
    expect(app.toasts).toEqual(toasts)
  })

  it('an answer the server refuses leaves its body empty', async () => {
    const app = await openBankPage('pages/main_frm4/question_info', {
      query: { id: '405' },
      script: { app_bohai_article_info: envelope.refused('问题不存在') },
    })
    expect(app.toasts).toEqual(['问题不存在'])
    expect(app.text()).toBe('问题详情')
  })
})
