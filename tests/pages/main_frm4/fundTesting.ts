import { BlankPage, startTestApp, type Scripted } from '../../harness'

/** The member with a usable e-account and a fund; member 52 is the one who wants another card. */
export const FUND_MEMBER = 'standin-token-43'
export const CARD_CHANGE_MEMBER = 'standin-token-61'

/**
 * Starts the app for a member of the fund, lets Home settle and opens the route; what Home asked
 * for is forgotten. The e-account's own pages stand in as blank pages.
 */
export async function openFundPage(
  route: string,
  options: { script?: Record<string, Scripted>; token?: string; query?: Record<string, string> } = {},
) {
  const blank = Object.fromEntries(
    ['my_bank', 'close_account', 'relieve', 'questions'].map((name) => [
      `pages/main_frm4/${name}`,
      BlankPage,
    ]),
  )
  const app = await startTestApp({
    storage: { token: options.token ?? FUND_MEMBER },
    script: options.script,
    pages: blank,
    systemInfo: { windowWidth: 375 },
  })
  await app.advance(3000)
  app.requests.splice(0)
  app.loadingTitles.splice(0)
  await app.push('/' + route, options.query)
  return app
}
