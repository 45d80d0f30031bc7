// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, startTestApp, stopTestApp, type Scripted } from '../../harness'

afterEach(stopTestApp)

/**
 * Builds markup with three ways to run script (an onerror handler, a script element and a
 * javascript: link) around a harmless text, picture and link label. Cleaning therefore can't pass
 * by dropping everything.
 */
const hostile = (part: string) =>
  `<p>${part}</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>`

const QUESTION = {
  id: 9,
  qtpye: '选择题',
  title: hostile('题干'),
  option_a: hostile('甲项'),
  option_b: '乙项',
  option_c: '丙项',
  option_d: '丁项',
  answer1: 'B',
  answer2: hostile('详解'),
  parse: hostile('分析'),
  count: 2,
}

async function open(route: string, script: Record<string, Scripted>, tapFirst: boolean) {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.advance(3000)
  await app.push('/' + route, { lesson_id_arr: '1' })
  // Only the exercises case taps an option first. It then expects the explanation and the analysis
  // too, as the wrong-question book does without a tap.
  if (tapFirst) await app.tap('css:.question-card__option:nth-child(1)')
  return app
}

describe('question HTML', () => {
  it.each([
    ['the exercises', 'pages/main_frm2/answer', { app_lesson_questions_list: envelope.ok([QUESTION]) }, true],
    [
      'the wrong-question book',
      'pages/main_frm4/wrong_paper',
      { app_error_questions_list: envelope.ok({ data: [QUESTION] }) },
      false,
    ],
    ['the challenge', 'pages/main_frm2/quick_answer', { app_game_start: envelope.ok([QUESTION]) }, false],
  ])(
    '%s shows its text, pictures and links without scripts, handlers or script links',
    async (_, route, script, tapFirst) => {
      const app = await open(route, script, tapFirst)
      const page = app.topPage()
      // The challenge is expected to show the title and the option but neither explanation nor
      // analysis. Each hostile part holds one picture, so the number of pictures must equal the
      // number of parts, 2 or 4.
      const parts = route.endsWith('quick_answer') ? ['题干', '甲项'] : ['题干', '甲项', '详解', '分析']
      for (const text of parts) expect(app.text()).toContain(text)
      expect(page.querySelectorAll('img[src="x.png"]')).toHaveLength(parts.length)
      expect(page.querySelector('script')).toBeNull()
      expect(page.querySelector('[onerror]')).toBeNull()
      // A link whose href was taken away altogether passes as well, since a missing attribute
      // reads as empty text.
      for (const link of page.querySelectorAll('a'))
        expect(link.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
    },
  )
})

it('sends a web link of an option or the analysis to the system browser once, and the option is picked', async () => {
  const question = {
    ...QUESTION,
    option_b: '<a href="https://example.com/b">乙链接</a>',
    parse: '<a href="https://example.com/parse">分析链接</a>',
  }
  // No option is tapped at opening, so the pick checked below can only come from the tap on the
  // link.
  const app = await open(
    'pages/main_frm2/answer',
    { app_lesson_questions_list: envelope.ok([question]) },
    false,
  )
  await app.tap('乙链接')
  expect(app.opened).toEqual(['https://example.com/b'])
  expect(app.find('.van-radio[aria-checked="true"]')?.textContent).toContain('乙链接')
  await app.tap('分析链接')
  // Comparing the whole list also proves that neither tap opened its address twice.
  expect(app.opened).toEqual(['https://example.com/b', 'https://example.com/parse'])
  expect(app.route()).toBe('pages/main_frm2/answer')
})
