/*
 * Covers the pages that follow the category page: choosing questions, reviewing the chosen ones,
 * setting scores and forming the paper. The count of added cards lives in the open page, so it
 * survives a visit to the next page and is gone once the page is closed. Chips and dialogs change
 * what is displayed, and the tests check that no requests go out. Helpers look elements up by
 * position, since cards and chips repeat the same texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp, type TestApp } from '../../harness'
import { openFixedPage as open } from '../fixedPage'

afterEach(stopTestApp)

const footer = (app: TestApp) => app.find('.exam-footer')!.textContent
const joins = (app: TestApp) => app.findAll('.question-picking__join')
/**
 * Row 0 holds the question types and row 1 the difficulties. The lookup runs on each call, so it
 * sees the highlight after a tap.
 */
const active = (app: TestApp, row: number) =>
  app.findAll('.question-picking__filter')[row].querySelector('.chip-row__chip--active')!
const chipsOf = (app: TestApp, row: number) =>
  app.findAll<HTMLElement>('.question-picking__filter')[row].querySelectorAll<HTMLElement>('.chip-row__chip')

/**
 * Clicks the elements in the given order, waiting for each to take taps. They are found before the
 * first click, so they must outlive any re-rendering between clicks.
 */
async function tapEach(app: TestApp, elements: HTMLElement[]) {
  for (const element of elements) {
    await app.untilTapsLand(element)
    element.click()
    await app.settle()
  }
}

