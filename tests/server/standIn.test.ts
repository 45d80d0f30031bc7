import { describe, expect, it } from 'vitest'
import { createFieldCipher } from '@/app/cipher'
import { settings } from '@/app/settings'
import { serverCipher } from '../../server/cipher'
import { boundaryOf, parseMultipart } from '../../server/multipart'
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
    // The path gets two slashes after api and must still reach the endpoint.
    expect(post('/app_get_curriculum_ads_qidong').reply).toMatchObject({
      code: 200,
      data: { img: '/standin/img/app/image/launch_advert.png' },
    })
    expect(post('app_nothing').reply.code).toBe(404)
    // Plain objects inherit constructor, so a bare property lookup would find something under this
    // name.
    expect(post('constructor').reply.code).toBe(404)
    expect(post('app_is_token', '{not json').status).toBe(400)
  })

  it('serves its own pictures as SVG and leaves other paths to the app', () => {
    const picture = standIn.handle({
      method: 'GET',
      path: '/standin/img/app/image/none.png',
      headers: {},
      body: '',
    })
    expect(picture?.contentType).toBe('image/svg+xml')
    expect(String(picture?.body)).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/)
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
    // The grade is a number in the member record but text once deciphered, so 3 comes back as '3'.
    expect(app.decryptByDES(reply.data.nianji)).toBe('3')
    expect(reply.data.photo_url).toBe('')
    expect(post('app_get_member').reply.code).toBe(401)
  })

  it('shares the field cipher with the app in both directions', () => {
    const app = createFieldCipher(settings.cipherKey, settings.cipherIv)
    const server = serverCipher(settings.cipherKey, settings.cipherIv)
    // The empty string is in the list because each side has to read the other's form of it back as
    // empty.
    for (const text of ['林小溪', '13800000001', '']) {
      expect(app.decryptByDES(server.encipher(text))).toBe(text)
      expect(server.decipher(app.encryptByDES(text))).toBe(text)
    }
  })
})

describe('multipart uploads', () => {
  it('reads text and file parts, binary bytes intact', () => {
    // 0x89 and 0xff are not valid UTF-8 here, so decoding the part as text would damage them. The
    // final 0x0d 0x0a is a line break that belongs to the file; only the one after it belongs to
    // the delimiter.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a])
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="kind"\r\n\r\n头像\r\n'),
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n--XyZ--\r\n'),
    ])
    // The header names the boundary as XyZ; the body writes it with two dashes in front, and two
    // more behind at the very end.
    expect(parseMultipart(body, boundaryOf('multipart/form-data; boundary=XyZ')!)).toEqual({
      kind: '头像',
      file: { fileName: 'me.png', type: 'image/png', bytes: new Uint8Array(bytes) },
    })
    expect(boundaryOf('application/json')).toBeNull()
  })
})
