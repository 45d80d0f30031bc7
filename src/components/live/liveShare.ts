import { hostImage, settings } from '@/app/settings'
import type { ShareValues } from '@/app/share'
import type { LiveRoomRecord } from './types'

/**
 * A room is shared as the room's page on the live share host (a host of its own, not the server
 * base), in the member's name; the link carries no scene.
 */
export function liveShareValues(
  roomId: string,
  record: LiveRoomRecord | null,
  memberId: string,
): ShareValues {
  const link = `${settings.liveShareUrl}app_share_live_room?live_room_id=${encodeURIComponent(roomId)}&member_id=${encodeURIComponent(memberId)}`
  return {
    title: record?.room_name ?? '',
    summary: `${record?.start_time ?? ''} 开播,快来报名加入吧`,
    imageUrl: hostImage('logo.png'),
    link: () => link,
  }
}