describe('paper composition after the category page', () => {
  it('the exam tab leads both of its entries to the category page', async () => {
    const app = await open('pages/tabBar/main_frm5/main_frm5')
    expect(app.find('.tab-bar')).toBeNull()
    await app.tap('组卷下载')
    expect(app.route()).toBe('pages/main_frm5/leimuXz')
    await app.pressBack()
    await app.tap('组卷答题')
    expect(app.route()).toBe('pages/main_frm5/leimuXz')
  })

  it('adds each card once: a second "加入试卷" of a card is refused and leaves the count', async () => {
    const app = await open('pages/main_frm5/xianshangDt')
    expect(footer(app)).toBe('已选试题(0)')
    // The same card twice: the first tap makes the count 1, the second brings the toast and leaves
    // it. Adding cards 0 and 2 afterwards gives 3.
    await tapEach(app, [joins(app)[1], joins(app)[1]])
    expect(app.toasts).toEqual(['不可重复添加'])
    expect(footer(app)).toBe('已选试题(1)')
    await tapEach(app, [joins(app)[0], joins(app)[2]])
    expect(footer(app)).toBe('已选试题(3)')
    expect(app.requests).toEqual([])
    expect(app.storage.dump()).toEqual({})
  })

  it('keeps the count over a visit to the selected questions, and starts afresh when opened again', async () => {
    const app = await open('pages/main_frm5/xianshangDt')
    await tapEach(app, [joins(app)[0], joins(app)[1]])
    await app.tap('已选试题(2)')
    expect(app.route()).toBe('pages/main_frm5/yixuanSt')
    expect(app.stack.top?.query).toEqual({})
    // what was added is not handed on
    expect(footer(app)).toBe('形成考题（共0分）')
    await app.pressBack()
    expect(footer(app)).toBe('已选试题(2)')
    // Closes the selection page itself; the first back had only uncovered it. The push below then
    // builds a new page, which starts at 0.
    await app.pressBack()
    await app.push('/pages/main_frm5/xianshangDt')
    expect(footer(app)).toBe('已选试题(0)')
  })

  it('chips move their highlight and nothing else; the add-question dialog sends nothing', async () => {
    const app = await open('pages/main_frm5/xianshangDt')
    expect(active(app, 0).textContent).toBe('单选题')
    expect(active(app, 1).textContent).toBe('简单')
    await app.tap('判断题')
    await app.tap('特难')
    expect(active(app, 0).textContent).toBe('判断题')
    expect(active(app, 1).textContent).toBe('特难')
    expect(app.find('.exam-dialog')).toBeNull()
    await app.tap('增加试题奖励积分')
    expect(app.text()).toContain('提示：采纳立即奖励500积分')
    await app.typeInto('请输入试题名称', '角')
    await app.tap('确认提交')
    await app.tap('知识点选择')
    // Neither submitting nor tapping '知识点选择' closes the dialog; it goes with its close button.
    expect(app.find('.exam-dialog')).not.toBeNull()
    await app.tap('css:.exam-dialog__close')
    expect(app.find('.exam-dialog')).toBeNull()
    expect(app.requests).toEqual([])
    expect(app.route()).toBe('pages/main_frm5/xianshangDt')
  })

  it('the download variant lights one of its same-named type chips at a time and its footer does nothing', async () => {
    const app = await open('pages/main_frm5/xianxiaZj')
    expect(app.text()).toContain('组卷下载')
    const types = chipsOf(app, 0)
    expect([...types].map((chip) => chip.textContent)).toEqual(
      Array(3).fill(['单选题', '多选题', '判断题']).flat(),
    )
    // Chip 3 is the first of the second group and has the same label as chips 0 and 6. Had the
    // page marked by label, three chips would light, so the count of 1 proves that it goes by
    // position.
    await tapEach(app, [types[3]])
    const lit = () => [...chipsOf(app, 0)].map((chip) => chip.classList.contains('chip-row__chip--active'))
    expect(lit().indexOf(true)).toBe(3)
    expect(lit().filter(Boolean)).toHaveLength(1)
    await tapEach(app, [chipsOf(app, 0)[6]])
    expect(lit().indexOf(true)).toBe(6)
    await tapEach(app, [joins(app)[0]])
    await app.tap('已选试题(1)')
    expect(app.route()).toBe('pages/main_frm5/xianxiaZj')
  })

  it.each(['pages/main_frm5/yixuanSt', 'pages/main_frm5/kaishiKs'])(
    '%s: the score dialog opens at "2分" again after a close, and the footer forms the paper',
    async (route) => {
      const app = await open(route)
      expect(app.text()).toContain('单选题：5题')
      await app.untilTapsLand(app.findAll('.exam-score')[1])
      app.findAll('.exam-score')[1].click()
      await app.settle()
      expect(app.find('.exam-dialog')?.textContent).toContain('试题分数')
      await app.tap('10分')
      expect(app.find('.chip-row__chip--active')?.textContent).toBe('10分')
      await app.tap('css:.exam-dialog__close')
      await app.untilTapsLand(app.findAll('.exam-score')[0])
      app.findAll('.exam-score')[0].click()
      await app.settle()
      // The '10分' picked before the close is not remembered: the dialog opens at its default
      // again, here through a different score button.
      expect(app.find('.chip-row__chip--active')?.textContent).toBe('2分')
      await app.tap('css:.exam-dialog__close')
      await app.tap('移除试卷')
      expect(app.findAll('.choice-card')).toHaveLength(3)
      // The label doubles as a check, since this tap needs the total to read 0 even after '10分'
      // was picked.
      await app.tap('形成考题（共0分）')
      expect(app.route()).toBe('pages/main_frm5/xingchengKt')
      expect(app.requests).toEqual([])
    },
  )

  it('the formed paper says it was saved and "确认" closes the dialog, with nothing sent or kept', async () => {
    const app = await open('pages/main_frm5/xingchengKt')
    expect(app.findAll('.exam-score')).toHaveLength(6)
    await app.tap('保存考题')
    expect(app.find('.exam-dialog')?.textContent).toContain('考题保存成功,请到电脑端下载试题')
    // the shade takes the tap and keeps the dialog
    await app.tap('css:.exam-dialog')
    expect(app.find('.exam-dialog')).not.toBeNull()
    await app.tap('确认')
    expect(app.find('.exam-dialog')).toBeNull()
    expect(app.requests).toEqual([])
    expect(app.storage.dump()).toEqual({})
  })
})
