import bank from '../../../server/fixtures/bank.json'
import { startTestApp, type HarnessOptions, type TestApp } from '../../harness'

export const HOME = 'pages/tabBar/main_frm0/main_frm0'
/** the stand-in's development code of the bank */
export const BANK_CODE = bank.devCode

/**
 * Opens a bank page as a member signed in with `token` (member 1 has no e-account; 61 holds
 * money, 62 is empty, 63 is locked, 64 owes the bank supplementary data).
 */
export async function openBankPage(
  route: string,
  options: HarnessOptions & { member?: number; query?: Record<string, string> } = {},
): Promise<TestApp> {
  const { member = 1, query, ...rest } = options
  const app = await startTestApp({ storage: { token: `standin-token-${member}` }, ...rest })
  await app.advance(3000)
  await app.push('/' + route, query)
  return app
}

/** the labels of the page's enabled and disabled controls */
export const button = (app: TestApp, text: string) =>
  app.findAll<HTMLButtonElement>('button').find((b) => b.textContent?.trim() === text)!

export const FUND_HOME = 'pages/main_frm4/financing'

/** Opens `route` over the fund home (or `opener`), as the member reaches the bank pages. */
export async function openOverFundHome(
  route: string,
  options: Parameters<typeof openBankPage>[1] & { opener?: string } = {},
): Promise<TestApp> {
  const { opener = FUND_HOME, query, ...rest } = options
  const app = await openBankPage(opener, rest)
  await app.push('/' + route, query)
  return app
}
