// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import { openBankPage } from './bankTesting'

afterEach(stopTestApp)

/**
 * Mixes markup that has to survive (paragraph, picture, table) with markup that has to go (an
 * event handler, a script element, a script link).
 */
const HOSTILE =
  '<p>正文</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>' +
  '<table><tr><td>单元格</td></tr></table>'

describe('the bank texts', () => {
  it.each([
    [
      'the answer',
      'pages/main_frm4/question_info',
      { app_bohai_article_info: envelope.ok({ content: HOSTILE }) },
    ],
    [
      'the agreement',
      'pages/main_frm4/agreement_detail',
      { app_bohai_article_info: envelope.ok({ content: HOSTILE }) },
    ],
    [
      'the closing notice, title and content',
      'pages/main_frm4/close_account',
      { app_getAccunsign: envelope.ok({ title: HOSTILE, content: HOSTILE }) },
    ],
  ])('%s shows pictures and tables without scripts, handlers or script links', async (_, route, script) => {
    // All three pages get the same id query, so one body serves every row.
    const app = await openBankPage(route, { script, query: { id: '1' } })
    const page = app.topPage()
    expect(app.text()).toContain('正文')
    // Counted as more than zero, not exactly one, because the closing notice receives the same
    // markup as both title and content.
    expect(page.querySelectorAll('img[src="x.png"]').length).toBeGreaterThan(0)
    expect(page.querySelectorAll('td').length).toBeGreaterThan(0)
    expect(page.querySelector('script')).toBeNull()
    expect(page.querySelector('[onerror]')).toBeNull()
    // A link that has lost its href counts as an empty string and passes; what must not remain is
    // a javascript: target, in any letter case.
    for (const link of page.querySelectorAll('.bank-html a'))
      expect(link.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
  })
})
