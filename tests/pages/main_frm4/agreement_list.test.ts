/*
 * Follows the agreements from the list page to the text of one agreement. Each test opens a page
 * through openBankPage, then reads the rendered text, the route stack and the recorded requests.
 * Scripted replies drive the empty and refused lists, while the other tests use the default
 * replies, which match the bank fixture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import bank from '../../../server/fixtures/bank.json'
import { envelope, stopTestApp } from '../../harness'
import { HOME, openBankPage } from './bankTesting'

const PAGE = 'pages/main_frm4/agreement_list'

afterEach(stopTestApp)

describe('the account-opening agreements', () => {
  it('lists the agreements in reply order and opens one by its id with its text', async () => {
    const app = await openBankPage(PAGE)
    expect(app.findAll('.bank-articles__row').map((e) => e.textContent?.trim())).toEqual(
      bank.agreements.map((a) => a.title),
    )
    // The second row is tapped, so a page that opened the first agreement regardless of the tap
    // would fail.
    await app.tap(bank.agreements[1].title)
    expect(app.routes()).toEqual([HOME, PAGE, 'pages/main_frm4/agreement_detail'])
    // The id is text both in the query and in the request, hence String().
    expect(app.stack.top?.query).toEqual({ id: String(bank.agreements[1].id) })
    expect(app.lastSent('app_bohai_article_info')?.fields).toEqual({ id: String(bank.agreements[1].id) })
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe(bank.agreements[1].title)
    expect(app.text()).toContain('电子账户为II类账户，仅可与本人同名的借记卡绑定使用。')
  })

  it.each([
    ['an empty list shows only the title bar', envelope.ok([]), []],
    ['a refusal shows its msg and no rows', envelope.refused('协议加载失败'), ['协议加载失败']],
  ])('%s', async (_, answer, toasts) => {
    const app = await openBankPage(PAGE, { script: { app_bohai_article_list: answer } })
    // An exact match on the whole page text: one leftover row or placeholder would break it.
    expect(app.text()).toBe('开户协议')
    expect(app.toasts).toEqual(toasts)
  })

  it('an agreement the server refuses leaves the page empty', async () => {
    const app = await openBankPage('pages/main_frm4/agreement_detail', { query: { id: '999' } })
    expect(app.toasts).toEqual(['文章不存在'])
    expect(app.find('.bank-html')!.innerHTML).toBe('')
  })
})
