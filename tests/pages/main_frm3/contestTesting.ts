import contest from '../../../server/fixtures/contest.json'
import { startTestApp, type HarnessOptions, type TestApp } from '../../harness'

export const MATCH_ID = String(contest.match.id)
export const SIZE = contest.pageSize
export const LOGIN = 'pages/main_frm4/login'
export const DETAIL = 'pages/main_frm3/portfolio_detail'
/** a member who has not applied, one in review, one refused, approved ones with and without an entry */
export const MEMBER = {
  notApplied: 'standin-token-1',
  inReview: 'standin-token-41',
  refused: 'standin-token-42',
  withEntry: 'standin-token-43',
  withoutEntry: 'standin-token-44',
}

/** Opens a page of the competition over the Home tab, with member 1 signed in unless told. */
export async function openContestPage(
  route: string,
  query: Record<string, string>,
  options: HarnessOptions = {},
): Promise<TestApp> {
  const app = await startTestApp({ ...options, storage: options.storage ?? { token: MEMBER.notApplied } })
  await app.advance(3000)
  // only what the page itself sends and shows counts
  app.requests.length = 0
  app.loadingTitles.length = 0
  app.toasts.length = 0
  await app.push('/' + route, query)
  return app
}

/** the works of one group and subject (or school) as the stand-in ranks them: by votes */
export function worksOf(filter: Partial<{ group: number; subjectId: number; school_id: number }>) {
  return contest.works
    .filter((w) => Object.entries(filter).every(([k, v]) => w[k as keyof typeof w] === v))
    .sort((a, b) => b.votes - a.votes)
}

export const cardTitles = (app: TestApp) => app.findAll('.work-card__title').map((e) => e.textContent?.trim())
export const badges = (app: TestApp) =>
  app.findAll('.work-card__badge').map((e) => [e.textContent?.trim(), e.dataset.picture?.split('/').pop()])
