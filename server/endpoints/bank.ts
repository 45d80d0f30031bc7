/*
 * Answers a member's requests about their e-account by checking the account's state and the form,
 * then changing the record the bank's book holds for that member. An opening, an unlock and a card
 * change take two requests: codeRequest checks the form and has the book send a code, and the
 * operation hands that code back to the book before it touches the account. Closing uses a code
 * kind that codeRequest does not send. The remaining handlers only read, from the account or from
 * the book's fixture.
 */
import { fen } from '../../src/app/money.ts'
import { bankAccounts, maskedCard, type BankBook, type CodeOperation } from '../bankAccounts.ts'
import type { MemberRow } from '../state.ts'
import { ok, refuse, withMember, type Area, type EndpointContext, type Envelope } from './types.ts'

// The bank's side of the e-account: opening, unlocking, the bound card and its change, closing,
// and the bank's texts. Every operation first takes a one-time code of its own kind, asked for by
// the same member for the same form; balances and holders come from the bank's book alone.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** the form fields a code is asked for and the operation must repeat */
const formOf = (fields: Record<string, unknown>) => ({
  MobilePhone: text(fields.MobilePhone),
  AcctNo: text(fields.AcctNo),
})

/** the form with the holder's name: what an opening or a card change is bound to */
const boundOf = (fields: Record<string, unknown>) => ({
  ...formOf(fields),
  EleCustomerName: text(fields.EleCustomerName),
})

/** an opening is bound to the identity-card number as well */
const openingBoundOf = (fields: Record<string, unknown>) => ({
  ...boundOf(fields),
  CertNo: text(fields.CertNo),
})

export const RESEND_REFUSAL = '验证码已发送，请60秒后再试'

// `flag` as each operation sends it: 0 opening, "1" unlocking, 2 the card change
const FLAG_OPERATIONS: Record<string, CodeOperation> = { '0': 'open', '1': 'unlock', '2': 'card' }

/**
 * Narrows withMember to members who hold an account, so the handlers need no null check. A locked
 * account passes too; a handler that cares about the state tests it itself.
 */
function withAccount(
  ctx: EndpointContext,
  book: BankBook,
  then: (member: number, account: NonNullable<ReturnType<BankBook['account']>>) => Envelope,
): Envelope {
  return withMember(ctx, (row: MemberRow) => {
    const member = Number(row.id)
    const account = book.account(member)
    return account ? then(member, account) : refuse('请先开通电子账户')
  })
}

/**
 * Picks the operation from the flag and sends a code only when that operation's checks pass. The
 * number 0 and the text "0" both become the key '0', an opening; a missing flag becomes empty text
 * and is refused.
 */
function codeRequest(book: BankBook, member: number, fields: Record<string, unknown>): Envelope {
  const operation = FLAG_OPERATIONS[text(fields.flag)]
  if (!operation) return refuse('业务类型错误')
  const account = book.account(member)
  if (operation === 'unlock') {
    // A member without an account is refused here too, since undefined is not 'locked'. Unlocking
    // returns before the card form is read, so its code is bound to no form, and app_setVisMgmtOTP
    // passes none either.
    if (account?.state !== 'locked') return refuse('账户无需解锁')
    return sent(book.send(member, operation))
  }
  const form = formOf(fields)
  const name = text(fields.EleCustomerName)
  if (!name || !form.MobilePhone || !form.AcctNo) return refuse('请完善银行卡信息')
  if (!book.cardBank(form.AcctNo)) return refuse('暂不支持该银行卡')
  if (operation === 'open') {
    if (account) return refuse('您已开通电子账户')
    if (!text(fields.CertNo)) return refuse('请输入身份证号')
  } else {
    if (account?.state !== 'usable') return refuse('请先开通电子账户')
    if (name !== account.name) return refuse('姓名与开户人不一致')
    if (account.balance !== 0) return refuse('账户余额为0时，支持更换绑定卡')
  }
  // These fields must match what the operation later passes to book.take: openingBoundOf in
  // app_visacctopen, boundOf in app_visAcctBinding. A change on one side has to be made on the
  // other.
  const bound = operation === 'open' ? openingBoundOf(fields) : boundOf(fields)
  return sent(book.send(member, operation, bound))
}

/** The answer to a code request: the bank's order reference, or the refusal of a resend too soon. */
function sent(orderId: string | null): Envelope {
  return orderId === null ? refuse(RESEND_REFUSAL) : ok({ OrderId: orderId }, '验证码已发送')
}

