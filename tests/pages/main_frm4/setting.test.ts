/*
 * Tests the profile page from loading the member to saving it, and the avatar upload that feeds
 * the save. openProfile prepares the stored member before the page is pushed; the tests then edit
 * fields, save, and compare the request, the stored record and the route stack. A successful save
 * opens the Mine tab after a delay, so several tests move the clock to see what happens before, at
 * and after that moment. Refused, logged-out and broken answers are scripted when the app starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, startTestApp, stopTestApp, type Answer, type TestApp } from '../../harness'
import { inputValue, LOGIN, storedMember, TOKEN, typeInto } from './profileTesting'

const SETTING = 'pages/main_frm4/setting'
const MINE = 'pages/tabBar/main_frm4/main_frm4'
const DEFAULT_AVATAR = '/standin/img/app/image/avatar.png'

afterEach(stopTestApp)

/**
 * Starts a signed-in app with the profile page on top. The changes overwrite single fields of the
 * stored member, and script replaces chosen answers.
 */
async function openProfile(changes: Record<string, unknown> = {}, script?: Record<string, Answer>) {
  const app = await startTestApp({ storage: TOKEN, script })
  // Must come before the push: the page loads the member as it opens and would otherwise show the
  // old values.
  Object.assign(storedMember(app), changes)
  await app.push('/' + SETTING)
  return app
}

const avatar = (app: TestApp) => app.find<HTMLImageElement>('.setting-page__avatar')?.getAttribute('src')
/**
 * Finds a row by its exact trimmed title and returns its value cell, or undefined when no row has
 * that title, so callers use ?. on the result.
 */
const rowValue = (app: TestApp, title: string) =>
  app
    .findAll('.van-cell')
    .find((cell) => cell.querySelector('.van-cell__title')?.textContent?.trim() === title)
    ?.querySelector('.van-cell__value')

/**
 * position counts from 0 while nth-child counts from 1: position 1 taps the second item, which the
 * save test then sees sent as sex 2. Nothing is taken over until the picker is confirmed.
 */
async function pickSex(app: TestApp, position: number) {
  await app.tap('性别')
  await app.tap(`css:.setting-page__sex-picker .van-picker-column__item:nth-child(${position + 1})`)
  await app.tap('css:.setting-page__sex-picker .van-picker__confirm')
}

