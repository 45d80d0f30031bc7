import { settings } from './settings'

/**
 * The invitation web host: the test one while the app talks to the test server, the production
 * one otherwise. An empty test server base names no server, so it never matches.
 */
export function invitationHost(
  webUrl: string = settings.webUrl,
  hosts: Pick<typeof settings, 'inviteUrl' | 'inviteTestUrl' | 'testWebUrl'> = settings,
): string {
  return hosts.testWebUrl !== '' && webUrl === hosts.testWebUrl ? hosts.inviteTestUrl : hosts.inviteUrl
}

/** The invitation page a member shares, in the member's name. */
export function invitationLink(memberId: string): string {
  return `${invitationHost()}app_share_invitation?member_id=${encodeURIComponent(memberId)}`
}
