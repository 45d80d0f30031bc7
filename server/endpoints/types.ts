import type { ServerCipher } from '../cipher'
import type { MemberRow, StandInState } from '../state'

export interface Envelope {
  code: number
  msg: string
  data?: unknown
}

export interface EndpointContext {
  fields: Record<string, unknown>
  headers: Record<string, string>
  state: StandInState
  cipher: ServerCipher
  /** an address of the stand-in's picture folder */
  picture(name: string): string
  /** the member of the request's token, or null when it is missing or unknown */
  member(): MemberRow | null
}

export type Endpoint = (ctx: EndpointContext) => Envelope

export const ok = (data?: unknown, msg = '成功'): Envelope => ({ code: 200, msg, data })
export const refuse = (msg: string, data?: unknown): Envelope => ({ code: 400, msg, data })
export const loginNeeded = (): Envelope => ({ code: 401, msg: '请先登录' })

/** Runs `then` for the request's member, or answers 401 when there is none. */
export function withMember(ctx: EndpointContext, then: (member: MemberRow) => Envelope): Envelope {
  const member = ctx.member()
  return member ? then(member) : loginNeeded()
}
