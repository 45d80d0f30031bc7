/*
 * Walks the exam screens whose content is fixed and pins what a tap may and may not change. Tabs
 * and options move a highlight while the questions or cards stay the same, and the exam centre's
 * cards lead on to question management. Other controls are tapped to show that the route does not
 * move. Each test opens one page, and the app is stopped after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp, type TestApp } from '../../harness'
import { openFixedPage as open } from '../fixedPage'

afterEach(stopTestApp)

/**
 * Returns the text of every match, so comparing with a one-entry array also proves that no second
 * tab is lit.
 */
const lit = (app: TestApp, selector: string) => app.findAll(selector).map((e) => e.textContent?.trim())

describe('the exam centre and its fixed pages', () => {
  it('the exam centre`s tabs move their highlight over the same two cards, either of which opens question management', async () => {
    const app = await open('pages/main_frm5/kaoshiZx')
    const cards = app.text()
    expect(lit(app, '.tab-strip__tab--active')).toEqual(['已考试题'])
    await app.tap('未考试题')
    expect(lit(app, '.tab-strip__tab--active')).toEqual(['未考试题'])
    expect(app.text().replace('未考试题', '')).toBe(cards.replace('未考试题', ''))
    for (const index of [0, 1]) {
      // The cards are looked up again in each round, because the previous round left the page and
      // came back.
      await app.untilTapsLand(app.findAll('.paper-card')[index])
      app.findAll('.paper-card')[index].click()
      await app.settle()
      expect(app.route()).toBe('pages/main_frm5/kaotiGlT')
      await app.pressBack()
    }
  })

  it('the result page`s tabs keep the same question; its recommended items do nothing', async () => {
    const app = await open('pages/main_frm5/kaoshiGl')
    expect(app.text()).toContain('本次考分')
    const question = app.find('.choice-card')!.textContent
    await app.tap('错题')
    expect(lit(app, '.tab-strip__tab--active')).toEqual(['错题'])
    expect(app.find('.choice-card')!.textContent).toBe(question)
    await app.tap('认识直角')
    expect(app.route()).toBe('pages/main_frm5/kaoshiGl')
  })

  it('the paper-exam page highlights the tapped option, "下一题" changes nothing, and it has no back control', async () => {
    const app = await open('pages/main_frm5/shijuanKs')
    const option = () => app.find('.shijuan-ks__option--active .shijuan-ks__letter')?.textContent
    expect(option()).toBe('A')
    expect(app.find('.van-nav-bar__left')?.textContent ?? '').toBe('')
    await app.tap('C')
    expect(option()).toBe('C')
    await app.tap('下一题')
    expect(option()).toBe('C')
    expect(app.text()).toContain('1/12')
    expect(app.route()).toBe('pages/main_frm5/shijuanKs')
    // the system back key still leaves it
    await app.pressBack()
    expect(app.route()).not.toBe('pages/main_frm5/shijuanKs')
  })

  it.each([
    ['pages/main_frm5/kaotiZx', ['已考人数：36']],
    ['pages/main_frm5/kaotiGl', ['分享考题', '打分']],
  ])('%s stands still when its cards and labels are tapped', async (route, labels) => {
    const app = await open(route)
    // Taken before the taps, so the comparison covers the whole page stack and would catch an
    // extra copy of the same page, which a check of the top route would miss.
    const stack = app.routes()
    for (const label of labels) await app.tap(label)
    await app.untilTapsLand(app.findAll('.paper-card')[0])
    app.findAll('.paper-card')[0].click()
    await app.settle()
    expect(app.routes()).toEqual(stack)
    expect(app.requests).toEqual([])
  })
})
