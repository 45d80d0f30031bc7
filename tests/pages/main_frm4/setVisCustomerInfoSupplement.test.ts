/*
 * Checks how the supplementary page treats the bank address passed in its url query: an accepted
 * one is framed with a progress mark until it loads, a rejected one gives an error line and no
 * frame. Accepted are https addresses and plain http to the loopback host.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp } from '../../harness'
import { openBankPage } from './bankTesting'

const PAGE = 'pages/main_frm4/setVisCustomerInfoSupplement'

afterEach(stopTestApp)

describe('the bank supplementary page', () => {
  it.each([
    ['an https address, whole with its query and fragment', 'https://bank.example/supp?a=1&b=2#top'],
    ['the loopback stand-in over http', 'http://127.0.0.1:4173/standin/bank/supplement?ticket=ab'],
  ])('opens %s in a frame that keeps its origin', async (_, url) => {
    const app = await openBankPage(PAGE, { query: { url } })
    expect(app.find<HTMLIFrameElement>('iframe')!.getAttribute('src')).toBe(url)
    // Without allow-same-origin a sandboxed frame gets an opaque origin, cutting the bank page off
    // from its own cookies and storage.
    expect(app.find('iframe')!.getAttribute('sandbox')).toContain('allow-same-origin')
    expect(app.find('.supplement__progress')).not.toBeNull()
    // The load event is fired by hand, so the mark's removal is tied to that event.
    app.find('iframe')!.dispatchEvent(new Event('load'))
    await app.settle()
    expect(app.find('.supplement__progress')).toBeNull()
  })

  it.each([
    ['plain http elsewhere', 'http://bank.example/supp'],
    ['a script address', 'javascript:alert(1)'],
    ['a path into the app', '/pages/main_frm4/login'],
    ['nothing', undefined],
  ])('refuses %s with a line in place of the frame', async (_, url) => {
    // For the last case the url key is left out altogether.
    const app = await openBankPage(PAGE, { query: url === undefined ? {} : { url } })
    expect(app.find('iframe')).toBeNull()
    expect(app.find('.supplement__error')?.textContent).toBe('银行页面地址无效，请返回重试')
  })

  it('goes back from the back control of its title bar', async () => {
    const app = await openBankPage(PAGE, { query: { url: 'https://bank.example/supp' } })
    // The page beneath is noted before the tap, while it is still second from the top.
    const opener = app.routes().at(-2)
    expect(app.find('.van-nav-bar')?.textContent).toContain('补充资料')
    await app.tap('css:.van-nav-bar__left')
    expect(app.route()).toBe(opener)
  })
})
