import { afterEach, describe, expect, it } from 'vitest'
import practice from '../../../server/fixtures/practice.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const ANSWER = 'pages/main_frm2/answer'
const LESSON = 'pages/main_frm1/course_video_detail'

/**
 * answer1 is the letter of the right option, so "B" makes 乙 right. The p tags in answer2 and parse
 * must not show up as text: the analysis is expected to read 详解分析.
 */
const choice = (id: number, answer1: string | number) => ({
  id,
  title: `<p>选择题${id}</p>`,
  qtpye: '选择题',
  option_a: '甲',
  option_b: '乙',
  option_c: '丙',
  option_d: '丁',
  answer1,
  answer2: '<p>详解</p>',
  parse: '<p>分析</p>',
})
/**
 * The options 甲 to 丁 are still in the record, yet the cases tap 正确 and 错误, so those labels come
 * from the page and not from the question. An answer1 of 1 stands for √.
 */
const trueFalse = (id: number, answer1: string | number) => ({
  ...choice(id, answer1),
  title: `<p>判断题${id}</p>`,
  qtpye: '判断题',
})

afterEach(stopTestApp)

// The exercises opened from a lesson page, so that going back has somewhere to go.
async function openAnswer(questions?: unknown[], script: Record<string, Scripted> = {}) {
  const app = await startTestApp({
    storage: { token: 'standin-token-1' },
    script: questions ? { app_lesson_questions_list: envelope.ok(questions), ...script } : script,
  })
  await app.advance(3000)
  await app.push('/' + LESSON, { id: '12' })
  await app.push('/' + ANSWER, { lesson_id_arr: '11,12' })
  return app
}

/**
 * Undefined until an option is picked, which the cases use to tell an unanswered question.
 */
const verdict = (app: TestApp) => app.find('.answer-page__verdict')?.textContent
const adds = (app: TestApp) => app.sent('app_error_questions_add').map((r) => r.fields)

describe('exercises: loading', () => {
  it("asks the lessons' questions at the double-slash address and shows question 1 of all", async () => {
    const app = await openAnswer()
    const sent = app.lastSent('/app_lesson_questions_list')!
    expect(sent.endpoint).toBe('/app_lesson_questions_list')
    // Anchored at the end and asking for a non-slash before the two slashes, so the "//" after the
    // scheme can't satisfy it and three slashes would fail.
    expect(sent.url).toMatch(/[^/]\/\/app_lesson_questions_list$/)
    expect(sent.fields).toEqual({ lesson_id: '11,12' })
    expect(app.loadingTitles).toContain('加载中')
    // Lessons 11 and 12 are joined into one list; the later "2/6" counts over the same total.
    const total = practice.lessonQuestions['11'].length + practice.lessonQuestions['12'].length
    expect(app.find('.answer-page__counter')?.textContent).toBe(`1/${total}`)
    expect(app.text()).toContain('把一个圆平均分成4份')
    expect(app.find('.question-card img')?.getAttribute('src')).toContain('practice/pie.png')
    expect(app.findAll('.question-card__option').map((o) => o.textContent?.trim())).toEqual([
      'A二分之一',
      'B三分之一',
      'C四分之一',
      'D五分之一',
    ])
    expect(app.text()).not.toContain('解析：')
  })

  it('an empty list shows the empty state alone', async () => {
    const app = await openAnswer([])
    expect(app.find('.answer-page__empty img')?.getAttribute('src')).toBe('/standin/img/app/none.png')
    expect(app.text()).toContain('暂时没有数据')
    expect(app.text()).not.toContain('下一题')
    expect(app.find('.answer-page__counter')).toBeNull()
  })

  it('a refusal shows its message and no question', async () => {
    const app = await openAnswer(undefined, { app_lesson_questions_list: envelope.refused('课程无练习') })
    expect(app.toasts).toEqual(['课程无练习'])
    expect(app.text()).not.toContain('下一题')
    // A refused load must not look like an empty list, so the empty state stays away as well.
    expect(app.text()).not.toContain('暂时没有数据')
  })
})

