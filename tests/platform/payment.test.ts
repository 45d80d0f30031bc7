import { afterEach, describe, expect, it, vi } from 'vitest'
import { webPayment, type PaymentRequest } from '@/platform/payment'

const REQUEST: PaymentRequest = {
  provider: 'wxpay',
  service: 3,
  orderInfo: {
    appid: 'a',
    prepayid: 'wx1',
    partnerid: 'm',
    noncestr: 'n',
    timestamp: '1',
    package: 'p',
    sign: 's1',
  },
}

afterEach(() => {
  // A sheet left in the body would be found first by the next test's button search.
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

async function choose(label: string) {
  await Promise.resolve()
  const button = [...document.querySelectorAll<HTMLButtonElement>('.pay-sheet button')].find(
    (b) => b.textContent === label,
  )
  // Throwing here names the missing button; otherwise the test would wait on a payment that
  // nothing settles.
  if (!button) throw new Error(`no ${label} on the pay sheet`)
  button.click()
}

describe('the browser stand-in WeChat Pay', () => {
  it('pay: the stand-in is told the prepay id and its sign, and its yes makes the payment done', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 200 }), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const paying = webPayment('/standin/wxpay/pay').requestPayment(REQUEST)
    expect([...document.querySelectorAll('.pay-sheet button')].map((b) => b.textContent)).toEqual([
      '确认付款',
      '付款失败',
      '取消',
    ])
    await choose('确认付款')
    expect(await paying).toBe(true)
    expect(fetch).toHaveBeenCalledWith('/standin/wxpay/pay', expect.objectContaining({ method: 'POST' }))
    const body = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body
    // Of the whole order, only these two fields go into the report.
    expect(JSON.parse(String(body))).toEqual({ prepayid: 'wx1', sign: 's1' })
    expect(document.querySelector('.pay-sheet')).toBeNull()
  })

  it.each([
    [
      'a refused report',
      '确认付款',
      async () => new Response(JSON.stringify({ code: 400 }), { status: 200 }),
    ],
    ['no answer', '确认付款', async () => Promise.reject(new Error('offline'))],
    ['a failure', '付款失败', undefined],
    ['a cancel', '取消', undefined],
  ])('%s is a payment not done', async (_, label, answer) => {
    const fetch = vi.fn(answer ?? (async () => new Response('{}')))
    vi.stubGlobal('fetch', fetch)
    const paying = webPayment('/standin/wxpay/pay').requestPayment(REQUEST)
    await choose(label)
    expect(await paying).toBe(false)
    // Cases without an answer are decided on the sheet alone, so nothing may be sent.
    if (!answer) expect(fetch).not.toHaveBeenCalled()
  })

  it('without a pay address a browser cannot pay', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const paying = webPayment('').requestPayment(REQUEST)
    await choose('确认付款')
    expect(await paying).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })
})
