/*
 * Checks the sample exam content of two screens against an answer key kept in this test. Cards are
 * read from the rendered page: the stem finds the expected answer, the option letters become a
 * map, and the letter the card calls right must lead to that answer. The second test then follows
 * a ranking row into its result page and compares the figures there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp, type TestApp } from '../../harness'
import { openFixedPage as open } from '../fixedPage'

afterEach(stopTestApp)

// The right answer of each sample question, as a teacher would mark it.
const RIGHT_ANSWER: Record<string, string> = {
  '下面的图形中，角最多的是（  ）': '五边形',
  '“春眠不觉晓”的下一句是（  ）': '处处闻啼鸟',
  '一个直角是多少度？（  ）': '90度',
}

/**
 * Strips whitespace inside the text as well as around it, so layout and padded brackets do not
 * matter. A missing element reads as ''.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * The key's stems contain spaces inside their brackets, so they are stripped too before the
 * comparison. An unknown stem gives undefined.
 */
const answerTo = (stem: string) =>
  Object.entries(RIGHT_ANSWER).find(([asked]) => asked.replace(/\s+/g, '') === stem)?.[1]

/** The options of a card by letter: "A．三角形" → { A: '三角形' }. */
function optionsOf(card: Element): Record<string, string> {
  const options: Record<string, string> = {}
  for (const option of card.querySelectorAll('.choice-card__option')) {
    const [letter, ...rest] = text(option).split('．')
    // Joining puts back any further '．', so 'A．1．5' gives A the text '1．5'.
    options[letter] = rest.join('．')
  }
  return options
}

/**
 * The rest of the first paragraph that starts with the label: '正确：B' gives 'B', and no such
 * paragraph gives ''.
 */
const lineAfter = (card: Element, label: string) =>
  [...card.querySelectorAll('p')]
    .map(text)
    .find((line) => line.startsWith(label))
    ?.slice(label.length) ?? ''

describe('the sample content of the exam screens', () => {
  it('every analysis card marks the right option, and no wrong count names it', async () => {
    const app = await open('pages/main_frm5/kaotiGlT')
    await app.tap('答题分析')
    const cards = app.findAll('.kaoti-glt__analysis .choice-card')
    expect(cards.map((card) => text(card.querySelector('h3')))).toEqual(['第一题', '第二题', '第三题'])
    for (const card of cards) {
      const stem = text(card.querySelector('.choice-card__stem'))
      const options = optionsOf(card)
      const key = lineAfter(card, '正确：')
      expect(options[key], stem).toBe(answerTo(stem))
      // The first character of each entry is the option letter.
      const wrong = [...card.querySelectorAll('.kaoti-glt__wrong')].map((entry) => text(entry)[0])
      expect(wrong, stem).toHaveLength(2)
      expect(wrong, stem).not.toContain(key)
    }
  })

  const ranking = (app: TestApp) =>
    app.findAll('.kaoti-glt__row').map((row) => [...row.querySelectorAll('span')].map(text))

  it('the result "详情" opens shows the figures the ranking gives its answerer, and marks the right option', async () => {
    const app = await open('pages/main_frm5/kaotiGlT')
    const rows = ranking(app)
    await app.tap('详情')
    expect(app.route()).toBe('pages/main_frm5/kaoshiGl')
    const name = text(app.find('.kaoshi-gl__name')).replace('同学：', '')
    // The spans of a ranking row are read by position: name, score, right count, wrong count.
    const [, score, right, wrong] = rows.find(([shown]) => shown === name)!
    expect(text(app.find('.kaoshi-gl__figure')) + '分').toBe(score)
    const details = app.findAll('.kaoshi-gl__details p').map(text)
    expect(details).toContain('答对题目' + right.slice('对:'.length))
    expect(details).toContain('答错题目' + wrong.slice('错:'.length))
    const wrongCount = Number(wrong.match(/\d+/)![0])
    const summary = text(app.find('.kaoshi-gl__summary'))
    expect(summary).toContain(`答错题目共：${wrongCount}道题`)
    // The wrong answers counted by question kind must add up to the total in the same summary.
    const byKind = [...summary.matchAll(/(选择题|判断题|多选题)：(\d+)道/g)].map((m) => Number(m[2]))
    expect(byKind.reduce((a, b) => a + b, 0)).toBe(wrongCount)

    const card = app.find('.choice-card')!
    const stem = text(card.querySelector('.choice-card__stem'))
    const options = optionsOf(card)
    const key = lineAfter(card, '正确：')
    expect(options[key]).toBe(answerTo(stem))
    const marked = [...card.querySelectorAll('.choice-card__option')].find((option) =>
      option.querySelector('img[alt="对"]'),
    )
    expect(text(marked).startsWith(key + '．')).toBe(true)
  })
})
