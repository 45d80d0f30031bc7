/*
 * Checks the lecturer page in its two roles: showing the state of an application, and taking a new
 * one. The state comes from the `data` query as a reply whose code picks the screen, so tests open
 * the page over another one with a chosen reply and read the text. For the form, fillForm runs the
 * inputs in the order in which submitting checks them, and the tests then look at toasts, sent
 * fields and the screen that follows. The last group covers the uploads: which files are sent and
 * which returned addresses are accepted as pictures. School choices reach the form through an app
 * event, not through the route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { emitAppEvent, listenerCount } from '@/app/events'
import { settings } from '@/app/settings'
import contest from '../../../server/fixtures/contest.json'
import { envelope, startTestApp, stopTestApp, type Scripted, type TestApp } from '../../harness'
import { pickRow, teachingShown } from './lecturerTesting'

const LECTURER = 'pages/main_frm4/become_teacher'
const OPENER = 'pages/main_frm4/help'
const TAB = 'pages/tabBar/main_frm3/main_frm3'
const PICKER = 'pages/main_frm4/change_school'
const PHOTO = 'https://img.example.com/teacher/photo.png'

afterEach(stopTestApp)

/** Opens the lecturer page over another page with this `data` query, as its openers hand it over. */
async function openLecturer(data: string, script: Record<string, Scripted> = {}) {
  const app = await startTestApp({ storage: { token: 'standin-token-1' }, script })
  await app.push('/' + OPENER)
  // Emptied in place after the opener has loaded, so that later checks of the request log see what
  // the lecturer page itself sends.
  app.requests.length = 0
  await app.push('/' + LECTURER, { data })
  return app
}

/**
 * The usual hand-over is JSON with percent-encoding on top; a test further down passes the JSON
 * without that encoding.
 */
const handed = (reply: unknown) => encodeURIComponent(JSON.stringify(reply))
/**
 * Code 203 is the state that leads straight to the empty form.
 */
const openForm = (script: Record<string, Scripted> = {}) =>
  openLecturer(handed({ code: 203, msg: '' }), script)
/**
 * Takes out the bar's title once, so an empty result means that nothing was rendered under it.
 */
const belowBar = (app: TestApp) => app.text().replace('申请教师', '').trim()
/**
 * Keeps the file name alone, so the folder or host the image is served from does not matter.
 */
const picture = (app: TestApp) => app.find('.lecturer-page__steps')?.getAttribute('src')?.split('/').pop()

