import { isWebAddress } from '@/platform/browser'
import type { LiveRoomRecord } from './types'

/**
 * The classroom address of a room for its member: the room's page with the member's access value
 * and display name, each percent-encoded. Null when the room's page is not an http or https
 * address, so that nothing else can open in the frame.
 */
export function joinAddress(record: LiveRoomRecord): string | null {
  const base = String(record.studentJoinUrl ?? '')
  if (!isWebAddress(base)) return null
  const hashAt = base.indexOf('#')
  const address = hashAt < 0 ? base : base.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : base.slice(hashAt)
  // an address that already has a query keeps it; the member's values join it
  const joiner = address.includes('?') ? '&' : '?'
  const token = encodeURIComponent(String(record.studentToken ?? ''))
  const nickname = encodeURIComponent(String(record.nickname ?? ''))
  return `${address}${joiner}token=${token}&nickname=${nickname}${fragment}`
}
