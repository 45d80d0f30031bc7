import distribution from '../../../server/fixtures/distribution.json'
import { startTestApp, type HarnessOptions, type TestApp } from '../../harness'

/** The distributor with both tiers and the one who may not see the third. */
export const DISTRIBUTOR = 'standin-token-51'
export const FIRST_TIER_ONLY = 'standin-token-52'
export const SIZE = distribution.pageSize

/** Opens a page of the distribution as the member of `token`, over the Mine tab. */
export async function openAs(
  token: string,
  path: string,
  query?: Record<string, string>,
  options: HarnessOptions = {},
): Promise<TestApp> {
  const app = await startTestApp({ ...options, storage: { token, ...options.storage } })
  await app.advance(3000)
  await app.push('/pages/tabBar/main_frm4/main_frm4')
  // what the Mine tab showed is not the page's
  app.loadingTitles.length = 0
  app.toasts.length = 0
  await app.push('/' + path, query)
  return app
}

/** What the stand-in answers the member of `token`, as the server's own record. */
export function serverData<T = Record<string, unknown>>(
  app: TestApp,
  token: string,
  endpoint: string,
  fields: Record<string, unknown> = {},
): T {
  return app.standIn.call(endpoint, fields, { 'access-user-token': token }).data as T
}

export const loadMore = (app: TestApp) => app.find('.load-more')?.textContent
export const pagesAsked = (app: TestApp, endpoint: string, field = 'page') =>
  app.sent(endpoint).map((r) => r.fields?.[field])

/** The texts of the elements under a selector, in order, one space between. */
export const texts = (app: TestApp, selector: string) =>
  app
    .findAll(selector)
    .map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())
    .join(' ')
