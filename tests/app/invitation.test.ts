/*
 * Checks which invitation host goes with a server base. The test host is chosen only when the base
 * equals the configured test address as a whole: one that goes on with v2/ gets the production
 * host, and so does a setup with no test address.
 */
import { describe, expect, it } from 'vitest'
import { invitationHost } from '@/app/invitation'

const HOSTS = {
  inviteUrl: 'https://invite.example.com/',
  inviteTestUrl: 'https://invite-test.example.com/',
  testWebUrl: 'https://test.example.com/api/',
}

describe('the invitation host', () => {
  it.each([
    ['the test server', 'https://test.example.com/api/', HOSTS, HOSTS.inviteTestUrl],
    ['the production server', 'https://www.example.com/api/', HOSTS, HOSTS.inviteUrl],
    [
      'a server base that only starts like the test one',
      'https://test.example.com/api/v2/',
      HOSTS,
      HOSTS.inviteUrl,
    ],
    ['no test server set', '', { ...HOSTS, testWebUrl: '' }, HOSTS.inviteUrl],
  ])('for %s', (_, webUrl, hosts, host) => {
    expect(invitationHost(webUrl, hosts)).toBe(host)
  })
})