describe('the lecturer page by state', () => {
  // Codes 201 and 202 share the second steps picture and differ in text. The 202 row without data
  // expects the reason label to run straight into the phone line, so a missing opinion prints as
  // nothing, not as "undefined".
  it.each([
    [203, undefined, 'lc1_02.png', ['基础信息', '(*为必填项)', '讲师信息', '其他信息', '提交申请']],
    [
      201,
      undefined,
      'lc2_02.png',
      ['讲师申请审核中', '请耐心等待', `澄溪教育官方电话：${settings.servicePhone}`, '返回大赛'],
    ],
    [
      202,
      { opinion: '照片不清晰 & 缺少盖章 100%' },
      'lc2_02.png',
      ['审核失败', '失败原因：照片不清晰 & 缺少盖章 100%', '澄溪教育官方电话：', '重新申请'],
    ],
    [202, undefined, 'lc2_02.png', ['审核失败', '失败原因：澄溪教育官方电话：']],
    [
      200,
      { url: 'https://other.example.com/' },
      'lc3_02.png',
      [
        '恭喜您认证成功',
        '平台已认证您的讲师身份',
        '复制下面的地址在电脑端登陆老师管理平台',
        settings.teacherPlatformUrl,
        '确认复制',
      ],
    ],
  ])('code %s shows its screen', async (code, data, steps, texts) => {
    const app = await openLecturer(handed({ code, msg: '', data }))
    expect(picture(app)).toBe(steps)
    for (const text of texts) expect(app.text()).toContain(text)
    // The address in a 200 reply is ignored in favour of the one from the settings.
    expect(app.text()).not.toContain('https://other.example.com/')
    expect(app.requests).toEqual([])
  })

  // Each row fails at a different stage: no such screen, decodeURIComponent throwing on a cut-off
  // escape, JSON.parse throwing, a parsed array without a code, and no text at all.
  it.each([
    ['another code', handed({ code: 500, msg: '' })],
    ['an escape that is no URI text', '%E0%A4%A'],
    ['text that is no JSON', 'not-json'],
    ['JSON that is no record', handed([203])],
    ['nothing', ''],
  ])('%s shows nothing below the bar, without an error', async (_, data) => {
    const app = await openLecturer(data)
    expect(app.route()).toBe(LECTURER)
    expect(belowBar(app)).toBe('')
  })

  it('reads a state handed over as JSON text in the record form, whatever it holds', async () => {
    // Passed without percent-encoding. The "% " inside is not a valid escape, so decoding this
    // text would throw; the page has to fall back to reading it as it is.
    const app = await openLecturer(
      JSON.stringify({ code: 202, msg: '', data: { opinion: '缺 50% 的资料 & #2?' } }),
    )
    expect(app.text()).toContain('失败原因：缺 50% 的资料 & #2?')
  })

  it('"返回大赛" puts the competition tab in the page\'s place', async () => {
    const app = await openLecturer(handed({ code: 201, msg: '' }))
    await app.tap('返回大赛')
    // The tab sits directly on the opener, which shows that the lecturer page was replaced and not
    // left underneath.
    expect(app.routes().slice(-2)).toEqual([OPENER, TAB])
  })

  it('"重新申请" shows the form at its defaults', async () => {
    const app = await openLecturer(handed({ code: 202, msg: '', data: { opinion: '不符' } }))
    await app.tap('重新申请')
    expect(app.text()).toContain('提交申请')
    expect(teachingShown(app)).toEqual(['请选择', '请选择带教科目'])
    expect(app.find<HTMLInputElement>('.lecturer-form__school')?.value).toBe('')
  })

  it('"确认复制" copies the platform address, toasts for 3000 ms and goes back at once', async () => {
    const app = await openLecturer(handed({ code: 200, msg: '', data: { url: 'x' } }))
    await app.tap('确认复制')
    expect(app.clipboard).toBe(settings.teacherPlatformUrl)
    expect(app.successToasts).toEqual(['复制成功！'])
    expect(app.successToastDurations).toEqual([3000])
    // No time has been advanced, so the page is already gone while the toast still has its 3000 ms
    // to run.
    expect(app.route()).toBe(OPENER)
  })
})

/** Fills the form up to (not including) the check at `upTo`, in the order of the checks. */
async function fillForm(app: TestApp, upTo = 6) {
  // The position of a step equals the number of checks passed before it: with `upTo` 2 the name
  // and address are filled and the missing school is the first check to fail.
  const steps = [
    () => app.typeInto('请输入真实姓名', '林老师'),
    () => app.typeInto('请输入收件地址', '杭州市西湖区文三路 1 号'),
    async () => {
      await app.tap('css:.lecturer-form__school')
      // Plays the picker's part by emitting the event it answers with. The picker is open at that
      // moment, so the form must keep listening while it is covered.
      emitAppEvent('changeSchool', { school_name: '澄溪实验小学', school_id: 101 })
      await app.pressBack()
    },
    () => app.typeInto('请输入身份证号', '330106199001011234'),
    () => pickRow(app, 'phase', 1),
    async () => {
      // The picture has to be set before the tap, since the tap is what picks it.
      app.nextImage = {
        file: new Blob(['png'], { type: 'image/png' }),
        fileName: 'me.png',
        previewUrl: 'blob:me',
      }
      await app.tap('点击上传您的照片')
    },
  ]
  // Awaited one after another, because the school step leaves the page and returns before the next
  // field can be filled.
  for (const step of steps.slice(0, upTo)) await step()
}

