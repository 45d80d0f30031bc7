// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import contest from '../../../server/fixtures/contest.json'
import { envelope, stopTestApp } from '../../harness'
import { DETAIL, MATCH_ID, MEMBER, openContestPage } from './contestTesting'

afterEach(stopTestApp)

const WORK = contest.works[0]
/**
 * One paragraph that has to survive, next to an inline event handler and a script element that
 * have to be removed.
 */
const HOSTILE = '<p>方案正文</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>'

describe('the HTML of a work', () => {
  // The two pages render different fields of the same reply, so each row names the field that
  // receives the markup.
  it.each([
    ['the work detail', DETAIL, { id: String(WORK.id) }, 'teacherdes'],
    [
      'the own work page',
      'pages/main_frm3/my_portfolio',
      { sample_konwledge_id: String(WORK.id), id: MATCH_ID },
      'samp_desc',
    ],
  ])('%s shows it without scripts or handlers', async (_, route, query, field) => {
    const app = await openContestPage(route, query, {
      storage: { token: MEMBER.withEntry },
      script: { app_match_goods_info: envelope.ok({ ...WORK, [field]: HOSTILE }) },
    })
    const box = app.find('.server-html')!
    // The text is checked first, since an empty box would pass the two null checks as well.
    expect(box.textContent).toContain('方案正文')
    expect(box.querySelector('script')).toBeNull()
    expect(box.querySelector('[onerror]')).toBeNull()
  })

  it('a work without its HTML or phone shows them empty', async () => {
    // Both keys are set and then split off by destructuring, so the reply lacks them altogether
    // instead of holding empty strings. The page must then render an empty box and a phone of mask
    // characters only.
    const { teacherdes: _, phone: _p, ...bare } = { ...WORK, teacherdes: '', phone: '' }
    const app = await openContestPage(
      DETAIL,
      { id: String(WORK.id) },
      {
        script: { app_match_goods_info: envelope.ok(bare) },
      },
    )
    expect(app.find('.server-html')?.innerHTML).toBe('')
    expect(app.find('.work-detail__phone')?.textContent).toBe('****')
  })
})
