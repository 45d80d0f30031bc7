/*
 * Follows a locked member through the unlock page: request a code, type it, confirm, then return
 * to the fund home after a delay. The page is opened on top of the fund home, so going back has a
 * definite target in the route stack. Time moves through app.advance, which lets the cases test
 * both sides of the 2000 ms wait and the end of the code countdown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp } from '../../harness'
import { BANK_CODE, button, FUND_HOME, HOME, openOverFundHome } from './bankTesting'

const PAGE = 'pages/main_frm4/relieve'
const LOCKED = 63

afterEach(stopTestApp)

/**
 * Looks the button up again at every call, so disabled reflects the current render.
 */
const unlock = (app: Awaited<ReturnType<typeof openOverFundHome>>) => button(app, '确认解锁')

describe('the unlock page', () => {
  it('takes no tap on 确认解锁 before a code was sent, then asks for the code typed', async () => {
    const app = await openOverFundHome(PAGE, { member: LOCKED })
    expect(unlock(app).disabled).toBe(true)
    await app.tap('确认解锁')
    expect(app.toasts).toEqual([])
    await app.tap('获取验证码')
    expect(app.lastSent('app_visacctopencheck')?.fields).toEqual({ flag: '1' })
    // Sending the code is what enables the button; the input is still empty here.
    expect(unlock(app).disabled).toBe(false)
    await app.tap('确认解锁')
    expect(app.toasts).toEqual(['请先输入验证码'])
    // The empty field is caught on the page, before a request goes out.
    expect(app.sent('app_setVisMgmtOTP')).toHaveLength(0)
  })

  it('unlocks with the bank code under "解锁中..." and goes back to the fund home 2000 ms later', async () => {
    const app = await openOverFundHome(PAGE, { member: LOCKED })
    await app.tap('获取验证码')
    await app.typeInto('请输入验证码', BANK_CODE)
    await app.tap('确认解锁')
    expect(app.loadingTitles.at(-1)).toBe('解锁中...')
    expect(app.lastSent('app_setVisMgmtOTP')?.fields).toMatchObject({ VerifyNo: BANK_CODE })
    expect(String(app.lastSent('app_setVisMgmtOTP')?.fields?.OrderId)).toMatch(/^BH/)
    expect(app.toasts).toEqual(['解锁成功'])
    // 1999 ms and then 1 ms more bracket the delay: a shorter wait fails the first check, a longer
    // one the second.
    await app.advance(1999)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    expect(app.routes()).toEqual([HOME, FUND_HOME])
  })

  it('an unlock answered without a msg shows no toast and still goes back 2000 ms later', async () => {
    const app = await openOverFundHome(PAGE, {
      member: LOCKED,
      script: { app_setVisMgmtOTP: { reply: { code: 200, msg: '' } } },
    })
    await app.tap('获取验证码')
    await app.typeInto('请输入验证码', BANK_CODE)
    await app.tap('确认解锁')
    expect(app.toasts).toEqual([])
    await app.advance(2000)
    expect(app.routes()).toEqual([HOME, FUND_HOME])
  })

  it('a member who leaves before the 2000 ms is not taken back a second time', async () => {
    const app = await openOverFundHome(PAGE, { member: LOCKED, script: { app_setVisMgmtOTP: envelope.ok() } })
    await app.tap('获取验证码')
    await app.typeInto('请输入验证码', '1')
    await app.tap('确认解锁')
    // The member leaves at 1000 ms and the clock runs on to 4000 ms, well past the delay. A return
    // still pending would pop the fund home as well and leave just HOME.
    await app.advance(1000)
    await app.pressBack()
    await app.advance(3000)
    expect(app.routes()).toEqual([HOME, FUND_HOME])
  })

  it('a refusal shows its msg and keeps 确认解锁 on, also after the countdown; a code without reply shows nothing', async () => {
    const app = await openOverFundHome(PAGE, {
      member: LOCKED,
      script: { app_setVisMgmtOTP: envelope.refused('验证码错误') },
    })
    await app.tap('获取验证码')
    await app.typeInto('请输入验证码', '123')
    await app.tap('确认解锁')
    expect(app.toasts).toEqual(['验证码错误'])
    // Runs out the countdown, after which the control for sending a code reads 点击发送验证码, the label
    // tapped below.
    await app.advance(60_000)
    expect(unlock(app).disabled).toBe(false)
    app.reply('app_visacctopencheck', envelope.noReply())
    await app.tap('点击发送验证码')
    await app.tap('确认解锁')
    // The second code request got no reply, yet the button stayed on and the typed 123 was kept,
    // so a second unlock was sent and refused with the same toast.
    expect(app.sent('app_setVisMgmtOTP')).toHaveLength(2)
    expect(app.toasts).toEqual(['验证码错误', '验证码错误'])
    expect(app.route()).toBe(PAGE)
  })
})
