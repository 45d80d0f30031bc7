// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, startTestApp, stopTestApp } from '../../../harness'

const TAB = 'pages/tabBar/main_frm3/main_frm3'

afterEach(stopTestApp)

/**
 * The rule is of unknown type because one case passes undefined, a competition that comes without
 * a rule.
 */
async function openWithRule(match_rule: unknown) {
  const app = await startTestApp({ script: { app_match_detail: envelope.ok({ id: 3, match_rule }) } })
  await app.push('/' + TAB)
  return app
}

/**
 * The box must exist even when there is no rule: that case reads its innerHTML and expects an
 * empty text.
 */
const rule = (app: Awaited<ReturnType<typeof openWithRule>>) => app.find('.match-tab__rule')!

describe('the competition rules', () => {
  it.each([
    [
      'several empty paragraph marks',
      '<p>一<o:p></o:p>二</p><o:p></o:p><p>三<o:p></o:p></p>',
      '<p>一二</p><p>三</p>',
    ],
    ['no mark', '<p>参赛须知</p>', '<p>参赛须知</p>'],
    [
      'a marker holding a space, of which the sanitiser keeps the space',
      '<p>甲<o:p> </o:p>乙</p>',
      '<p>甲 乙</p>',
    ],
    ['no rule', undefined, ''],
  ])('are shown with %s removed and nothing in their place', async (_, given, shown) => {
    const app = await openWithRule(given)
    // Comparing the markup and not the text also catches an empty tag or a stray space left where
    // a marker stood.
    expect(rule(app).innerHTML).toBe(shown)
  })

  it('lose scripts, handlers and script links', async () => {
    const app = await openWithRule(
      '<p>规则<o:p></o:p></p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
    )
    expect(rule(app).textContent).toContain('规则')
    expect(rule(app).querySelector('script')).toBeNull()
    expect(rule(app).querySelector('[onerror]')).toBeNull()
    // Passes if the link is dropped, loses its href or gets a harmless one. Only an address that
    // begins with "javascript:", in upper or lower case, fails.
    expect(rule(app).querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
  })
})
