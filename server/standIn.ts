import { bankAccounts } from './bankAccounts.ts'
import { supplementPage } from './bankSupplement.ts'
import { CHAT_PATH, chatPage } from './chatPage.ts'
import { serverCipher } from './cipher.ts'
import { areas } from './endpoints/index.ts'
import { CLASSROOM_PATH, classroomPage } from './endpoints/live.ts'
import { WXPAY_PATH } from './endpoints/orders.ts'
import type { Endpoint, Envelope } from './endpoints/types.ts'
import { boundaryOf, parseMultipart, type UploadedFile } from './multipart.ts'
import { picture, PICTURE_TYPE } from './pictures.ts'
import { seedShared, type SharedState } from './state.ts'

/** The path the stand-in answers under; the app's server base is API_PATH in stand-in mode. */
export const MOUNT = '/standin'
export const API_PATH = `${MOUNT}/api/`
export const IMAGE_PATH = `${MOUNT}/img/app/image/`
// a few pictures live one folder up, under img/app/
const PICTURE_ROOT = `${MOUNT}/img/app/`

export interface StandInRequest {
  method: string
  /** the path with its query, as the HTTP request gives it */
  path: string
  headers: Record<string, string>
  body: Buffer | string
}

export interface StandInResponse {
  status: number
  contentType: string
  body: string | Uint8Array
  /** headers of the answer's own, beside those every answer of the server carries */
  headers?: Record<string, string>
}

export interface StandInOptions {
  cipherKey: string
  cipherIv: string
}

export interface StandIn {
  state: SharedState
  /** null when the path is not the stand-in's */
  handle(request: StandInRequest): StandInResponse | null
  /** answers one endpoint directly, as the server would */
  call(endpoint: string, fields: Record<string, unknown>, headers: Record<string, string>): Envelope
}

// a malformed escape names no picture, rather than throwing out of the server
function decodedName(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

const json = (status: number, body: unknown): StandInResponse => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
})

function parseFields(request: StandInRequest): Record<string, unknown> | null {
  const body = typeof request.body === 'string' ? Buffer.from(request.body, 'utf8') : request.body
  const boundary = boundaryOf(request.headers['content-type'])
  if (boundary) return parseMultipart(body, boundary)
  if (!body.length) return {}
  try {
    const fields: unknown = JSON.parse(body.toString('utf8'))
    return fields && typeof fields === 'object' && !Array.isArray(fields)
      ? (fields as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

export function createStandIn(options: StandInOptions): StandIn {
  const state = seedShared()
  const cipher = serverCipher(options.cipherKey, options.cipherIv)
  // pictures members upload, served beside the drawn ones
  const uploads = new Map<string, UploadedFile>()
  let uploadCount = 0
  // an address on the request's own host, as a real image host gives one; a host header that is
  // not a plain host name is not trusted, and without one the address stays a path
  const storePicture = (file: UploadedFile, host = '') => {
    const name = `upload_${++uploadCount}${/\.(png|jpe?g|gif|webp)$/i.exec(file.fileName)?.[0] ?? '.png'}`
    uploads.set(name, file)
    return (/^[a-z0-9.-]+(:\d{1,5})?$/i.test(host) ? `http://${host}` : '') + IMAGE_PATH + name
  }
  const endpoints: Record<string, Endpoint> = {}
  for (const area of areas) {
    const answers = area({ shared: state, cipher, picture: (file) => IMAGE_PATH + file, storePicture })
    for (const name of Object.keys(answers)) {
      // one endpoint, one owner: a second area answering it would silently replace the first
      if (Object.hasOwn(endpoints, name)) throw new Error(`stand-in endpoint ${name} is answered twice`)
      endpoints[name] = answers[name]
    }
  }

  function call(
    endpoint: string,
    fields: Record<string, unknown>,
    headers: Record<string, string>,
  ): Envelope {
    // names written with a leading slash reach us as "//name"
    const name = endpoint.replace(/^\/+/, '')
    const answer = Object.hasOwn(endpoints, name) ? endpoints[name] : undefined
    if (!answer) return { code: 404, msg: `no endpoint ${name}` }
    return answer({
      fields,
      headers,
      member() {
        const token = headers['access-user-token']
        const id = token ? state.tokens.get(token) : undefined
        return id === undefined ? null : (state.members.find((m) => m.id === id) ?? null)
      },
    })
  }

  function handle(request: StandInRequest): StandInResponse | null {
    const path = request.path.split('?')[0]
    if (path.startsWith(PICTURE_ROOT)) {
      // an address written with a doubled slash names the same picture
      const name = decodedName(
        path.slice(path.startsWith(IMAGE_PATH) ? IMAGE_PATH.length : PICTURE_ROOT.length),
      ).replace(/^\/+/, '')
      const uploaded = uploads.get(name)
      if (uploaded) return { status: 200, contentType: uploaded.type, body: uploaded.bytes }
      const drawn = picture(name)
      return drawn !== null
        ? { status: 200, contentType: PICTURE_TYPE, body: drawn }
        : { status: 404, contentType: 'text/plain', body: 'no such picture' }
    }
    // the live classroom is an outside web page; the stand-in serves a small one of its own
    if (path.startsWith(CLASSROOM_PATH) && request.method === 'GET') return classroomPage(request.path)
    // so is the customer-service chat
    if (path.startsWith(CHAT_PATH) && request.method === 'GET') return chatPage()
    // and the bank's supplementary-data page
    if (path === bankAccounts(state).fixture.supplementPath && ['GET', 'POST'].includes(request.method))
      return supplementPage(state, request)
    // WeChat's server tells ours of a payment; in a browser the stand-in pay sheet plays WeChat
    if (path === WXPAY_PATH && request.method === 'POST') {
      const fields = parseFields(request)
      const paid = !!fields && !!state.wxPayNotify?.(fields.prepayid, fields.sign)
      return json(200, paid ? { code: 200, msg: '支付成功' } : { code: 400, msg: '支付失败' })
    }
    if (!path.startsWith(API_PATH)) return null
    if (request.method !== 'POST') return json(405, { code: 405, msg: 'POST only' })
    const headers = Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]))
    const fields = parseFields({ ...request, headers })
    if (!fields) return json(400, { code: 400, msg: '请求格式错误' })
    try {
      return json(200, call(path.slice(API_PATH.length), fields, headers))
    } catch (error) {
      // a fault in one endpoint answers that request alone; the dev server keeps running
      console.error(`[stand-in] ${path}:`, error)
      return json(500, { code: 500, msg: '服务器错误' })
    }
  }

  return { state, handle, call }
}