describe('profile page', () => {
  it('shows the stored member, with the default avatar while none is stored', async () => {
    const app = await openProfile({ photo_url: '' })
    expect(inputValue(app, '.setting-page__nickname input')).toBe('小溪')
    expect(rowValue(app, '登录账户/更换手机号')?.textContent).toBe('13800000001')
    expect(rowValue(app, '性别')?.textContent).toBe('男')
    expect(rowValue(app, '出生日期')?.textContent).toBe('2015-09-01')
    expect(rowValue(app, '学籍认证')?.querySelector('.setting-page__certified')?.textContent).toBe('已认证')
    expect(avatar(app)).toBe(DEFAULT_AVATAR)
    expect(app.loadingTitles).toContain('加载中')
  })

  // A value outside 1 and 2, here 7, still reads as 女. Of these rows only the empty one counts as
  // unset and is marked.
  it.each([
    ['1', '男', false],
    ['2', '女', false],
    ['7', '女', false],
    ['', '未填写', true],
  ])('reads a stored sex of "%s" as %s', async (sex, label, red) => {
    const app = await openProfile({ sex })
    const value = rowValue(app, '性别')
    expect(value?.textContent).toBe(label)
    expect(!!value?.querySelector('.setting-page__unset')).toBe(red)
  })

  // One empty field among the first four is enough to lose the certified state; the others stay
  // filled in each row.
  it.each([
    ['true_name', '未认证'],
    ['school_id', '未认证'],
    ['nianji', '未认证'],
    ['student_code', '未认证'],
    // the profile reads the school as school_id; the record's other name for it does not count
    ['s_id', '已认证'],
  ])('with an empty %s the record reads %s', async (field, state) => {
    const app = await openProfile({ [field]: '' })
    expect(rowValue(app, '学籍认证')?.textContent).toBe(state)
  })

  it('saves nickname, picked sex and birthday, and pushes a fresh Mine tab 2000 ms later', async () => {
    const app = await openProfile()
    await typeInto(app, '.setting-page__nickname input', '溪水长流')
    await pickSex(app, 1)
    await app.tap('出生日期')
    await app.tap('2012')
    await app.tap('css:.setting-page__birth-picker .van-picker__confirm')
    // Only the year was tapped, so month and day stay as stored: 2015-09-01 becomes 2012-09-01.
    expect(rowValue(app, '出生日期')?.textContent).toBe('2012-09-01')

    await app.tap('保存')
    expect(app.lastSent('app_set_user')?.fields).toEqual({
      nickname: '溪水长流',
      sex: 2,
      birth: '2012-09-01',
      photo_url: DEFAULT_AVATAR,
    })
    expect(app.loadingTitles.at(-1)).toBe('请稍后...')
    expect(app.toasts).toEqual(['保存成功'])
    expect(storedMember(app)).toMatchObject({ nickname: '溪水长流', sex: 2, birth: '2012-09-01' })

    // Stops one millisecond short of the delay to pin it from both sides: still on the profile at
    // 1999 ms, on Mine at 2000 ms.
    await app.advance(1999)
    expect(app.route()).toBe(SETTING)
    await app.advance(1)
    // Mine is pushed on top, so the profile page stays below it.
    expect(app.routes().slice(-2)).toEqual([SETTING, MINE])
  })

  it('sends empty sex and birth and the default avatar for a member who never set them', async () => {
    const app = await openProfile({ sex: '', birth: '', photo_url: '' })
    await app.tap('保存')
    // Unset sex and birth must go out empty, not as some picker default; only the picture is
    // filled in.
    expect(app.lastSent('app_set_user')?.fields).toEqual({
      nickname: '小溪',
      sex: '',
      birth: '',
      photo_url: DEFAULT_AVATAR,
    })
  })

  it('takes at most 11 characters of nickname', async () => {
    const app = await openProfile()
    // Twelve characters go in and the twelfth, 乙, is cut off.
    await typeInto(app, '.setting-page__nickname input', '一二三四五六七八九十甲乙')
    expect(inputValue(app, '.setting-page__nickname input')).toBe('一二三四五六七八九十甲')
    await app.tap('保存')
    expect(app.lastSent('app_set_user')?.fields?.nickname).toBe('一二三四五六七八九十甲')
  })

  it('sends a longer nickname from the server back whole, and typing never lengthens it', async () => {
    // Also twelve characters, one over the typing limit, but this time stored on the server. The
    // limit must not shorten a name the member has not touched.
    const wechatName = '一二三四五六七八九十甲乙'
    const input = '.setting-page__nickname input'
    const app = await openProfile({ nickname: wechatName })
    expect(inputValue(app, input)).toBe(wechatName)
    await app.tap('保存')
    expect(app.lastSent('app_set_user')?.fields?.nickname).toBe(wechatName)

    // A thirteenth character is dropped, and the name falls back to its twelve characters rather
    // than to eleven.
    await typeInto(app, input, wechatName + '丙')
    expect(inputValue(app, input)).toBe(wechatName)
    // Once the name has been cut to eleven characters the allowance is gone: the twelfth, 丁, is
    // refused by the next input.
    await typeInto(app, input, '一二三四五六七八九十甲')
    await typeInto(app, input, '一二三四五六七八九十甲丁')
    expect(inputValue(app, input)).toBe('一二三四五六七八九十甲')
  })

  it('refuses an empty nickname without sending', async () => {
    const app = await openProfile()
    await typeInto(app, '.setting-page__nickname input', '')
    await app.tap('保存')
    expect(app.toasts).toEqual(['昵称不得为空'])
    expect(app.sent('app_set_user')).toEqual([])
  })

  it.each([
    ['400', envelope.refused('昵称含有敏感词'), ['昵称含有敏感词'], [SETTING]],
    ['401', envelope.loggedOut(), [], [SETTING, LOGIN]],
  ])('a save answered %s opens no Mine tab', async (_, answer, toasts, top) => {
    const app = await openProfile({}, { app_set_user: answer })
    await app.tap('保存')
    // Well past the 2000 ms, so a push that was wrongly scheduled would have shown by now.
    await app.advance(5000)
    expect(app.toasts).toEqual(toasts)
    // Compares as many routes from the top as the row names: the profile alone after a 400, the
    // login page over the profile after a 401.
    expect(app.routes().slice(-top.length)).toEqual(top)
  })

  it('drops the Mine push when the member leaves within the 2000 ms', async () => {
    const app = await openProfile()
    // The stack without the profile page, which is what must remain after leaving it.
    const under = app.routes().slice(0, -1)
    await app.tap('保存')
    await app.tap('css:.van-nav-bar__left')
    // Runs past the moment of the push; if it were still pending, Mine would open over a page the
    // member went back to.
    await app.advance(3000)
    expect(app.routes()).toEqual(under)
  })

  it('a second save within the 2000 ms still opens one Mine page', async () => {
    const app = await openProfile()
    await app.tap('保存')
    await app.advance(1000)
    // Separate timers would fire at 2000 and 3000 ms, both inside the time advanced here, and
    // leave two Mine pages.
    await app.tap('保存')
    await app.advance(5000)
    expect(app.routes().filter((r) => r === MINE)).toHaveLength(1)
  })

  it('reloads on show: a new phone appears and an unsaved nickname gives way', async () => {
    const app = await openProfile()
    await typeInto(app, '.setting-page__nickname input', '未保存')
    await app.tap('登录账户/更换手机号')
    expect(app.route()).toBe('pages/main_frm4/change_phone')
    // The record changes while another page covers the profile, so the new number can only appear
    // if going back loads the member again.
    storedMember(app).phone = '13900000002'
    await app.pressBack()
    expect(rowValue(app, '登录账户/更换手机号')?.textContent).toBe('13900000002')
    // The same reload overwrites the typed nickname, so edits not saved before leaving are lost.
    expect(inputValue(app, '.setting-page__nickname input')).toBe('小溪')
  })

  it('opens the student record from its row', async () => {
    const app = await openProfile()
    await app.tap('学籍认证')
    expect(app.route()).toBe('pages/main_frm4/studentAccreditation')
  })

  it.each([
    ['400', envelope.refused('账号异常'), ['账号异常'], SETTING],
    ['401', envelope.loggedOut(), [], LOGIN],
  ])('a member load answered %s', async (_, answer, toasts, top) => {
    const app = await openProfile({}, { app_get_member: answer })
    expect(app.toasts).toEqual(toasts)
    expect(app.route()).toBe(top)
  })
})