describe('the application form', () => {
  it.each([
    [0, '请输入姓名!'],
    [1, '请输入收件地址!'],
    [2, '请选择学校!'],
    [3, '请填写身份证号!'],
    [4, '请选择学段!'],
    [5, '请上传教师头像!'],
  ])('with the first %s checks passed toasts only "%s" and sends nothing', async (passed, toast) => {
    const app = await openForm({ app_upload_img: envelope.ok(PHOTO) })
    await fillForm(app, passed)
    // Drops toasts raised while filling, so the list below holds those of the submit alone.
    app.toasts.length = 0
    await app.tap('提交申请')
    expect(app.toasts).toEqual([toast])
    expect(app.sent('app_apply_teacher')).toEqual([])
  })

  it('sends the eleven fields without subject or certificate, then shows the review screen', async () => {
    // The empty subject list leaves nothing to choose, which is why `subjectId` is expected as 0
    // although a phase was picked.
    const app = await openForm({ app_upload_img: envelope.ok(PHOTO), app_pharse_to_subject: envelope.ok([]) })
    await fillForm(app)
    await app.tap('提交申请')
    // An exact comparison: a field added or left out fails the test. Untouched inputs still go
    // out, with sex at its default of 1 and the optional texts empty.
    expect(app.lastSent('app_apply_teacher')?.fields).toEqual({
      name: '林老师',
      sex: 1,
      type: 1,
      subjectId: 0,
      school_id: 101,
      idcard: '330106199001011234',
      address_in: '杭州市西湖区文三路 1 号',
      teacher_photo: PHOTO,
      certificate_thumb: '',
      teacherdes: '',
      remark: '',
    })
    expect(app.loadingTitles.at(-1)).toBe('请稍后...')
    expect(app.text()).toContain('讲师申请审核中')
    // The review screen follows from the accepted submit itself, without asking the server for the
    // state again.
    expect(app.sent('app_apply_teacher_index')).toEqual([])
  })

  it('a refused submit shows its msg and keeps every value', async () => {
    const app = await openForm({
      app_upload_img: envelope.ok(PHOTO),
      app_apply_teacher: envelope.refused('身份证号有误'),
    })
    await fillForm(app)
    // Moves sex off its default, so both submits at the end can prove that the choice outlived the
    // refusal.
    await app.tap('css:.teaching-rows__sex[data-sex="2"]')
    await app.tap('提交申请')
    expect(app.toasts).toContain('身份证号有误')
    expect(app.text()).toContain('提交申请')
    expect(app.find<HTMLInputElement>('[placeholder="请输入真实姓名"]')?.value).toBe('林老师')
    expect(app.find('.lecturer-form__picture')?.getAttribute('src')).toBe(PHOTO)
    // no new submit while the refusal shows
    await app.advance(1999)
    await app.tap('提交申请')
    expect(app.sent('app_apply_teacher')).toHaveLength(1)
    // Completes 2000 ms since the refusal. The tap at 1999 ms was swallowed, the next one is sent,
    // which makes two requests in all.
    await app.advance(1)
    await app.tap('提交申请')
    expect(app.sent('app_apply_teacher').map((r) => r.fields?.sex)).toEqual([2, 2])
  })

  it('takes the school from the picker it opens, listening once however often the page shows', async () => {
    const app = await openForm()
    await app.tap('css:.lecturer-form__school')
    expect(app.route()).toBe(PICKER)
    expect(app.stack.top!.query).toEqual({ page_type: 'becomeTeacher' })
    // The name holds characters with a meaning in a URL; coming by event, it must reach the field
    // unchanged.
    emitAppEvent('changeSchool', { school_name: '玄武实验中学 & 附属小学 #1?', school_id: 301 })
    await app.pressBack()
    // A second trip to the picker shows the form again. Registering on each show without removing
    // the old listener would leave two and handle a choice twice.
    await app.tap('css:.lecturer-form__school')
    await app.pressBack()
    expect(listenerCount('changeSchool')).toBe(1)
    expect(app.find<HTMLInputElement>('.lecturer-form__school')?.value).toBe('玄武实验中学 & 附属小学 #1?')
  })

  it("a phase choice asks that phase's subjects, which replace the list with the position kept inside it", async () => {
    const app = await openForm({ app_upload_img: envelope.ok(PHOTO) })
    // Subjects depend on the phase, so without one the row toasts instead of opening a choice.
    await app.tap('请选择带教科目')
    expect(app.toasts).toEqual(['请选择学段！'])
    await pickRow(app, 'phase', 2)
    expect(app.lastSent('app_pharse_to_subject')?.fields).toEqual({ pharse_id: 2 })
    expect(teachingShown(app)).toEqual(['初中', contest.phaseSubjects['2'][0].subjectName])
    // Moves the position to 4, which the shorter list of the next phase cannot hold; it is then
    // cut back to 1, the last index there.
    await pickRow(app, 'subject', 4)
    expect(teachingShown(app)[1]).toBe(contest.phaseSubjects['2'][4].subjectName)
    // a shorter list: the last subject of it
    await pickRow(app, 'phase', 3)
    expect(teachingShown(app)).toEqual(['高中', contest.phaseSubjects['3'][1].subjectName])
    // "请选择" asks too, and its empty list chooses no subject
    await pickRow(app, 'phase', 0)
    // Row 0 is sent as phase 0 like any other choice, and the subject label returns to its prompt.
    expect(app.lastSent('app_pharse_to_subject')?.fields).toEqual({ pharse_id: 0 })
    expect(teachingShown(app)).toEqual(['请选择', '请选择带教科目'])
    // the empty list put the position back to the first subject
    await fillForm(app)
    await pickRow(app, 'phase', 3)
    await app.tap('提交申请')
    // Index 0 is the point: had the empty list left the position at 1, the second subject of phase
    // 3 would be sent here.
    expect(app.lastSent('app_apply_teacher')?.fields).toMatchObject({
      type: 3,
      subjectId: contest.phaseSubjects['3'][0].id,
    })
  })

  it('a refused subject request shows its msg and keeps the list', async () => {
    const app = await openForm()
    await pickRow(app, 'phase', 1)
    // Queued after the first phase has loaded its subjects, so the refusal meets the second
    // request.
    app.replyOnce('app_pharse_to_subject', envelope.refused('学段暂无科目'))
    await pickRow(app, 'phase', 2)
    expect(app.toasts).toEqual(['学段暂无科目'])
    // The phase label moves on to the new choice although its subjects were refused, so the
    // subject shown is still the first one of phase 1.
    expect(teachingShown(app)).toEqual(['初中', contest.phaseSubjects['1'][0].subjectName])
  })
})

