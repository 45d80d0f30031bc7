// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import articles from '../../../../server/fixtures/articles.json'
import { envelope, stopTestApp, type TestApp } from '../../../harness'
import { openAs } from '../distributionTesting'

const PAGE = 'pages/main_frm4/share/jgg_detail'
const BLURB =
  '清风徐来、春暖花开，泓岚省第三届中小学教师微课大赛正在进行中，请大家帮我转发，帮我点赞，帮我助力加油哦。'
const article = articles.promotion[0]

afterEach(stopTestApp)

/**
 * Without arguments it opens the first promotion fixture with no scripted replies. The member_id
 * put into storage here is the one that the share link and the points request are expected to
 * carry.
 */
const open = (script = {}, id = String(article.id)) =>
  openAs('standin-token-1', PAGE, { id }, { script, storage: { member_id: '1' } })

/** The chain from the select popup to a WeChat target. */
async function shareTo(app: TestApp, target: '微信好友' | '朋友圈', copyFirst = false) {
  await app.tap('分享好友')
  if (copyFirst) {
    await app.tap('复制文案')
    // On this road the button of the copy popup leads straight on to the targets, so '去分享' is
    // tapped in the other branch only.
    await app.tap('css:.uni-popup-copy__button')
  } else await app.tap('去分享')
  await app.tap(target)
}

describe('a promotion article', () => {
  it('shows the article with its pictures widened and without scripts', async () => {
    const app = await open({
      app_article_info: envelope.ok({
        title: '推广',
        create_time: '2026-12-01',
        thumb: 'https://img.example.com/t.png',
        content:
          '<p>正文</p><IMG src="https://img.example.com/a.png" onerror="alert(1)"><script>alert(2)</script>',
      }),
    })
    expect(app.text()).toContain('图文推广')
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.text()).toContain('推广')
    expect(app.text()).toContain('2026-12-01')
    const picture = app.find('.jgg-detail__content img')!
    expect(picture.getAttribute('style')).toContain('max-width:100%')
    expect(picture.getAttribute('onerror')).toBeNull()
    expect(app.find('.jgg-detail__content script')).toBeNull()
  })

  it('opens a web link of the article in the system browser and follows no other link in place', async () => {
    const app = await open({
      app_article_info: envelope.ok({
        title: '推广',
        content: '<p><a href="https://example.com/t">原文链接</a><a href="/pages/x">站内</a></p>',
      }),
    })
    await app.untilTapsLand(app.topPage())
    // dispatchEvent returns false when a listener called preventDefault, and that takes effect
    // only on a cancelable event. With cancelable left out, both entries would be true even if the
    // page handled the clicks.
    const clicks = ['原文链接', '站内'].map((text) => {
      const link = [...app.findAll('.jgg-detail__content a')].find((a) => a.textContent === text)!
      return link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    })
    // neither link is followed in the app's own window
    expect(clicks).toEqual([false, false])
    // The in-app path '/pages/x' is stopped like the web link but hands nothing to the system
    // browser.
    expect(app.opened).toEqual(['https://example.com/t'])
  })

  it('shares to Moments with the summary and link, and the share earns points', async () => {
    const app = await open()
    const points = () => Number(app.standIn.state.members.find((m) => m.id === 1)!.integral)
    const before = points()
    await shareTo(app, '朋友圈')
    expect(app.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSenceTimeline',
        type: 0,
        title: article.title,
        summary: `${article.title}——澄溪教育名师微课。分享给好友，一起学习、共同成长！`,
        imageUrl: expect.stringMatching(new RegExp(`${article.thumb}$`)),
        href: `/standin/api/app_share_infoDtail?id=${article.id}&member_id=1&scene=WXSenceTimeline`,
      },
    ])
    expect(app.lastSent('app_share_get_integral')?.fields).toEqual({ member_id: '1' })
    expect(points()).toBeGreaterThan(before)
  })

  it.each([
    ['a chat share', '微信好友' as const, true],
    ['a failed Moments share', '朋友圈' as const, false],
  ])('%s earns nothing', async (_, target, answer) => {
    const app = await open()
    // The outcome has to be queued before the share starts. True stands for a completed share and
    // false for a failed one, so the rows show that neither a successful chat share nor a failed
    // Moments share asks for points.
    app.shareAnswers.push(answer)
    await shareTo(app, target)
    // One recorded share proves that the chain got as far as the share call; without it the
    // missing points request could simply mean that no share took place.
    expect(app.shares).toHaveLength(1)
    expect(app.sent('app_share_get_integral')).toEqual([])
    expect(app.toasts).toEqual([])
  })

  it('copies the blurb on the way to the share', async () => {
    const app = await open()
    await shareTo(app, '微信好友', true)
    expect(app.clipboard).toBe(BLURB)
    expect(app.shares[0].href).toContain('scene=WXSceneSession')
  })

  // Tags and non-breaking spaces vanish without leaving a gap, while other entities stay encoded.
  // In the last row the b tags go, but the bracket in '1 > 0' closes no tag and stays. Pictures
  // alone give an empty summary, not a substitute text.
  it.each([
    ['tags and non-breaking spaces in any case', '<P>甲&nbsp;乙&NBSP;丙</P><br/>丁&Nbsp;', '甲乙丙丁'],
    ['pictures alone', '<p><IMG src="https://img.example.com/a.png"></p>&nbsp;', ''],
    ['other entities and lone brackets', '<b>a &amp; b</b> 1 > 0', 'a &amp; b 1 > 0'],
  ])('the summary of %s', async (_, content, summary) => {
    const app = await open({ app_article_info: envelope.ok({ title: '题', content, thumb: '' }) })
    await shareTo(app, '微信好友')
    expect(app.shares[0].summary).toBe(summary)
  })
})
