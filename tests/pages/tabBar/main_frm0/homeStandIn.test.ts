import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import contest from '../../../../server/fixtures/contest.json'
import home from '../../../../server/fixtures/home.json'
import { createStandIn } from '../../../../server/standIn'

const call = (endpoint: string, headers: Record<string, string> = {}) =>
  createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv }).call(endpoint, {}, headers)

describe("the stand-in's Home area", () => {
  // Versions compare part by part as numbers: 2.0.100 is newer than 2.0.43 although it sorts lower
  // as text, and 1.9.99 is older despite its large last part. Text that is no version gets no
  // offer.
  it.each([
    ['an older patch', '2.0.43', 1],
    ['an older minor version with a larger patch', '1.9.99', 1],
    ['fewer parts', '2.0', 1],
    ['the current version', home.version.version, 0],
    ['a newer version', '2.0.100', 0],
    ['a version it cannot read', 'beta', 0],
  ])('offers an update to %s', (_, installed, isUpdate) => {
    expect(call('app_get_version_info', { 'version-code': installed }).data).toMatchObject({ isUpdate })
  })

  it('answers the feed, the live rooms and the competition without a login', () => {
    expect(call('app_index').code).toBe(200)
    expect(call('app_get_live_room_list').code).toBe(200)
    expect(call('app_match_detail')).toMatchObject({ code: 200, data: { id: contest.match.id } })
  })

  it('serves the pictures the feed names', () => {
    const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
    const feed = standIn.call('app_index', {}, {}).data as Record<string, { images?: string; img?: string }[]>
    const addresses = [...feed.ad.map((row) => row.img), ...feed.package.map((row) => row.images)]
    for (const name of ['diandao.gif', 'game-enter.png', 'new-home/guanggao.jpg', 'new-home/7.png'])
      addresses.push('/standin/img/app/image/' + name)
    // The path doubles as the assertion message, so a failure names the picture.
    for (const path of addresses)
      expect(standIn.handle({ method: 'GET', path: path!, headers: {}, body: '' })?.status, path).toBe(200)
  })
})
