/*
 * Drives the withdrawal page from its opening to the request it sends. Each test opens it as the
 * distributor over the Mine tab, with a scripted withdrawable amount, then types an amount, taps
 * the way and taps the button. The checks read the field, the toasts and the last apply request,
 * because the page may rewrite the typed amount before sending it. The order of steps matters: the
 * way enables the button only if an amount is already there, and leaving the field is what cuts an
 * amount that is too high.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { envelope, stopTestApp, TEST_PROFILE, type Scripted, type TestApp } from '../../harness'
import { DISTRIBUTOR, openAs } from './distributionTesting'

const PAGE = 'pages/main_frm4/embody'
const AMOUNT = 'app_get_distribution_withdrawal_application'
const APPLY = 'app_get_distribution_sub_application'
/**
 * Kept as text with its trailing zero, since the page puts this very string into the field and the
 * request when it cuts an amount.
 */
const MOST = '88.80'
/**
 * The openid of the apply request comes from this stored JSON; a test that passes {} as storage
 * gets a member who is logged in but has no profile.
 */
const PROFILE = { userInfo: JSON.stringify({ ...TEST_PROFILE, openId: 'standin-open-51' }) }

afterEach(stopTestApp)

/**
 * The caller's script is spread after the default, so a test can replace the withdrawable amount
 * too. A storage argument replaces the profile altogether instead of adding to it. The apply type
 * goes in as the page's query and comes back in the requests as money_type.
 */
async function open(
  script: Record<string, Scripted> = {},
  storage: Record<string, string> = PROFILE,
  applyType = '1',
) {
  return openAs(
    DISTRIBUTOR,
    PAGE,
    { apply_type: applyType },
    {
      storage,
      script: { [AMOUNT]: envelope.ok({ nopay_commission: MOST }), ...script },
    },
  )
}

const field = (app: TestApp) => app.find<HTMLInputElement>('.embody__amount')!
const submit = (app: TestApp) => app.find<HTMLButtonElement>('.embody__submit')!

/**
 * Fires the event without moving the focus, then settles so that a cut value and its toast are in
 * place before anything is read.
 */
async function blur(app: TestApp) {
  field(app).dispatchEvent(new Event('blur'))
  await app.settle()
}

/** Types the amount and chooses the way, so that the button is on. */
async function fillIn(app: TestApp, amount: string) {
  // The amount has to come first: tapping the way over an empty field would leave the button
  // disabled.
  await app.typeInto('输入提现金额', amount)
  await app.tap('微信提现')
}

