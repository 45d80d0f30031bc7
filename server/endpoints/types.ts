import type { EndpointData, EndpointName } from '../../src/app/endpoints.ts'
import type { ServerCipher } from '../cipher.ts'
import type { UploadedFile } from '../multipart.ts'
import type { MemberRow, SharedState } from '../state.ts'

/** A reply; `Data` is what its `data` holds, the 200 data of the endpoint map for its endpoint. */
export interface Envelope<Data = unknown> {
  code: number
  msg: string
  data?: Data
}

/** What one request brings an endpoint. */
export interface EndpointContext {
  fields: Record<string, unknown>
  headers: Record<string, string>
  /** the member of the request's token, or null when it is missing or unknown */
  member(): MemberRow | null
}

export type Endpoint = (ctx: EndpointContext) => Envelope

/** What an area of the stand-in is made from when the stand-in starts. */
export interface AreaSetup {
  shared: SharedState
  cipher: ServerCipher
  /** the address of one of the stand-in's pictures */
  picture(name: string): string
  /** keeps an uploaded picture in memory and gives the address it is served at on `host` */
  storePicture(file: UploadedFile, host?: string): string
}

/**
 * An area's endpoints: those of the app's endpoint map answer its 200 data, so the stand-in and
 * the app are held to one contract; the others answer what they like.
 */
export type EndpointTable = {
  [E in EndpointName]?: (ctx: EndpointContext) => Envelope<EndpointData<E>>
} & Record<string, Endpoint>

export type Area = (setup: AreaSetup) => EndpointTable

export const ok = <Data = undefined>(data?: Data, msg = '成功'): Envelope<Data> => ({ code: 200, msg, data })
// a refusal's data is no 200 data, so it fits the reply of any endpoint
export const refuse = (msg: string, data?: unknown): Envelope<never> => ({
  code: 400,
  msg,
  data: data as never,
})
export const loginNeeded = (): Envelope<never> => ({ code: 401, msg: '请先登录' })

/** Runs `then` for the request's member, or answers 401 when there is none. */
export function withMember<Reply extends Envelope>(
  ctx: EndpointContext,
  then: (member: MemberRow) => Reply,
): Reply | Envelope<never> {
  const member = ctx.member()
  return member ? then(member) : loginNeeded()
}

/** One page of rows, as paged lists ask for them by `page` (from 1). */
export function pageOf<Row>(rows: Row[], page: unknown, size = 10): Row[] {
  const n = Math.max(1, Math.floor(Number(page) || 1))
  return rows.slice((n - 1) * size, n * size)
}

/**
 * The stand-in's own origin as the request reached it, for absolute addresses the app opens (it
 * opens only http and https). A host header that is not a plain host name is not trusted.
 */
export function requestOrigin(ctx: EndpointContext): string {
  const host = ctx.headers.host ?? ''
  return /^[a-z0-9.-]+(:\d{1,5})?$/i.test(host) ? `http://${host}` : 'http://localhost'
}
