// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import { LOGIN, openOverOpener } from './loginRoads'

afterEach(stopTestApp)

/**
 * One string mixes text that must survive with an inline handler, a script element and a script
 * address, so one page load checks them all.
 */
const HOSTILE =
  '<p>正文</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>'
const LINKS = '<p>正文</p><a href="https://www.example.com/rules">外链</a><a href="/pages/x">站内</a>'

describe('server HTML on the text pages', () => {
  // The about page takes its HTML from content, while the other two take the answer's data itself
  // as HTML.
  it.each([
    [
      'the about page',
      'pages/main_frm4/about_us',
      { app_get_about_article: envelope.ok({ content: HOSTILE }) },
      {},
    ],
    ['the service text', 'pages/main_frm4/statutes', { app_article_service: envelope.ok(HOSTILE) }, {}],
    ['the agreement popup', LOGIN, { app_article_service: envelope.ok(HOSTILE) }, { service: '' }],
  ])('%s shows the text without scripts, handlers or script links', async (_, route, script, storage) => {
    const app = await openOverOpener(route, { script, storage })
    expect(app.text()).toContain('正文')
    const page = app.topPage()
    expect(page.querySelector('script')).toBeNull()
    expect(page.querySelector('[onerror]')).toBeNull()
    // A link that is gone or has no href reads as an empty string and passes, so both ways of
    // cleaning are accepted.
    expect(page.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
    // This fails if the image was dropped: the picture has to stay, fitted to the page width.
    expect(page.querySelector<HTMLImageElement>('img[src="x.png"]')?.getAttribute('style')).toContain(
      'max-width:100%',
    )
  })

  it.each([
    [
      'the about page',
      'pages/main_frm4/about_us',
      { app_get_about_article: envelope.ok({ content: LINKS }) },
      {},
    ],
    ['the service text', 'pages/main_frm4/statutes', { app_article_service: envelope.ok(LINKS) }, {}],
    ['the agreement popup', LOGIN, { app_article_service: envelope.ok(LINKS) }, { service: '' }],
  ])(
    '%s sends web links to the system browser and follows no link in place',
    async (_, route, script, storage) => {
      const app = await openOverOpener(route, { script, storage })
      // Taken before the taps, to compare with the stack after them.
      const routes = app.routes()
      await app.tap('外链')
      await app.tap('站内')
      // Two taps but one opened address: the in-app path opens nothing.
      expect(app.opened).toEqual(['https://www.example.com/rules'])
      expect(app.routes()).toEqual(routes)
    },
  )
})