describe('exercises: the verdict', () => {
  // The wrong texts differ by kind: the true/false one mentions the book, the choice one doesn't.
  // The last row guards against comparing answer1 strictly with text, since 1 === "1" is false.
  it.each([
    ['a right choice', choice(1, 'B'), '乙', '恭喜你，答对了！答案：B'],
    ['a wrong choice', choice(1, 'B'), '丙', '答错了，继续努力！答案：B'],
    ['a right true/false', trueFalse(1, '1'), '正确', '恭喜你，答对了！答案：√'],
    ['a wrong true/false', trueFalse(1, '1'), '错误', '答错了，继续努力！这道题会收集到你的错题本。答案：√'],
    ['a true/false sent as the number 1', trueFalse(1, 1), '正确', '恭喜你，答对了！答案：√'],
  ])('%s', async (_, question, pick, text) => {
    const app = await openAnswer([question])
    await app.tap(pick)
    expect(verdict(app)).toBe(text)
    expect(app.find('.answer-analysis')?.textContent).toBe('解析：详解分析')
  })

  it('a wrong pick sends its question to the book once; the locked options take no second pick', async () => {
    const app = await openAnswer()
    // These are question ids: the first question is picked wrong below and the second one right.
    const [first, second] = practice.lessonQuestions['11']
    await app.tap('二分之一')
    expect(adds(app)).toEqual([{ question_id: first }])
    expect(app.toasts).toEqual(['已经收集到错题本~'])
    // Both further taps are wrong answers too, so without the lock they would raise the count of
    // adds to three and move the checked option.
    await app.tap('三分之一')
    await app.tap('四分之一')
    expect(adds(app)).toHaveLength(1)
    expect(verdict(app)).toBe('答错了，继续努力！答案：C')
    expect(app.find('.van-radio[aria-checked="true"]')?.textContent).toContain('二分之一')

    await app.tap('下一题')
    expect(app.find('.answer-page__counter')?.textContent).toBe('2/6')
    // Verdict and checked option belong to one question and must be cleared on moving on, or
    // question 2 would open already answered.
    expect(verdict(app)).toBeUndefined()
    expect(app.find('.van-radio[aria-checked="true"]')).toBeNull()
    await app.tap('正确')
    expect(adds(app)).toHaveLength(1)
    // the book holds the wrong one alone
    const book = app.standIn.call(
      'app_error_questions_list',
      { page: 1 },
      { 'access-user-token': 'standin-token-1' },
    )
    const ids = (book.data as { data: { id: number }[] }).data.map((q) => q.id)
    expect(ids).toContain(first)
    expect(ids).not.toContain(second)
  })

  it('the same question picked wrong again stands once in the book, its count raised', async () => {
    const app = await openAnswer()
    const first = practice.lessonQuestions['11'][0]
    await app.tap('二分之一')
    await app.pressBack()
    await app.push('/' + ANSWER, { lesson_id_arr: '11' })
    await app.tap('三分之一')
    await app.push('/pages/main_frm4/wrong_paper')
    const rows = app
      .findAll('.wrong-paper__row')
      .filter((r) => r.textContent?.includes('把一个圆平均分成4份'))
    expect(rows).toHaveLength(1)
    expect(rows[0].textContent).toContain('答错次数：2')
    // The page sends an add on each visit; two requests end as one row with count 2.
    expect(adds(app)).toEqual([{ question_id: first }, { question_id: first }])
  })

  // Undefined, null and empty text all count as no id. The toast is checked as well, because
  // nothing was collected that it could announce.
  it.each([
    ['no id', (({ id: _, ...rest }) => rest)(choice(0, 'B'))],
    ['a null id', { ...choice(0, 'B'), id: null }],
    ['an empty id', { ...choice(0, 'B'), id: '' }],
  ])(
    'a wrong pick of a question with %s shows its verdict and sends nothing to the book',
    async (_, question) => {
      const app = await openAnswer([question])
      await app.tap('丙')
      expect(verdict(app)).toBe('答错了，继续努力！答案：B')
      expect(adds(app)).toEqual([])
      expect(app.toasts).toEqual([])
    },
  )

  it("the add's 401 puts the login page in the exercises' place", async () => {
    const app = await openAnswer([choice(7, 'A')], { app_error_questions_add: envelope.loggedOut() })
    await app.tap('乙')
    expect(adds(app)).toEqual([{ question_id: 7 }])
    // The lesson page sits directly under the login page, so going back from login doesn't return
    // to the exercises.
    expect(app.routes().slice(-2)).toEqual([LESSON, 'pages/main_frm4/login'])
  })

  it('a question of another kind shows its title and no options; "下一题" moves on and sends nothing', async () => {
    // Only qtpye changes, so the title still reads 选择题5 although the page treats the question as
    // an unknown kind.
    const app = await openAnswer([{ ...choice(5, 'A'), qtpye: '填空题' }, choice(6, 'A')])
    expect(app.text()).toContain('选择题5')
    expect(app.findAll('.question-card__option')).toHaveLength(0)
    await app.tap('下一题')
    expect(app.text()).toContain('选择题6')
    expect(adds(app)).toEqual([])
  })
})

describe('exercises: the end', () => {
  it('"下一题" on the last question shows the end and goes back once after 2000 ms', async () => {
    const app = await openAnswer([choice(1, 'A')])
    await app.tap('下一题')
    // A second tap during the wait must neither repeat the toast nor start another timer. A second
    // timer would also close the lesson page, which the extra 5000 ms at the end would reveal.
    await app.tap('下一题')
    expect(app.toasts).toEqual(['答题测试结束'])
    await app.advance(1999)
    expect(app.route()).toBe(ANSWER)
    await app.advance(1)
    expect(app.route()).toBe(LESSON)
    await app.advance(5000)
    expect(app.route()).toBe(LESSON)
  })

  it('leaving during the wait closes nothing else', async () => {
    const app = await openAnswer([choice(1, 'A')])
    await app.tap('下一题')
    // Leaves by hand while the 2000 ms are still running. If the timer outlived the page, it would
    // fire within the next 5000 ms and take the lesson page away.
    await app.pressBack()
    expect(app.route()).toBe(LESSON)
    await app.advance(5000)
    expect(app.route()).toBe(LESSON)
  })
})
