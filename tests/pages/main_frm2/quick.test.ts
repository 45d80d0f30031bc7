/*
 * Drives the three-minute challenge in the test app from its start page through the questions to
 * the result page. The helpers build on each other: one boots the app and stacks the tab and the
 * start page, the next taps on into the challenge, and a third answers one question and moves on.
 * Time passes through the harness's advance calls, so exact limits such as 181 s plus 300 ms can
 * be checked. The app is stopped after each test, and scripted replies replace the server's
 * answers where a case needs a particular one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import practice from '../../../server/fixtures/practice.json'
import { envelope, startTestApp, stopTestApp, type HarnessOptions, type TestApp } from '../../harness'

const TAB = 'pages/tabBar/main_frm2/main_frm2'
const START = 'pages/main_frm2/quick'
const CHALLENGE = 'pages/main_frm2/quick_answer'
const RESULT = 'pages/main_frm2/quick_result'
const BOOK = 'pages/main_frm4/wrong_paper'

/**
 * Keeps the order of the fixture's id list, because the tests answer the questions by position.
 * The non-null assertion only quiets the types: an id with no matching question would leave
 * undefined here and fail when its answer is read.
 */
const game = practice.gameQuestions.map((id) => practice.questions.find((q) => q.id === id)!)
const RULES =
  '本试卷将从本学期题库中随机抽取10道题目，答题时长为三分钟，在规定时间内答对全部10道题即为获胜，闯关开始，即扣除8积分；闯关成功后奖励15积分。答题期间做错题目即为闯关失败，每做对一道题奖励1积分，重复答题不计积分。开通VIP时，积分可抵现金使用，每10积分抵扣一元。'

afterEach(stopTestApp)

async function openStart(options: HarnessOptions = {}) {
  // The options are spread last, so a caller's storage replaces the default one whole and has to
  // bring its own token.
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, ...options })
  await app.advance(3000)
  // The tab lies under the start page so that the tests can see what remains beneath the challenge
  // when it ends or is left.
  await app.push('/' + TAB)
  await app.push('/' + START)
  return app
}

async function openChallenge(options: HarnessOptions = {}) {
  const app = await openStart(options)
  await app.tap('开始挑战')
  expect(app.route()).toBe(CHALLENGE)
  return app
}

/**
 * Gives undefined when the page has no clock, which the empty-list test relies on.
 */
const clock = (app: TestApp) => app.find('.quick-answer__clock')?.textContent
const counter = (app: TestApp) => app.find('.quick-answer__counter')?.textContent

// the option of a value: A to D for a choice, "1" then "0" for true/false
async function answer(app: TestApp, value: string | number) {
  // Turns the value into a zero-based place, and the selector adds one: "C" is 2 and taps the
  // third option, while 0 is 1 and taps the second. The value goes through String because answers
  // may be numbers or text. A value in neither list gives nth-child(0), which matches nothing.
  const at = ['A', 'B', 'C', 'D'].includes(String(value))
    ? ['A', 'B', 'C', 'D'].indexOf(String(value))
    : ['1', '0'].indexOf(String(value))
  await app.tap(`css:.question-card__option:nth-child(${at + 1})`)
  await app.tap('下一题')
}
/**
 * Flips a true/false answer. For a choice it takes "A" unless that is the right one, so "C" gives
 * "A" and "A" gives "B".
 */
const wrongValue = (q: (typeof game)[number]) =>
  q.qtpye === '判断题' ? (String(q.answer1) === '1' ? '0' : '1') : String(q.answer1) === 'A' ? 'B' : 'A'

describe('quick challenge: the start page', () => {
  it('shows the rules and starts when the server allows it', async () => {
    const app = await openStart()
    expect(app.text()).toContain('三分钟速答')
    expect(app.find('.quick-start__text')?.textContent).toBe(RULES)
    expect(app.findAll('.quick-start__figure').map((e) => e.textContent)).toEqual([
      '10',
      '10',
      '8',
      '15',
      '1',
      '10',
    ])
    expect(app.sent('app_game_prompt')).toHaveLength(1)
    await app.tap('开始挑战')
    expect(app.route()).toBe(CHALLENGE)
  })

  // The last column holds the toasts already shown before the tap. Only the refusal adds one of
  // its own. In the first case the reply needs 500 ms and no time is advanced, so the tap comes
  // while the permission is still unknown, which counts as not allowed.
  it.each([
    ['before the reply', { reply: { code: 200, data: { is_start_game: 1 } }, delay: 500 }, []],
    ['after a refusal', envelope.refused('活动未开始'), ['活动未开始']],
    ['with a permission of 0', envelope.ok({ is_start_game: 0 }), []],
  ])('"开始挑战" %s says the points are too few', async (_, prompt, before) => {
    const app = await openStart({ script: { app_game_prompt: prompt } })
    // asked without the indicator
    expect(app.loadingVisible).toBe(false)
    await app.tap('开始挑战')
    expect(app.toasts).toEqual([...before, '您的积分不足~'])
    expect(app.route()).toBe(START)
  })

  it('a member without enough points is refused by the stand-in', async () => {
    // No reply is scripted here, so the refusal has to come from the harness's ordinary answer for
    // this token.
    const app = await openStart({ storage: { token: 'standin-token-3' } })
    await app.tap('开始挑战')
    expect(app.toasts).toEqual(['您的积分不足~'])
  })

  it('"1" as text starts the challenge', async () => {
    // The flag may arrive as text and must count the same as the number 1.
    const app = await openStart({ script: { app_game_prompt: envelope.ok({ is_start_game: '1' }) } })
    await app.tap('开始挑战')
    expect(app.route()).toBe(CHALLENGE)
  })

  it('without a token the login page opens and nothing is asked; back with one, the page asks', async () => {
    const app = await startTestApp()
    await app.advance(3000)
    await app.push('/' + START)
    expect(app.route()).toBe('pages/main_frm4/login')
    expect(app.sent('app_game_prompt')).toEqual([])
    // The token is stored while the login page is on top. Going back shows the start page again,
    // and only then is the permission asked for, hence exactly one request.
    app.storage.set('token', 'standin-token-1')
    await app.pressBack()
    expect(app.sent('app_game_prompt')).toHaveLength(1)
    await app.tap('开始挑战')
    expect(app.route()).toBe(CHALLENGE)
  })
})