export const bankArea: Area = ({ shared }) => {
  const book = bankAccounts(shared)
  const { fixture } = book
  return {
    app_getWorkType: (ctx) => withMember(ctx, () => ok(fixture.workTypes)),
    app_vissupportbankqry: (ctx) =>
      withMember(ctx, () => ok(fixture.supportedBanks.map((BankName) => ({ BankName })))),

    app_viscardsupportinfoqry: (ctx) =>
      withMember(ctx, () => {
        if (text(ctx.fields.AcctNo) === '') return refuse('请输入银行卡号')
        const BankName = book.cardBank(ctx.fields.AcctNo)
        // An unsupported card is still an ok reply, told apart by state 0; only an empty number is
        // refused.
        return BankName
          ? ok({ state: 1, BankName })
          : ok({ state: 0, BankName: '' }, '暂不支持该银行卡，请查看支持的银行')
      }),

    app_visacctopencheck: (ctx) => withMember(ctx, (row) => codeRequest(book, Number(row.id), ctx.fields)),

    app_visacctopen: (ctx) =>
      withMember(ctx, (row) => {
        const member = Number(row.id)
        if (book.account(member)) return refuse('您已开通电子账户')
        if (!text(ctx.fields.CertNo)) return refuse('请输入身份证号')
        // Gives the refusal's text, or nothing once the code is accepted. It runs after the plain
        // checks, so a member who already has an account is turned away before the code is looked
        // at.
        const refusal = book.take(
          member,
          'open',
          ctx.fields.OrderId,
          ctx.fields.VerifyNo,
          openingBoundOf(ctx.fields),
        )
        if (refusal) return refuse(refusal)
        const acctNo = text(ctx.fields.AcctNo)
        book.open(member, {
          state: 'usable',
          name: text(ctx.fields.EleCustomerName),
          phone: text(ctx.fields.MobilePhone),
          bankName: book.cardBank(acctNo) ?? '',
          acctNo,
          balance: fen(0),
        })
        return ok(null, '开户成功')
      }),

    app_setVisMgmtOTP: (ctx) =>
      withAccount(ctx, book, (member, account) => {
        if (account.state !== 'locked') return refuse('账户无需解锁')
        const refusal = book.take(member, 'unlock', ctx.fields.OrderId, ctx.fields.VerifyNo)
        if (refusal) return refuse(refusal)
        account.state = 'usable'
        return ok(null, '解锁成功')
      }),

    // state 0 while money remains: it goes out before the card may change
    app_getMyBank: (ctx) =>
      withAccount(ctx, book, (_, account) =>
        ok({
          acctBankName: account.bankName,
          acctNo: maskedCard(account.acctNo),
          state: account.balance === 0 ? 1 : 0,
        }),
      ),

    // Gives the holder's name, not the bank's; the bank's name comes from app_getMyBank.
    app_getBankName: (ctx) => withAccount(ctx, book, (_, account) => ok(account.name)),

    app_visAcctBinding: (ctx) =>
      withAccount(ctx, book, (member, account) => {
        if (account.state !== 'usable') return refuse('请先开通电子账户')
        if (account.balance !== 0) return refuse('账户余额为0时，支持更换绑定卡')
        const refusal = book.take(
          member,
          'card',
          ctx.fields.OrderId,
          ctx.fields.VerifyNo,
          boundOf(ctx.fields),
        )
        if (refusal) return refuse(refusal)
        // The new number is stored first because the bank's name is looked up from it. The
        // holder's name stays as it was: codeRequest has already required the form's name to equal
        // it.
        account.acctNo = text(ctx.fields.AcctNo)
        account.bankName = book.cardBank(account.acctNo) ?? ''
        account.phone = text(ctx.fields.MobilePhone)
        return ok(null, '更换绑定卡成功')
      }),

    app_getAccunsign: (ctx) => withMember(ctx, () => ok(fixture.unsign)),

    app_visAccUnSign: (ctx) =>
      withAccount(ctx, book, (member, account) => {
        if (account.state !== 'usable') return refuse('账户当前不能注销')
        if (account.balance !== 0) return refuse('账户余额不为0，请先转出')
        // The order reference goes in as empty text and no form is given, so VerifyNo is the one
        // request field a closing depends on.
        const refusal = book.take(member, 'otp:4', '', ctx.fields.VerifyNo)
        if (refusal) return refuse(refusal)
        book.close(member)
        return ok(null, '注销成功')
      }),

    app_bohai_article_list: (ctx) =>
      withMember(ctx, () => ok(fixture.agreements.map(({ id, title }) => ({ id, title })))),
    app_bohai_article_problem_list: (ctx) =>
      withMember(ctx, () => ok(fixture.questions.map(({ id, title }) => ({ id, title })))),
    app_bohai_article_info: (ctx) =>
      withMember(ctx, () => {
        const id = text(ctx.fields.id)
        // Both lists are searched as one, agreements first, so an id found in both would give the
        // agreement.
        const article = [...fixture.agreements, ...fixture.questions].find((row) => String(row.id) === id)
        return article ? ok(article) : refuse('文章不存在')
      }),
  }
}
