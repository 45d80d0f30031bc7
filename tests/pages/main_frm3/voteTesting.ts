import votes from '../../../server/fixtures/votes.json'
import { envelope, type Scripted, type TestApp } from '../../harness'

export const POINTS_HELP = 'pages/main_frm4/pointsHelp'
export const SUPPLEMENT = 'pages/main_frm4/setVisCustomerInfoSupplement'
export const OPENING = 'pages/main_frm4/financing_open'
/** the stand-in's points option and e-account option */
export const POINTS_OPTION = votes.options.find((o) => o.is_charge === 3)!
export const BANK_OPTION = votes.options.find((o) => o.is_charge === 4)!
export const FREE_OPTION = votes.options.find((o) => o.is_charge === 1)!
export const LISTED_OPTION = votes.options.find((o) => o.is_charge === 2)!

/** a balance the vote pages read from `app_integral_record` */
export const balance = (points: number | string): Scripted =>
  envelope.ok({ member_integral: points, data: { data: [] } })

/** the options the overlay lists, by name */
export const optionNames = (app: TestApp) =>
  app.findAll('.vote-option__name').map((e) => e.textContent?.trim())

/** taps the vote button of the option with this name */
export async function chooseOption(app: TestApp, name: string): Promise<void> {
  const index = optionNames(app).indexOf(name)
  if (index < 0) throw new Error(`no option ${name}: ${optionNames(app).join(', ')}`)
  await app.tap(`css:.vote-option:nth-of-type(${index + 2}) .vote-option__button`)
}

export const count = (app: TestApp) => app.find<HTMLInputElement>('.vote-count__field')?.value

/** the most "+" reaches in the count overlay from each balance: 50 points a vote, 50 left at least */
export const COUNT_TABLE: [number | string, number][] = [
  [0, 1],
  [49, 1],
  [50, 1],
  [100, 2],
  [149, 2],
  [150, 3],
]