describe('avatar upload', () => {
  // A function, so each test gets a picture object of its own.
  const picture = () => ({
    file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
    fileName: 'me.png',
    previewUrl: 'blob:me',
  })

  it('stores the picked picture, shows its address and saves it', async () => {
    const app = await openProfile({ photo_url: '' })
    // Sets what the picker will return, so it has to precede the tap; null stands for a member who
    // picks nothing.
    app.nextImage = picture()
    await app.tap('更换头像')
    const upload = app.lastSent('app_upload_img')
    expect(upload?.fields?.file).toMatchObject({ fileName: 'me.png', type: 'image/png' })
    expect(upload?.headers['access-user-token']).toBe('standin-token-1')
    expect(app.loadingTitles.at(-1)).toBe('图片上传中')
    // The number in the name varies, so only its shape is checked, and the save below is compared
    // with the address actually shown.
    expect(avatar(app)).toMatch(/^\/standin\/img\/app\/image\/upload_\d+\.png$/)

    await app.tap('保存')
    const save = app.lastSent('app_set_user')
    expect(save?.fields?.photo_url).toBe(avatar(app))
    // the multipart type belonged to the upload alone
    expect(save?.headers['content-type']).toBe('application/json')
  })

  it('sends nothing when the member picks no picture', async () => {
    const app = await openProfile({ photo_url: '' })
    app.nextImage = null
    await app.tap('更换头像')
    expect(app.sent('app_upload_img')).toEqual([])
    expect(avatar(app)).toBe(DEFAULT_AVATAR)
  })

  // Each row gives the upload's answer, the toasts expected and the route on top afterwards. Only
  // the refusal shows its message; the others end without a toast.
  it.each([
    // a refusal that still names a picture must not become the avatar
    [
      'refused',
      { reply: { code: 400, msg: '图片过大', data: '/standin/img/app/image/big.png' } },
      ['图片过大'],
      SETTING,
    ],
    ['answered 401', { reply: { code: 401, msg: '请先登录', data: '/x.png' } }, [], LOGIN],
    ['answered 200 without an address', envelope.ok(''), [], SETTING],
    ['answered with a body that is no JSON', { text: '<html>502</html>' }, [], SETTING],
    ['left without a reply', envelope.noReply(), [], SETTING],
  ])('keeps the avatar when the upload is %s', async (_, answer, toasts, top) => {
    const app = await openProfile({ photo_url: '' }, { app_upload_img: answer })
    app.nextImage = picture()
    await app.tap('更换头像')
    expect(app.toasts).toEqual(toasts)
    expect(app.route()).toBe(top)
    // The loading mark must go away however the upload ends, even without a reply, or it would
    // stay over the page.
    expect(app.loadingVisible).toBe(false)
    // The 401 row ends on the login page, so the avatar is compared only where the profile is
    // still on top.
    if (top === SETTING) expect(avatar(app)).toBe(DEFAULT_AVATAR)
  })
})
