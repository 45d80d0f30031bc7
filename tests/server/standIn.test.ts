import { describe, expect, it } from 'vitest'
import { createFieldCipher } from '@/app/cipher'
import { settings } from '@/app/settings'
import { serverCipher } from '../../server/cipher'
import { createStandIn } from '../../server/standIn'

const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })

function post(endpoint: string, body = '', headers: Record<string, string> = {}) {
  const answer = standIn.handle({ method: 'POST', path: '/standin/api/' + endpoint, headers, body })
  return { status: answer?.status, reply: JSON.parse(String(answer?.body)) }
}

describe('stand-in server', () => {
  it.each([
    ['a known token', { 'access-user-token': 'standin-token-1' }, 200],
    ['an unknown token', { 'access-user-token': 'forged' }, 401],
    ['no token', {}, 401],
    ['an empty token', { 'access-user-token': '' }, 401],
  ])('answers app_is_token for %s', (_, headers, code) => {
    expect(post('app_is_token', '', headers).reply.code).toBe(code)
  })

  it('accepts a name written with a leading slash and refuses unknown names and bad bodies', () => {
    expect(post('/app_get_curriculum_ads_qidong').reply).toMatchObject({
      code: 200,
      data: { img: '/standin/img/app/image/launch_advert.png' },
    })
    expect(post('app_nothing').reply.code).toBe(404)
    expect(post('constructor').reply.code).toBe(404)
    expect(post('app_is_token', '{not json').status).toBe(400)
  })

  it('serves its own pictures as PNG and leaves other paths to the app', () => {
    const picture = standIn.handle({
      method: 'GET',
      path: '/standin/img/app/image/none.png',
      headers: {},
      body: '',
    })
    expect(picture?.contentType).toBe('image/png')
    expect([...(picture?.body as Uint8Array).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    expect(
      standIn.handle({ method: 'GET', path: '/standin/img/app/image/constructor', headers: {}, body: '' })
        ?.status,
    ).toBe(404)
    expect(standIn.handle({ method: 'GET', path: '/index.html', headers: {}, body: '' })).toBeNull()
  })

  it('sends the member record with every field enciphered, empty fields empty', () => {
    const app = createFieldCipher(settings.cipherKey, settings.cipherIv)
    const { reply } = post('app_get_member', '', { 'access-user-token': 'standin-token-1' })
    expect(reply.code).toBe(200)
    expect(reply.data.true_name).not.toBe('林小溪')
    expect(app.decryptByDES(reply.data.true_name)).toBe('林小溪')
    expect(app.decryptByDES(reply.data.nianji)).toBe('3')
    expect(reply.data.photo_url).toBe('')
    expect(post('app_get_member').reply.code).toBe(401)
  })

  it('shares the field cipher with the app in both directions', () => {
    const app = createFieldCipher(settings.cipherKey, settings.cipherIv)
    const server = serverCipher(settings.cipherKey, settings.cipherIv)
    for (const text of ['林小溪', '13800000001', '']) {
      expect(app.decryptByDES(server.encipher(text))).toBe(text)
      expect(server.decipher(app.encryptByDES(text))).toBe(text)
    }
  })
})
