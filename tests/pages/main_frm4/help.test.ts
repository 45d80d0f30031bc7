/*
 * Checks that the help page shows nothing but its title, sends no request and leaves by the back
 * icon.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, stopTestApp } from '../../harness'

afterEach(stopTestApp)

describe('help mock-up', () => {
  it('shows only its title bar and asks for nothing', async () => {
    const app = await startTestApp()
    // Taken before the push, so start-up requests do not count.
    const before = app.requests.length
    await app.push('/pages/main_frm4/help')
    expect(app.text()).toBe('帮助中心')
    expect(app.requests).toHaveLength(before)
    await app.tap('css:.van-nav-bar__left')
    expect(app.route()).toBe('pages/guide_page/guide_page')
  })
})
