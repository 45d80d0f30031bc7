/*
 * Serves the home page, the live rooms, the update check and the daily check-in. Home content
 * comes from two fixtures, with pictures resolved on the way out. Check-in days are held in a map
 * made during setup, so a new setup starts without them, while the points are added to the
 * member's own record.
 */
import articles from '../fixtures/articles.json' with { type: 'json' }
import home from '../fixtures/home.json' with { type: 'json' }
import { seeded } from '../state.ts'
import { ok, pageOf, refuse, withMember, type Area } from './types.ts'

/** "2.0.44" → [2, 0, 44]; null for anything that is not a dotted version. */
function versionParts(text: unknown): number[] | null {
  // Surrounding spaces are allowed, but 'v2.0' and '2..1' give null.
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) return null
  return text.trim().split('.').map(Number)
}

/** Whether `installed` is older than `latest`; an unreadable version is offered nothing. */
export function isOlder(installed: unknown, latest: string): boolean {
  const have = versionParts(installed)
  const want = versionParts(latest)
  if (!have || !want) return false
  // Compares part by part as numbers, so 2.0.9 is older than 2.0.44, which a text comparison would
  // deny. Missing parts count as 0, which makes 2.0 equal to 2.0.0.
  for (let i = 0; i < Math.max(have.length, want.length); i++) {
    const a = have[i] ?? 0
    const b = want[i] ?? 0
    if (a !== b) return a < b
  }
  return false
}

// Check-ins count by the server's calendar day.
const today = () => {
  // Uses local time, not UTC. The parts are not zero-padded, which is enough for the equality test
  // below but would not sort by date.
  const now = new Date()
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}

export const homeArea: Area = ({ picture }) => {
  const state = seeded(home)
  const news = seeded(articles.news)
  /** member id → the day of the last check-in */
  const signedOn = new Map<number, string>()
  const withPicture = <Row extends { images: string }>(row: Row): Row => ({
    ...row,
    images: picture(row.images),
  })

  return {
    app_index: () =>
      ok({
        ad: state.ad.map((ad) => ({ ...ad, img: picture(ad.img) })),
        article: news.slice(0, state.newsCount).map(({ id, title }) => ({ id, title })),
        package: state.package.map(withPicture),
        bookList: state.bookList.map(withPicture),
        bookPackageList: state.bookPackageList.map(withPicture),
        lessons: state.lessons.map(withPicture),
        free: state.free.map(withPicture),
        questions: state.questions,
      }),
    app_get_live_room_list: ({ fields }) => ok({ data: pageOf(state.liveRooms, fields.page) }),
    // the installed version arrives only in the header set
    app_get_version_info: ({ headers }) => {
      const { version, version_desc, version_url } = state.version
      // `appversion` is read only when `version-code` is absent; an empty `version-code` is still
      // used, and offers no update.
      const isUpdate = isOlder(headers['version-code'] ?? headers.appversion, version) ? 1 : 0
      return ok({ isUpdate, version, version_desc, version_url })
    },
    app_sign_add: (ctx) =>
      withMember(ctx, (member) => {
        const id = Number(member.id)
        // The day is noted before the points are added, so a second request on the same day is
        // refused and adds nothing.
        if (signedOn.get(id) === today()) return refuse('今日已签到')
        signedOn.set(id, today())
        // Number() keeps points held as text from being joined: '10' and 5 give 15, not '105'.
        member.integral = Number(member.integral ?? 0) + state.signPoints
        return ok(null, '签到成功')
      }),
  }
}