describe('quick challenge: the clock', () => {
  it('reads 03:00, 02:59 … 00:00; the toast after 181 s and the result page 300 ms later', async () => {
    const app = await openChallenge()
    expect(app.lastSent('app_game_start')?.fields).toBeUndefined()
    expect(counter(app)).toBe(`1/${game.length}`)
    expect(clock(app)).toBe('03:00')
    await app.advance(1000)
    expect(clock(app)).toBe('02:59')
    // Together with the first second, 120 s have gone and 60 s remain. Another 60 s bring the
    // clock to 00:00, which alone does not yet end the challenge.
    await app.advance(119_000)
    expect(clock(app)).toBe('01:00')
    await app.advance(60_000)
    expect(clock(app)).toBe('00:00')
    expect(app.toasts).toEqual([])
    // The time-out comes one second after 00:00 appears. The steps of 299 ms and 1 ms that follow
    // pin the delay before the result page to exactly 300 ms.
    await app.advance(1000)
    expect(app.toasts).toEqual(['答题时间到!'])
    await app.advance(299)
    expect(app.route()).toBe(CHALLENGE)
    await app.advance(1)
    // The result takes the challenge's place on the stack, so going back from it leads to the
    // start page and not into a finished game.
    expect(app.routes().slice(-3)).toEqual([TAB, START, RESULT])
    // After a time-out num is the number of the question on show, here 1 with nothing answered.
    // After a wrong answer it is the number answered right instead.
    expect(app.stack.top?.query).toEqual({ result: '0', num: '1' })
  })

  it('a time-out on question 3 sends 3; on the last question it ends on the result page too', async () => {
    const app = await openChallenge()
    await answer(app, game[0].answer1)
    await answer(app, game[1].answer1)
    // 181 s up to the toast plus 300 ms up to the result page.
    await app.advance(181_300)
    expect(app.stack.top?.query).toEqual({ result: '0', num: '3' })

    const last = await openChallenge()
    for (const q of game.slice(0, -1)) await answer(last, q.answer1)
    expect(counter(last)).toBe(`${game.length}/${game.length}`)
    await last.advance(181_300)
    expect(last.route()).toBe(RESULT)
    expect(last.stack.top?.query).toEqual({ result: '0', num: String(game.length) })
  })

  it('keeps running under a page pushed over it and shows the true time when shown again', async () => {
    const app = await openChallenge()
    await app.advance(10_000)
    await app.push('/' + BOOK)
    await app.advance(60_000)
    await app.pressBack()
    // 10 s and 60 s have passed, so 110 s of the 180 remain, although the page was covered for
    // most of that time.
    expect(clock(app)).toBe('01:50')
    // the clock jumps forward without a tick in between (the app was in the background)
    vi.setSystemTime(Date.now() + 100_000)
    // 70 s, the jump of 100 s and this second make 171 s, leaving 9. A clock that merely counted
    // its ticks would read 01:49 here, so the remaining time must be derived from the system time.
    await app.advance(1000)
    expect(clock(app)).toBe('00:09')
  })

  it('a time-out under another page ends the challenge once it shows again', async () => {
    const app = await openChallenge()
    await app.push('/' + BOOK)
    // The limit passes while the book is on top. The toast and the change of page must wait, or
    // they would hit a page that has nothing to do with the challenge.
    await app.advance(200_000)
    expect(app.route()).toBe(BOOK)
    expect(app.toasts).toEqual([])
    await app.pressBack()
    expect(app.toasts).toEqual(['答题时间到!'])
    await app.advance(300)
    expect(app.route()).toBe(RESULT)
  })

  it('leaving during the 300 ms replaces nothing', async () => {
    const app = await openChallenge()
    await app.advance(181_000)
    // The toast is out and the change to the result page is pending. If it still ran after this
    // step back, it would replace the start page.
    await app.pressBack()
    await app.advance(1000)
    expect(app.routes().slice(-2)).toEqual([TAB, START])
  })
})

