/*
 * Checks the page that shows one service text under a title chosen by the id in its query. The
 * text request has no body, so the id changes the title and not what is asked for. When the text
 * can't be had, the page keeps its title and place with an empty body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import { openOverOpener } from './loginRoads'

afterEach(stopTestApp)

const STATUTES = 'pages/main_frm4/statutes'
const content = (app: Awaited<ReturnType<typeof openOverOpener>>) =>
  app.find('.text-page__content')?.textContent ?? ''

describe('service-text page', () => {
  it.each([
    ['1', '服务政策'],
    ['2', '隐私协议'],
  ])('id %s shows the one service text under "%s", without an indicator', async (id, title) => {
    const app = await openOverOpener(STATUTES, {}, { id })
    expect(app.find('.van-nav-bar__title')?.textContent).toBe(title)
    expect(content(app)).toContain('服务政策与隐私协议')
    expect(app.lastSent('app_article_service')?.body).toBeUndefined()
    expect(app.loadingTitles).toEqual([])
  })

  // A 401 is silent here: no toast appears and the login page does not take over, unlike on pages
  // that need a member.
  it.each([
    ['no reply', envelope.noReply(), ['您的网络不给力哦~']],
    ['a refusal', envelope.refused('暂无内容'), ['暂无内容']],
    ['401', envelope.loggedOut(), []],
  ])('stays empty under its title on %s', async (_, answer, toasts) => {
    const app = await openOverOpener(STATUTES, { script: { app_article_service: answer } }, { id: '1' })
    expect(app.toasts).toEqual(toasts)
    expect(content(app)).toBe('')
    expect(app.route()).toBe(STATUTES)
  })
})
