/*
 * Exercises the grade picker that finishes registration. Confirming sends app_set_user and reads
 * the grade list a second time; once both succeed, the grade's id, name and index go into storage
 * and the page closes. The tests vary what is stored beforehand and which request fails, then
 * compare the storage dump and the route stack. A refusal keeps the page open, while a 401 swaps
 * it for the login page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, TEST_PROFILE } from '../../harness'
import { HOME, LOGIN, openOverOpener, pickGrade, SELECT_GRADE } from './loginRoads'

afterEach(stopTestApp)

const signedIn = { token: 'standin-token-1' }

describe('grade choice', () => {
  it('saves the picked grade on the server and in storage with the profile, then goes back', async () => {
    const app = await openOverOpener(
      SELECT_GRADE,
      { storage: signedIn },
      { userInfo: JSON.stringify(TEST_PROFILE) },
    )
    expect(app.text()).toContain('当前选择：一年级')
    expect(app.text()).toContain('注册即同意《服务协议》和《隐私政策》')
    // pickGrade takes a position from 0, so 2 selects the third grade, whose id is 3. Storage
    // below therefore holds gradeId '3' beside gradeIndex '2'.
    await pickGrade(app, 2)
    expect(app.text()).toContain('当前选择：三年级')
    // Drops the titles shown while the page loaded, so the check below sees just those of the
    // confirm.
    app.loadingTitles.length = 0

    await app.tap('完成注册')
    expect(app.lastSent('app_set_user')?.fields).toEqual({ gradeId: 3 })
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.standIn.state.members[0].nianji).toBe(3)
    expect(app.toasts).toEqual(['更新成功'])
    expect(app.storage.dump()).toMatchObject({
      gradeId: '3',
      gradeName: '三年级',
      gradeIndex: '2',
      userInfo: JSON.stringify(TEST_PROFILE),
    })
    expect(app.routes()).toEqual([HOME])
  })

  // This opening passes no profile, so the stored userInfo text must survive the confirm
  // unchanged.
  it('chooses the first grade untouched and leaves a stored profile as it was without one', async () => {
    const app = await openOverOpener(SELECT_GRADE, { storage: { ...signedIn, userInfo: '{"openId":"old"}' } })
    await app.tap('完成注册')
    expect(app.storage.dump()).toMatchObject({
      gradeId: '1',
      gradeName: '一年级',
      gradeIndex: '0',
      userInfo: '{"openId":"old"}',
    })
  })

  it('opens at the stored grade, and registering untouched keeps it', async () => {
    // Only the id is stored here; the picker finds the position from it, and the confirm fills in
    // the name and index '3'.
    const app = await openOverOpener(SELECT_GRADE, { storage: { ...signedIn, gradeId: '4' } })
    expect(app.text()).toContain('当前选择：四年级')
    await app.tap('完成注册')
    expect(app.lastSent('app_set_user')?.fields).toEqual({ gradeId: 4 })
    expect(app.storage.dump()).toMatchObject({ gradeId: '4', gradeName: '四年级', gradeIndex: '3' })
  })

  it('keeps the stored name when the second list no longer holds the grade', async () => {
    const app = await openOverOpener(SELECT_GRADE, { storage: { ...signedIn, gradeName: '旧年级' } })
    await pickGrade(app, 4)
    // Replaces the list after the page has loaded, so the confirm's second read finds no row for
    // id 5. The name cannot be looked up then and the old one stays, while id and index still come
    // from the pick.
    app.reply('app_grade_list', envelope.ok([{ id: 8, name: '八年级' }]))
    await app.tap('完成注册')
    expect(app.storage.dump()).toMatchObject({ gradeId: '5', gradeName: '旧年级', gradeIndex: '4' })
  })

  // The two rows fail the two requests of a confirm in turn; storage must wait until both have
  // succeeded.
  it.each([
    ['app_set_user', envelope.refused('年级不存在'), ['年级不存在']],
    ['app_grade_list', envelope.refused('稍后再试'), ['稍后再试']],
  ])('stays with nothing stored when %s is refused', async (endpoint, answer, toasts) => {
    const app = await openOverOpener(SELECT_GRADE, { storage: signedIn })
    app.reply(endpoint, answer)
    await app.tap('完成注册')
    expect(app.toasts).toEqual(toasts)
    // An absent key reads as an empty string in this storage.
    expect(app.storage.get('gradeId')).toBe('')
    expect(app.routes()).toEqual([HOME, SELECT_GRADE])
  })

  it('replaces itself with the login page on 401, sending the empty token when none is stored', async () => {
    const app = await openOverOpener(SELECT_GRADE)
    await app.tap('完成注册')
    // Without a login the header is still sent, with empty text. The page had stayed open until
    // this request, so the redirect comes from the confirm and not from the load.
    expect(app.lastSent('app_set_user')?.headers['access-user-token']).toBe('')
    expect(app.routes()).toEqual([HOME, LOGIN])
  })

  it('leaves the picker empty and sends nothing on a refused list at load', async () => {
    const app = await openOverOpener(SELECT_GRADE, {
      script: { app_grade_list: envelope.refused('暂无年级') },
    })
    expect(app.toasts).toEqual(['暂无年级'])
    expect(app.text()).toContain('当前选择：')
    await app.tap('完成注册')
    // With no grade to choose there is no id to send, so the confirm does nothing and the page
    // stays.
    expect(app.sent('app_set_user')).toHaveLength(0)
    expect(app.routes()).toEqual([HOME, SELECT_GRADE])
  })

  it('replaces itself with the login page on a list answered 401 at load', async () => {
    const app = await openOverOpener(SELECT_GRADE, { script: { app_grade_list: envelope.loggedOut() } })
    expect(app.routes()).toEqual([HOME, LOGIN])
  })
})
