// The fund's server records, as the e-account's fund pages read them.

/** One series of the fund's chart: date labels and one value per date. */
export interface FundSeries {
  NavDate?: unknown
  IncomeSever?: unknown
  MyriadValue?: unknown
}

/** The `data` of `app_licai_page`. */
export interface FundSummary {
  /** the e-account's balance in yuan */
  aviAmt?: string | number
  lastIncome?: string | number
  sumInterestAmt?: string | number
  /** the seven-day annualised yield */
  qi?: FundSeries
  /** the income per 10,000 units */
  wan?: FundSeries
}

/** A tab of the records page: one row of `app_getBiaoqian`. */
export interface RecordTab {
  id?: string | number
  title?: string
}

/** One row of `app_vistransferqry`. */
export interface TransferRow {
  TransIdAlias?: string
  OrgTransAmount?: string | number
  TransMerDateTime?: string
}

/** The `data` of `app_transfer_in_page` and `app_transfer_out_page`. */
export interface TransferPageData {
  AcctNo?: string
  MobilePhone?: string
  /** transfer out only: the most that can go out, in yuan */
  AviAmt?: string | number
}

/** What a transfer's result page is handed in `dataArr`. */
export interface TransferResult {
  /** the amount as typed */
  amount: string
  /** the `data` of the transfer's 200 reply */
  date: string | number
}