describe('the form uploads', () => {
  // Each "x" is one byte, so `size` is the exact size of the blob in bytes.
  const pick = (app: TestApp, type = 'image/png', size = 3) =>
    (app.nextImage = { file: new Blob(['x'.repeat(size)], { type }), fileName: 'p', previewUrl: 'blob:p' })

  it('shows an uploaded certificate in place of its box, which then takes no tap', async () => {
    const app = await openForm({ app_upload_img: envelope.ok(PHOTO) })
    pick(app)
    await app.tap('点击上传您的资格证')
    expect(app.lastSent('app_upload_img')?.fields?.file).toMatchObject({ type: 'image/png' })
    expect(app.loadingTitles.at(-1)).toBe('图片上传中')
    expect(app.find('.lecturer-form__picture')?.getAttribute('src')).toBe(PHOTO)
    expect(app.text()).not.toContain('点击上传您的资格证')
    // The two uploads are separate: filling the certificate leaves the photo box waiting for its
    // own tap.
    expect(app.text()).toContain('点击上传您的照片')
  })

  // An empty address is passed over in silence, while an unusable one is named in a toast. The
  // last row starts with a slash like a path, but two slashes name another host, so it must not
  // pass as one.
  it.each([
    ['refused', envelope.refused('图片格式不支持'), ['图片格式不支持']],
    ['answered without an address', envelope.ok(''), []],
    [
      'answered with an address of another scheme',
      envelope.ok('javascript:alert(1)'),
      ['图片地址无效，请重新上传'],
    ],
    ['answered with a data address', envelope.ok('data:image/png;base64,AAAA'), ['图片地址无效，请重新上传']],
    [
      'answered with a host of its own',
      envelope.ok('//evil.example.com/x.png'),
      ['图片地址无效，请重新上传'],
    ],
  ])('keeps the box empty when the upload is %s', async (_, answer, toasts) => {
    const app = await openForm({ app_upload_img: answer })
    pick(app)
    await app.tap('点击上传您的照片')
    expect(app.toasts).toEqual(toasts)
    expect(app.find('.lecturer-form__picture')).toBeNull()
    expect(app.text()).toContain('点击上传您的照片')
  })

  it('takes an address that is a path as a picture of the image host', async () => {
    const app = await openForm({ app_upload_img: envelope.ok('/standin/img/app/image/upload_1.png') })
    pick(app)
    await app.tap('点击上传您的照片')
    // A path with a single leading slash is completed with the image host, which in the tests is
    // the origin of the window.
    const shown = `${window.location.origin}/standin/img/app/image/upload_1.png`
    expect(app.find('.lecturer-form__picture')?.getAttribute('src')).toBe(shown)
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['a file that is no picture', 'text/html', 3, '请选择图片文件'],
    [
      'a picture over the size allowed',
      'image/jpeg',
      settings.uploadMaxBytes + 1,
      `图片不能超过${settings.uploadMaxBytes / 1024 / 1024}MB`,
    ],
  ])('sends nothing for %s', async (_, type, size, toast) => {
    const app = await openForm()
    // One row has a wrong type at 3 bytes, the other a picture type one byte over the limit, so
    // each fails for a single reason. The check runs before the upload, as the empty request list
    // shows.
    pick(app, type, size)
    await app.tap('点击上传您的照片')
    expect(app.toasts).toEqual([toast])
    expect(app.sent('app_upload_img')).toEqual([])
  })
})
