/*
 * Walks a signed-in member through the distribution introduction: its texts, the way on to the
 * package list and the way back to the home tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, stopTestApp } from '../../harness'

const PAGE = 'pages/main_frm4/becomeDistributor'

afterEach(stopTestApp)

describe('the distribution introduction', () => {
  it('explains the rule, leads to the packages from its lower part and goes back', async () => {
    const app = await startTestApp({ storage: { token: 'standin-token-1' } })
    await app.advance(3000)
    await app.push('/' + PAGE)
    expect(app.text()).toContain('需要购买>1元自动生成资格')
    expect(app.text()).toContain('奖学金')
    await app.tap('css:.become-distributor__join')
    expect(app.route()).toBe('pages/main_frm0/quality_list')
    expect(app.stack.top?.query).toEqual({})
    // This returns from the packages to the introduction, whose own back control is then tapped to
    // reach the home tab.
    await app.pressBack()
    await app.tap('css:.become-distributor__back')
    expect(app.route()).toBe('pages/tabBar/main_frm0/main_frm0')
  })
})
