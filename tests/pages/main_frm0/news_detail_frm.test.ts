// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import articles from '../../../server/fixtures/articles.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const DETAIL = 'pages/main_frm0/news_detail_frm'
const LIST = 'pages/main_frm0/new_list_frm'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const LOGIN = 'pages/main_frm4/login'

afterEach(stopTestApp)

/**
 * Builds a successful reply from the first fixture article with some fields replaced. A field
 * passed as undefined also wins over the fixture, because the spread copies the key.
 */
const record = (fields: Partial<(typeof articles.news)[number]> = {}) =>
  envelope.ok({ ...articles.news[0], thumb: 't.png', ...fields })

async function openDetail(id: number | string, answer?: Scripted): Promise<TestApp> {
  const app = await startTestApp({
    storage: { token: 'standin-token-1' },
    script: answer ? { app_article_info: answer } : {},
  })
  await app.advance(3000)
  await app.push('/' + LIST)
  await app.push('/' + DETAIL, { id: String(id) })
  return app
}

describe('article detail', () => {
  it('shows heading, author and date, the widened body and the read count', async () => {
    const article = articles.news[0]
    const app = await openDetail(article.id)
    expect(app.lastSent('app_article_info')?.fields).toEqual({ id: String(article.id) })
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(app.find('.van-nav-bar__title')?.textContent).toBe('资讯详情')
    expect(app.find('h2')?.textContent).toBe(article.title)
    expect(app.text()).toContain(`作者：${article.author}`)
    expect(app.text()).toContain(article.create_time)
    const picture = app.find('.article-detail__content img')!
    expect(picture.getAttribute('style')).toBe('max-width:100%;height:auto')
    expect(picture.getAttribute('src')).toBe('/standin/img/app/image/article_reading.png')
    const eye = app.find('.article-detail__hits img')!
    expect(eye.getAttribute('src')).toBe('/standin/img/app/image/eye.png')
    expect([eye.getAttribute('width'), eye.getAttribute('height')]).toEqual(['20', '15'])
    expect(app.find('.article-detail__hits')?.textContent?.trim()).toBe(String(article.hits))
  })

  it('drops scripts, event attributes and script links but keeps pictures, links and styling', async () => {
    const app = await openDetail(
      1,
      record({
        content:
          '<p style="color:#0884e3"><b>粗体</b><IMG SRC="/p.png" onerror="window.hit=1">' +
          '<script>window.hit=2</script><a href="javascript:window.hit=3">坏链接</a>' +
          '<a href="https://www.example.com/a">好链接</a></p>',
      }),
    )
    const body = app.find('.article-detail__content')!
    // The pattern ignores case and looks for the bare word script, so it catches a leftover tag as
    // well as a link address.
    expect(body.innerHTML).not.toMatch(/script|onerror|javascript:/i)
    // The markup is compared literally: the capitals of IMG SRC come out in lower case, onerror is
    // gone, and the page has added the style that shrinks a wide picture to the screen with its
    // proportions kept.
    expect(body.querySelector('img')?.outerHTML).toBe('<img style="max-width:100%;height:auto" src="/p.png">')
    expect(body.querySelector('b')?.textContent).toBe('粗体')
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color:#0884e3')
    expect(body.querySelector('a[href="https://www.example.com/a"]')).not.toBeNull()
    // The snippets would leave 1, 2 or 3 here, so a failing value names the one that ran.
    expect((window as { hit?: number }).hit).toBeUndefined()
  })

  it('sends web links to the system browser and opens nothing for others', async () => {
    const app = await openDetail(
      1,
      record({ content: '<p><a href="https://www.example.com/a">好链接</a><a href="/pages/x">站内</a></p>' }),
    )
    await app.tap('好链接')
    await app.tap('站内')
    // Just the absolute web address goes out. The tap on /pages/x must neither reach the browser
    // nor move the app, hence the route check as well.
    expect(app.opened).toEqual(['https://www.example.com/a'])
    expect(app.route()).toBe(DETAIL)
  })

  it.each([
    ['an empty body', record({ content: '' })],
    ['no body', record({ content: undefined })],
  ])('shows only the title bar for %s', async (_, answer) => {
    const app = await openDetail(1, answer)
    // The text is compared exactly: title, author, date and read count must be absent too,
    // although the reply still carries them.
    expect(app.text()).toBe('资讯详情')
    expect(app.find('img')).toBeNull()
  })

  it('shows the toast and only the title bar for an id the server refuses', async () => {
    const app = await openDetail(9999)
    expect(app.toasts).toEqual(['文章不存在'])
    expect(app.text()).toBe('资讯详情')
    expect(app.route()).toBe(DETAIL)
  })

  it('replaces itself with the login page on 401, so the member comes back to the list', async () => {
    const app = await openDetail(1, envelope.loggedOut())
    // The login takes the place of the detail page instead of lying on top of it. One step back
    // therefore reaches the list and not an article that would be refused again.
    expect(app.routes()).toEqual([HOME, LIST, LOGIN])
    await app.pressBack()
    expect(app.routes()).toEqual([HOME, LIST])
  })

  it('the sample article with unsafe markup reaches the member clean', async () => {
    const app = await openDetail(2)
    const body = app.find('.article-detail__content')!
    expect(body.querySelector('img')).not.toBeNull()
    expect(body.innerHTML).not.toMatch(/<script|onerror|javascript:/i)
    expect(body.textContent).toContain('安全手册')
  })
})
