/*
 * Opens the settings page above the Mine tab and checks where its rows lead and what logout does
 * to storage. Member keys and device keys are seeded before the app starts, so logout can be seen
 * emptying the first group and leaving the second. A visit to the profile page afterwards shows
 * that the login is really gone from the requests too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, stopTestApp } from '../../harness'
import { LOGIN } from './profileTesting'

const MINE = 'pages/tabBar/main_frm4/main_frm4'
const ESTABLISH = 'pages/main_frm4/establish'

const MEMBER_STORAGE = {
  token: 'standin-token-1',
  member_id: '1',
  gradeId: '3',
  gradeName: '三年级',
  gradeIndex: '2',
  userInfo: '{"openId":"standin-open-1"}',
  studentJoinUrl: 'https://live.example/room/1',
}
// what belongs to the device rather than to the member
const DEVICE_STORAGE = { service: '1', sreial: '{"grade":3}', knowledge: '[1]' }

afterEach(stopTestApp)

async function openSettings(storage: Record<string, string>) {
  const app = await startTestApp({ storage })
  await app.advance(3000)
  await app.push('/' + MINE)
  await app.push('/' + ESTABLISH)
  return app
}

describe('settings page', () => {
  it.each([
    ['使用帮助', 'pages/main_frm4/new_list_frm'],
    ['关于我们', 'pages/main_frm4/about_us'],
  ])('"%s" opens %s', async (row, route) => {
    const app = await openSettings({})
    await app.tap(row)
    expect(app.routes().slice(-2)).toEqual([ESTABLISH, route])
  })

  it('logout forgets the member, keeps the device keys and goes back to the Mine tab', async () => {
    const app = await openSettings({ ...MEMBER_STORAGE, ...DEVICE_STORAGE })
    const before = app.requests.length
    await app.tap('退出登录')
    expect(app.toasts).toContain('注销成功')
    // The key is passed as the message so that a failure names the key that survived.
    for (const key of Object.keys(MEMBER_STORAGE)) expect(app.storage.get(key), key).toBe('')
    for (const [key, value] of Object.entries(DEVICE_STORAGE)) expect(app.storage.get(key)).toBe(value)
    expect(app.route()).toBe(MINE)

    // the old token travels with no later request: the profile now finds no login
    await app.push('/pages/main_frm4/setting')
    // Counted from before the logout tap, so requests made on the way back to Mine are covered as
    // well as the profile's own.
    const later = app.requests.slice(before)
    // Without this the header loop below would also pass on an empty list.
    expect(later.map((r) => r.endpoint)).toContain('app_get_member')
    for (const request of later) expect(request.headers).not.toHaveProperty('access-user-token')
    expect(app.route()).toBe(LOGIN)
  })

  it('logout shows its toast also when nobody was logged in', async () => {
    const app = await openSettings({})
    await app.tap('退出登录')
    expect(app.toasts).toContain('注销成功')
    expect(app.route()).toBe(MINE)
  })
})
