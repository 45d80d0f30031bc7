/** The WeChat Pay order information, the seven fields as the server gives them, passed on unchanged. */
export interface WxPayOrderInfo {
  appid: unknown
  prepayid: unknown
  partnerid: unknown
  noncestr: unknown
  timestamp: unknown
  package: unknown
  sign: unknown
}

export const WX_PAY_FIELDS = [
  'appid',
  'prepayid',
  'partnerid',
  'noncestr',
  'timestamp',
  'package',
  'sign',
] as const satisfies readonly (keyof WxPayOrderInfo)[]

export interface PaymentRequest {
  provider: 'wxpay'
  orderInfo: WxPayOrderInfo
  /** the payment service's own channel number, where a page names one */
  service?: number
}

export interface PaymentService {
  /** resolves to true when WeChat reports the payment done; false when it failed or was cancelled */
  requestPayment(request: PaymentRequest): Promise<boolean>
}

export type PayChoice = 'pay' | 'fail' | 'cancel'

// The stand-in sheet: three choices over a shade; it removes itself once one is taken.
function askChoice(): Promise<PayChoice> {
  return new Promise((resolve) => {
    const shade = document.createElement('div')
    shade.className = 'pay-sheet'
    shade.setAttribute('role', 'dialog')
    const panel = document.createElement('div')
    panel.className = 'pay-sheet__panel'
    const title = document.createElement('div')
    title.className = 'pay-sheet__title'
    title.textContent = '微信支付（演示）'
    const note = document.createElement('div')
    note.className = 'pay-sheet__note'
    note.textContent = '演示环境不会扣款，请选择支付结果'
    panel.append(title, note)
    const choices: [PayChoice, string][] = [
      ['pay', '确认付款'],
      ['fail', '付款失败'],
      ['cancel', '取消'],
    ]
    for (const [choice, label] of choices) {
      const button = document.createElement('button')
      button.type = 'button'
      button.className = `pay-sheet__button pay-sheet__button--${choice}`
      button.textContent = label
      button.addEventListener('click', () => {
        shade.remove()
        resolve(choice)
      })
      panel.append(button)
    }
    shade.append(panel)
    document.body.append(shade)
  })
}

/**
 * A browser has no WeChat: a sheet lets the member pay, fail or cancel. A payment is reported to
 * the stand-in's pay address (what WeChat's own server would tell ours), and only its yes makes
 * the payment a success; without an address a browser cannot pay.
 */
export function webPayment(payAddress: string): PaymentService {
  return {
    async requestPayment({ orderInfo }) {
      const choice = await askChoice()
      if (choice !== 'pay' || !payAddress) return false
      try {
        const response = await fetch(payAddress, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ prepayid: orderInfo.prepayid, sign: orderInfo.sign }),
        })
        const body = (await response.json()) as { code?: unknown }
        return response.ok && body.code === 200
      } catch {
        return false
      }
    },
  }
}

/** The test stand-in: it records each payment asked for and answers as the test says (default: paid). */
export function fakePayment(): PaymentService & {
  requests: PaymentRequest[]
  answers: (boolean | Promise<boolean>)[]
} {
  const requests: PaymentRequest[] = []
  const answers: (boolean | Promise<boolean>)[] = []
  return {
    requests,
    answers,
    requestPayment(request) {
      requests.push(structuredClone(request))
      return Promise.resolve(answers.length ? answers.shift()! : true)
    },
  }
}