describe('quick challenge: answers', () => {
  it('a wrong answer loses: the toast, the book, and the number of questions answered right', async () => {
    const app = await openChallenge()
    await answer(app, game[0].answer1)
    await answer(app, wrongValue(game[1]))
    expect(app.toasts).toEqual(['答题错误！'])
    expect(app.sent('app_error_questions_add').map((r) => r.fields)).toEqual([{ question_id: game[1].id }])
    await app.advance(300)
    expect(app.route()).toBe(RESULT)
    // The mistake was made on question 2, and num counts only the one right answer before it.
    expect(app.stack.top?.query).toEqual({ result: '0', num: '1' })
    expect(app.text()).toContain('三分钟速答挑战失败')
    // the clock stopped with the answer
    await app.advance(200_000)
    expect(app.toasts).toEqual(['答题错误！'])
  })

  it('a wrong answer to a question without an id loses without a book entry', async () => {
    // Strips the id, without which there is nothing to send to the wrong-question book. The loss
    // itself must not depend on that request.
    const { id: _, ...noId } = game[0]
    const app = await openChallenge({ script: { app_game_start: envelope.ok([noId, game[1]]) } })
    await answer(app, wrongValue(game[0]))
    expect(app.toasts).toEqual(['答题错误！'])
    expect(app.sent('app_error_questions_add')).toEqual([])
    await app.advance(300)
    expect(app.stack.top?.query).toEqual({ result: '0', num: '0' })
  })

  it('all answers right win, "下一题" on the last question ending the challenge', async () => {
    const app = await openChallenge()
    for (const q of game) await answer(app, q.answer1)
    await app.advance(300)
    expect(app.stack.top?.query).toEqual({ result: '1', num: String(game.length) })
    expect(app.text()).toContain('三分钟速答挑战成功')
    expect(app.sent('app_error_questions_add')).toEqual([])
  })

  it('a pick can change until "下一题", and the next question starts with none picked', async () => {
    const app = await openChallenge()
    await app.tap('下一题')
    expect(app.toasts).toEqual(['请选择答案'])
    expect(counter(app)).toBe(`1/${game.length}`)
    // A first pick that the answer below may change. Only the pick standing at "下一题" is judged.
    await app.tap(`css:.question-card__option:nth-child(1)`)
    await answer(app, game[0].answer1)
    expect(counter(app)).toBe(`2/${game.length}`)
    expect(app.find('.van-radio[aria-checked="true"]')).toBeNull()
  })

  it('an empty list says so and leads back without a clock', async () => {
    const app = await openChallenge({ script: { app_game_start: envelope.ok([]) } })
    expect(app.text()).toContain('本次挑战暂无题目')
    expect(clock(app)).toBeUndefined()
    // Long enough for a time-out and its result page, had a clock been started without questions.
    await app.advance(181_300)
    expect(app.toasts).toEqual([])
    await app.tap('返回')
    expect(app.route()).toBe(START)
  })

  it('a refusal of the start goes back to the start page with its message', async () => {
    const app = await openStart({ script: { app_game_start: envelope.refused('今日挑战次数已用完') } })
    await app.tap('开始挑战')
    // The challenge page is gone from the stack, not merely covered. The wait below then shows
    // that no clock was left running behind it.
    expect(app.routes().slice(-2)).toEqual([TAB, START])
    expect(app.toasts).toEqual(['今日挑战次数已用完'])
    await app.advance(181_300)
    expect(app.toasts).toEqual(['今日挑战次数已用完'])
  })
})

describe('quick challenge: the result page', () => {
  async function openResult(result: string) {
    const app = await openStart()
    // Opens the result page straight from its query, so the panels are tested without playing a
    // game.
    await app.push('/' + RESULT, { result, num: '4' })
    return app
  }

  it('a win shows the success panel alone with its pictures', async () => {
    const app = await openResult('1')
    expect(app.text()).toContain(
      '恭喜您获得了本轮胜利！学无止境再接再厉！还有15积分悄悄的放在你的积分包里了哦~',
    )
    expect(app.text()).not.toContain('挑战失败')
    expect(app.text()).not.toContain('去错题本查看')
    expect(app.find('.quick-result')?.getAttribute('style')).toContain('/standin/img/app//rule-bg1.png')
    await app.tap('结束挑战')
    expect(app.route()).toBe(START)
  })

  it('a loss shows the failure panel alone and leads to the book', async () => {
    const app = await openResult('0')
    expect(app.text()).toContain('三分钟速答挑战失败')
    expect(app.text()).not.toContain('挑战成功')
    expect(app.find('.quick-result__panel')?.getAttribute('style')).toContain('/standin/img/app/fail-con.png')
    await app.tap('去错题本查看')
    expect(app.route()).toBe(BOOK)
  })
})