describe('the withdrawal form', () => {
  it('asks the withdrawable amount on every show, without the indicator', async () => {
    const app = await open({}, PROFILE, '2')
    expect(app.lastSent(AMOUNT)?.fields).toEqual({ money_type: '2' })
    expect(app.loadingTitles).toEqual([])
    expect(app.text()).toContain(`可提现金额:${MOST}元`)
    expect(field(app).placeholder).toBe('输入提现金额')
    expect(app.text()).toContain('1.每次提现不可低于1元')
    expect(app.text()).toContain('3.客服联系电话：400-000-0001')
    // the records are the commission's, whatever the account
    await app.tap('提现记录')
    expect(app.route()).toBe('pages/main_frm4/withdraw_record')
    await app.pressBack()
    // One request from the opening and one from coming back off the records page.
    expect(app.sent(AMOUNT)).toHaveLength(2)
  })

  it('the way enables the button only for an amount already in the field', async () => {
    const app = await open()
    await app.tap('微信提现')
    expect(submit(app).disabled).toBe(true)
    await app.typeInto('输入提现金额', '5')
    expect(submit(app).disabled).toBe(true)
    await app.tap('微信提现')
    expect(submit(app).disabled).toBe(false)
    // clearing the field afterwards leaves it on
    await app.typeInto('输入提现金额', '')
    expect(submit(app).disabled).toBe(false)
  })

  // Two checks at two moments. Leaving the field compares with the maximum: 88.81 is above 88.80,
  // so it becomes 88.80 with a toast, and the tap then sends it. The tap checks the minimum and
  // the decimals: 0.5 stays in the field but is refused, 5.001 has three decimals and is refused,
  // while 5.000 passes because its extra digits are zeros. 88.801 never reaches the decimals
  // check, as the cut has already replaced it.
  it.each([
    // typed, after blur, toasts at blur, toasts at tap, amount sent
    ['', '', [], ['每次提现不低于1元'], null],
    ['0.5', '0.5', [], ['每次提现不低于1元'], null],
    ['abc', 'abc', [], ['每次提现不低于1元'], null],
    ['1.2.3', '1.2.3', [], ['每次提现不低于1元'], null],
    ['1', '1', [], [], '1'],
    [MOST, MOST, [], [], MOST],
    ['88.81', MOST, ['输入提现金额'], [], MOST],
    ['1000', MOST, ['输入提现金额'], [], MOST],
    // read as the member means it
    [' 5', ' 5', [], [], ' 5'],
    ['5 ', '5 ', [], [], '5 '],
    ['5.', '5.', [], [], '5.'],
    ['+5', '+5', [], [], '+5'],
    ['5.000', '5.000', [], [], '5.000'],
    ['5.001', '5.001', [], ['提现金额最多两位小数'], null],
    ['0.999', '0.999', [], ['提现金额最多两位小数'], null],
    ['88.801', MOST, ['输入提现金额'], [], MOST],
    ['100.001', MOST, ['输入提现金额'], [], MOST],
  ])('the amount %j', async (typed, bounded, atBlur, atTap, sent) => {
    const app = await open()
    // The empty case starts from 5 and is cleared afterwards, otherwise the button would stay
    // disabled and the tap could not show its toast.
    await fillIn(app, typed === '' ? '5' : typed)
    if (typed === '') await app.typeInto('输入提现金额', '')
    await blur(app)
    expect(field(app).value).toBe(bounded)
    expect(app.toasts).toEqual(atBlur)
    await app.tap('立即提现')
    expect(app.toasts).toEqual([...atBlur, ...atTap])
    // Null stands for no apply request at all.
    expect(app.lastSent(APPLY)?.fields?.appmoney ?? null).toBe(sent)
  })

  it('an amount above the withdrawable one is cut by the tap that leaves the field, and sent only at the next', async () => {
    const app = await open()
    await fillIn(app, '5')
    // still in the field: the tap on the button is what takes the focus from it
    await app.typeInto('输入提现金额', '500')
    await app.tap('立即提现')
    expect(field(app).value).toBe(MOST)
    expect(app.toasts).toEqual(['输入提现金额'])
    expect(app.sent(APPLY)).toHaveLength(0)
    await app.tap('立即提现')
    // The page's own apply type travels as money_type; the apply_type sent here is the number 2
    // although the page was opened with 1.
    expect(app.lastSent(APPLY)?.fields).toEqual({
      appmoney: MOST,
      money_type: '1',
      openid: 'standin-open-51',
      apply_type: 2,
    })
  })

  it('sends one withdrawal for a double tap, then shows its result and leaves with "确定"', async () => {
    const app = await open({ [APPLY]: { ...envelope.ok(), delay: 300 } })
    await fillIn(app, '5')
    const button = submit(app)
    // Both clicks happen in the same tick, before Vue has re-rendered the button, so its disabled
    // attribute alone would not stop the second one. The 300 ms delay keeps the request pending at
    // the 100 ms check, and 400 ms in total is past it.
    button.click()
    button.click()
    await app.advance(100)
    expect(submit(app).disabled).toBe(true)
    expect(app.loadingVisible).toBe(false)
    await app.advance(300)
    expect(app.sent(APPLY)).toHaveLength(1)
    expect(app.text()).toContain('提现申请中')
    expect(app.text()).toContain('￥5')
    expect(app.text()).not.toContain('立即提现')
    // a tick of its own, not the area bar's arrow of the image host
    expect(app.find('.embody__result-tick')?.getAttribute('src')).not.toContain('right.png')
    await app.tap('确定')
    expect(app.route()).toBe('pages/tabBar/main_frm4/main_frm4')
  })

  it.each([
    ['a refusal', envelope.refused('今日提现次数已用完'), ['今日提现次数已用完'], true],
    ['an expired login', envelope.loggedOut(), [], true],
    ['no reply', envelope.noReply(), [], true],
  ])('after %s the form stays and takes the next tap', async (_, answer, toasts) => {
    const app = await open({ [APPLY]: answer })
    await fillIn(app, '5')
    await app.tap('立即提现')
    expect(app.toasts).toEqual(toasts)
    expect(app.route()).toBe(PAGE)
    expect(app.text()).toContain('立即提现')
    await app.tap('立即提现')
    expect(app.sent(APPLY)).toHaveLength(2)
  })

  // The text shows the server's value untouched, while the cut uses a cleaned amount:
  // 1591.8100000000002 is displayed in full, but 99999 is cut to 1591.81.
  it.each<[string, string | number, string]>([
    ['a sum the server computed', 1591.8100000000002, '1591.81'],
    ['thousands separators', '1,591.81', '1591.81'],
    ['spaces', '1591.81 ', '1591.81'],
  ])('reads a withdrawable amount with %s, shows it as sent and cuts to it', async (_, most, cut) => {
    const app = await open({ [AMOUNT]: envelope.ok({ nopay_commission: most }) })
    expect(app.text()).toContain(`可提现金额:${most}元`)
    await fillIn(app, '99999')
    await blur(app)
    expect(field(app).value).toBe(cut)
    await app.tap('立即提现')
    expect(app.lastSent(APPLY)?.fields?.appmoney).toBe(cut)
  })

  it('says it cannot withdraw where the withdrawable amount is no amount', async () => {
    const app = await open({ [AMOUNT]: envelope.ok({ nopay_commission: '暂无' }) })
    expect(app.text()).toContain('可提现金额:暂无元')
    // With no number to compare against, 5 is neither cut nor refused on leaving the field; the
    // refusal comes at the tap.
    await fillIn(app, '5')
    await app.tap('立即提现')
    expect(app.toasts).toEqual(['可提现金额有误，暂不能提现'])
    expect(app.sent(APPLY)).toHaveLength(0)
  })

  it('an amount cut at the tap of the way is the one the next tap sends', async () => {
    const app = await open()
    // No explicit blur is needed: tapping the way already takes the focus from the field, so 500
    // is cut there.
    await fillIn(app, '500')
    expect(field(app).value).toBe(MOST)
    await app.tap('立即提现')
    expect(app.lastSent(APPLY)?.fields?.appmoney).toBe(MOST)
  })

  it('tells a member without a stored WeChat profile why nothing is sent', async () => {
    const app = await open({}, {})
    await fillIn(app, '5')
    await app.tap('立即提现')
    expect(app.sent(APPLY)).toHaveLength(0)
    expect(app.toasts).toEqual(['请先使用微信登录，再申请微信提现'])
  })
})
