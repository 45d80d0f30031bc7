/*
 * Checks the invitation page, which asks for the member and shares a link ending in that member's
 * id. The id may come from storage or from the member request, and the tests control which by
 * seeding storage and by delaying or refusing the answer. Shares and alerts are recorded by the
 * harness instead of reaching WeChat.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { createStandIn } from '../../../server/standIn'
import { envelope, stopTestApp, type HarnessOptions } from '../../harness'
import { openAs } from './distributionTesting'

const PAGE = 'pages/main_frm4/invite_friend'
// the stand-in's server base is the test server's, so the test host is chosen
const LINK = 'https://invite-test.standin.invalid/app_share_invitation?member_id='

afterEach(stopTestApp)

const open = (options: HarnessOptions = {}) => openAs('standin-token-51', PAGE, undefined, options)

describe('the invitation page', () => {
  it('asks the member on every show and shares the invitation in their name', async () => {
    const app = await open()
    // Taken as a base, because pages opened earlier may have asked for the member too; one return
    // to this page must add exactly one.
    const asked = app.sent('app_get_member').length
    expect(app.lastSent('app_get_member')?.headers['access-user-token']).toBe('standin-token-51')
    expect(app.text()).toContain('邀请好友首次注册得300积分')
    expect(app.text()).toContain('多邀多得，上不封顶')
    await app.tap('立即邀请好友')
    expect(app.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: `${LINK}51`,
        title: '送您新人好礼，单单优惠',
        summary: '送您新人好礼，单单优惠',
        imageUrl: '/standin/img/app/image/logo.png',
      },
    ])
    expect(app.alerts.shown).toEqual(['分享成功'])
    await app.push('/pages/main_frm4/help')
    await app.pressBack()
    expect(app.sent('app_get_member')).toHaveLength(asked + 1)
  })

  it('a failed share shows "err"', async () => {
    const app = await open()
    // Queues a failing outcome for the next share.
    app.shareAnswers.push(false)
    await app.tap('立即邀请好友')
    expect(app.alerts.shown).toEqual(['err'])
  })

  it('a tap before the member id arrives waits for it', async () => {
    const server = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
    const member = server.call('app_get_member', {}, { 'access-user-token': 'standin-token-51' })
    const app = await open({ script: { app_get_member: { reply: member, delay: 500 } } })
    await app.tap('立即邀请好友')
    expect(app.shares).toEqual([])
    // The tap at 0 ms is kept, and the share goes out by itself when the id arrives at 500 ms.
    await app.advance(500)
    expect(app.shares.map((s) => s.href)).toEqual([`${LINK}51`])
  })

  it('starts from the stored member id, and shares nothing for a member without one', async () => {
    // With the answer held back for ten seconds, the 51 in the link can only come from storage.
    const stored = await open({
      storage: { member_id: '51' },
      script: { app_get_member: { ...envelope.ok({}), delay: 10_000 } },
    })
    await stored.tap('立即邀请好友')
    expect(stored.shares.map((s) => s.href)).toEqual([`${LINK}51`])
    // The first app has to be stopped before another one starts within the same test.
    stopTestApp()
    const nobody = await open({ script: { app_get_member: envelope.refused('请先完善资料') } })
    await nobody.tap('立即邀请好友')
    expect(nobody.shares).toEqual([])
    expect(nobody.alerts.shown).toEqual([])
  })
})
