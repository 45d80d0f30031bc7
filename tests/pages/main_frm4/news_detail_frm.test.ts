/*
 * Checks the help article page as reached from the help list, by tapping a title there. One test
 * reads the article from the simulated server; the other scripts a logged-out answer for the
 * article alone, so the list still loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import articles from '../../../server/fixtures/articles.json'
import { envelope, startTestApp, stopTestApp } from '../../harness'

const LIST = 'pages/main_frm4/new_list_frm'

afterEach(stopTestApp)

// The page shares its body with the news detail, tested there under jsdom; here only what differs.
describe('help detail', () => {
  it('shows the help article under its own title', async () => {
    const app = await startTestApp({ storage: { token: 'standin-token-1' } })
    await app.push('/' + LIST)
    await app.tap(articles.help[0].title)
    expect(app.find('.van-nav-bar__title')?.textContent).toBe('帮助详情')
    expect(app.find('h2')?.textContent).toBe(articles.help[0].title)
    expect(app.text()).toContain(`作者：${articles.help[0].author}`)
  })

  it('replaces itself with the login page on 401', async () => {
    const app = await startTestApp({
      storage: { token: 'standin-token-1' },
      script: { app_article_info: envelope.loggedOut() },
    })
    await app.push('/' + LIST)
    await app.tap(articles.help[0].title)
    // Had login been pushed on top, the last two routes would be the detail page and login;
    // finding the list right below login proves the replacement.
    expect(app.routes().slice(-2)).toEqual([LIST, 'pages/main_frm4/login'])
  })
})
