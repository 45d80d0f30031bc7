/*
 * Checks the wallet page's member card: name, grade and photo. The scripted member fields are
 * encrypted the way the page expects to receive them, and the grade's name is looked up in a
 * separate list by its id. Further cases cover a missing grade, an unknown one and a refused
 * member.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFieldCipher } from '@/app/cipher'
import { settings } from '@/app/settings'
import { envelope, stopTestApp } from '../../harness'
import { openBankPage } from './bankTesting'

const PAGE = 'pages/main_frm4/my_wallet'
/**
 * Built from the same key and vector in the settings as the app uses, so the page can read what
 * the tests encrypt.
 */
const cipher = createFieldCipher(settings.cipherKey, settings.cipherIv)
/**
 * `v &&` passes an empty text through unencrypted, so a member without a grade or photo arrives
 * with a plain empty field.
 */
const member = (fields: Record<string, string>) =>
  envelope.ok(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v && cipher.encryptByDES(v)])))
/**
 * The ids are numbers while a member's grade comes as text, so '13' has to match 13. It is the
 * second entry, so taking the first one would fail.
 */
const GRADES = envelope.ok([
  { id: 3, name: '三年级' },
  { id: 13, name: '一年级上学期' },
])

afterEach(stopTestApp)

const card = (app: Awaited<ReturnType<typeof openBankPage>>) => ({
  name: app.find('.my-wallet__name')!.textContent,
  grade: app.find('.my-wallet__grade')!.textContent,
  photo: app.find<HTMLImageElement>('.my-wallet__photo')!.getAttribute('src'),
})

describe('the wallet', () => {
  it('shows the stand-in member with the grade looked up by value', async () => {
    const app = await openBankPage(PAGE)
    expect(card(app)).toEqual({
      name: '小溪',
      grade: '三年级',
      photo: `${settings.imgUrl}/img/app/image/avatar.png`,
    })
    expect(app.sent('app_grade_list')).toHaveLength(1)
  })

  // No grade and an unknown grade differ: the first shows a fixed text, the second shows nothing.
  it.each([
    ['a grade id as text against the list numbers', { nianji: '13' }, '一年级上学期'],
    ['no grade', { nianji: '' }, '一年级上'],
    ['a grade the list lacks', { nianji: '99' }, ''],
  ])('shows %s', async (_, fields, grade) => {
    const app = await openBankPage(PAGE, {
      script: {
        app_get_member: member({ nickname: '小禾', photo_url: '', ...fields }),
        app_grade_list: GRADES,
      },
    })
    expect(card(app).grade).toBe(grade)
    // Without a grade there is nothing to look up, so the list is not asked for, although it is
    // scripted.
    expect(app.sent('app_grade_list')).toHaveLength(fields.nianji ? 1 : 0)
  })

  it('shows the member photo when there is one', async () => {
    const app = await openBankPage(PAGE, {
      script: {
        app_get_member: member({ nickname: '小禾', photo_url: 'https://img.example/p.png', nianji: '3' }),
      },
    })
    expect(card(app).photo).toBe('https://img.example/p.png')
  })

  it('a refused member keeps the fixed picture and empty lines; the account entry is not open yet', async () => {
    const app = await openBankPage(PAGE, { script: { app_get_member: envelope.refused('请稍后再试') } })
    expect(app.toasts).toEqual(['请稍后再试'])
    expect(card(app)).toEqual({ name: '', grade: '', photo: `${settings.imgUrl}/img/app/image/avatar.png` })
    await app.tap('渤海II类户')
    // The refusal's toast is already in the list, so only the newest one is compared.
    expect(app.toasts.at(-1)).toBe('未开放功能')
  })
})
