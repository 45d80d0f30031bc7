// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '../../../server/fixtures/catalogue.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'

const DETAIL = 'pages/main_frm4/msDetail'
const HOME = 'pages/tabBar/main_frm0/main_frm0'
// the first teacher's profile carries a script, an event attribute and a script link
const teacher = catalogue.teachers[0]

afterEach(stopTestApp)

/**
 * A passed storage replaces the whole default object instead of merging with it, so
 * openTeacher({}, {}) starts without a token.
 */
async function openTeacher(
  script: Record<string, Scripted> = {},
  storage: Record<string, string> = { token: 'standin-token-1' },
) {
  const app = await startTestApp({ storage, script })
  await app.advance(3000)
  await app.push('/' + DETAIL, { id: String(teacher.id) })
  return app
}

const content = (app: TestApp) => app.find('.ms-detail__content')!

describe('teacher detail', () => {
  it('shows the card and the profile with its pictures widened and nothing that runs', async () => {
    const app = await openTeacher()
    // The id is a number in the fixture but travels through the page query, so the request carries
    // it as a string.
    expect(app.lastSent('app_teacher_info')?.fields).toEqual({ teacher_id: String(teacher.id) })
    expect(app.text()).toContain('名师详情')
    for (const text of [teacher.name, teacher.school, teacher.teacherdes]) expect(app.text()).toContain(text)
    expect(app.find('.ms-detail__tab--active')?.textContent).toBe('名师风采')
    const html = content(app).innerHTML
    // The fixture profile contains all three patterns, so this match would succeed if the profile
    // were put into the page as received.
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
    const picture = content(app).querySelector('img')!
    expect(picture.getAttribute('style')).toBe('max-width:100%;height:auto')
    expect(picture.getAttribute('src')).toBe('/standin/img/app/image/article_reading.png')
  })

  it('the lesson tab reads "免费试听" for a free lesson and the bare price otherwise', async () => {
    // The two lessons differ in is_free, and the free one still has a shop_price of 6.90. The
    // expected prices show that is_free decides: 6.90 never appears, while the paid lesson shows
    // its bare 9.90.
    const app = await openTeacher({
      app_teacher_info: envelope.ok({
        name: '王老师',
        teacher_photo: '/p.png',
        teacherdes: '语文教师',
        school: '澄溪实验小学',
        content: '',
        lesson_teacher: [
          { images: '/a.png', bookname: '试听课', is_free: 1, shop_price: '6.90', pivot: { lesson_id: 12 } },
          { images: '/b.png', bookname: '付费课', is_free: 0, shop_price: '9.90', pivot: { lesson_id: 11 } },
        ],
      }),
    })
    expect(content(app).innerHTML).toBe('')
    await app.tap('名师课堂')
    const prices = app.findAll('.cover-card__price').map((e) => e.textContent)
    expect(prices).toEqual(['免费试听', '9.90'])
    expect(app.find('.cover-card__mark')?.getAttribute('src')).toBe('/standin/img/app/image/kechengbo.png')
    await app.tap('付费课')
    expect(app.routes()).toEqual([HOME, DETAIL, 'pages/main_frm1/course_video_detail'])
    // The id comes from pivot.lesson_id of the tapped lesson, here 11, turned into a string by the
    // query.
    expect(app.stack.top?.query).toEqual({ id: '11' })
    // With a token in storage the lesson opens directly, with no token request to the server
    // first.
    expect(app.sent('app_is_token')).toEqual([])
  })

  it('without a token a lesson opens the login page; the teacher page itself needs none', async () => {
    const app = await openTeacher({}, {})
    expect(app.text()).toContain(teacher.name)
    await app.tap('名师课堂')
    // teacher.lessons holds ids, while tap looks for visible text, so the title is looked up in
    // the catalogue. The non-null assertion needs the first id to exist there.
    await app.tap(catalogue.lessons.find((l) => l.id === teacher.lessons[0])!.bookname)
    expect(app.route()).toBe('pages/main_frm4/login')
  })

  it('a link in the profile opens only web addresses, in the system browser', async () => {
    const app = await openTeacher({
      app_teacher_info: envelope.ok({
        name: '李老师',
        teacher_photo: '/p.png',
        teacherdes: '',
        content: '<p><a href="https://example.com/t">主页</a><a href="javascript:alert(1)">坏链接</a></p>',
      }),
    })
    // The script link is tapped first. If it opened anything, app.opened would hold a second entry
    // and the exact comparison below would fail.
    await app.tap('坏链接')
    await app.tap('主页')
    expect(app.opened).toEqual(['https://example.com/t'])
    expect(app.route()).toBe(DETAIL)
  })

  it('a refusal shows its msg and an empty page', async () => {
    const app = await openTeacher({ app_teacher_info: envelope.refused('名师不存在') })
    expect(app.toasts).toEqual(['名师不存在'])
    expect(content(app).innerHTML).toBe('')
    // The lesson tab must still be usable after a refusal, when there is no teacher data to take
    // lessons from.
    await app.tap('名师课堂')
    expect(app.findAll('.cover-card')).toEqual([])
  })
})
