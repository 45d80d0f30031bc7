import { hostImage } from '@/app/settings'
import { shareLink, type ShareValues } from '@/app/share'

/** A work is shared as the server's work page, in the member's name, with the blurb as its title. */
export function workShareValues(workId: string, blurb: string, title: string, memberId: string): ShareValues {
  return {
    title: blurb,
    summary: title,
    imageUrl: hostImage('logo.png'),
    link: (scene) => shareLink('app_share_zuoping', { id: workId, member_id: memberId, scene }),
  }
}
