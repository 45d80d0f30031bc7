/*
 * Opens the about page over an opener and checks that the server's text appears and the loading
 * indicator is gone afterwards. A refusal toasts and stays, a missing reply stays silently, and an
 * expired login puts the login page in its place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import { HOME, LOGIN, openOverOpener } from './loginRoads'

afterEach(stopTestApp)

const ABOUT = 'pages/main_frm4/about_us'

describe('about page', () => {
  it('shows the server text under its title with the loading indicator', async () => {
    const app = await openOverOpener(ABOUT)
    expect(app.text()).toContain('关于我们')
    expect(app.text()).toContain('澄溪教育为中小学生')
    // The titles record that the indicator was shown once; the next check that it was hidden
    // again.
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.loadingVisible).toBe(false)
  })

  it.each([
    ['400', envelope.refused('暂无介绍'), ['暂无介绍'], [HOME, ABOUT]],
    ['401', envelope.loggedOut(), [], [HOME, LOGIN]],
    ['no reply', envelope.noReply(), [], [HOME, ABOUT]],
  ])('on %s', async (_, answer, toasts, routes) => {
    const app = await openOverOpener(ABOUT, { script: { app_get_about_article: answer } })
    expect(app.toasts).toEqual(toasts)
    expect(app.routes()).toEqual(routes)
    expect(app.loadingVisible).toBe(false)
  })
})
