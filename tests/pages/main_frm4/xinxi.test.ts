/*
 * Tests the page that edits one text field of the member, where the name in the query decides both
 * the title and the field sent. It is opened over the settings page, so the route after submitting
 * tells a saved edit from a refused one and from a lost login.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, startTestApp, stopTestApp, type HarnessOptions } from '../../harness'
import { LOGIN, storedMember, TOKEN, typeInto } from './profileTesting'

const XINXI = 'pages/main_frm4/xinxi'
const SETTING = 'pages/main_frm4/setting'

afterEach(stopTestApp)

async function openEdit(query: Record<string, string>, options: HarnessOptions = {}) {
  const app = await startTestApp({ storage: TOKEN, ...options })
  await app.push('/' + SETTING)
  await app.push('/' + XINXI, query)
  return app
}

describe('single-field edit page', () => {
  // Two names are known to the page. For nickname or no name it shows the general title and
  // submitting sends nothing, yet it closes just as after a save.
  it.each([
    [{ name: 'true_name' }, '姓名修改', { true_name: '林溪' }],
    [{ name: 'student_code' }, '学籍号修改', { student_code: '林溪' }],
    [{ name: 'nickname' }, '修改信息', undefined],
    [{}, '修改信息', undefined],
  ])('opened with %o shows "%s" and sends %o', async (query, title, fields) => {
    const app = await openEdit(query)
    expect(app.find('.van-nav-bar__title')?.textContent).toBe(title)
    await typeInto(app, '.xinxi-page__input input', '林溪')
    await app.tap('提交')
    expect(app.lastSent('app_set_user')?.fields).toEqual(fields)
    // Loading titles other than 加载中 would come from the submit, which is expected to show none.
    expect(app.loadingTitles.filter((t) => t !== '加载中')).toEqual([])
    expect(app.route()).toBe(SETTING)
  })

  it('the saved name reaches the record', async () => {
    const app = await openEdit({ name: 'true_name' })
    await typeInto(app, '.xinxi-page__input input', '林小川')
    await app.tap('提交')
    expect(storedMember(app).true_name).toBe('林小川')
  })

  it('a refusal shows its message and the page stays', async () => {
    const app = await openEdit(
      { name: 'true_name' },
      { script: { app_set_user: envelope.refused('姓名过长') } },
    )
    await app.tap('提交')
    expect(app.toasts).toEqual(['姓名过长'])
    // The page closes on success alone, so a refused text stays there to be corrected.
    expect(app.route()).toBe(XINXI)
  })

  it('on 401 it gives its place to the login page', async () => {
    const app = await openEdit({ name: 'true_name' }, { script: { app_set_user: envelope.loggedOut() } })
    await app.tap('提交')
    // Login replaces the edit page instead of lying over it, so going back from login leads to the
    // settings page.
    expect(app.routes().slice(-2)).toEqual([SETTING, LOGIN])
  })
})
