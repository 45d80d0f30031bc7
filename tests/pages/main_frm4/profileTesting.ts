import type { TestApp } from '../../harness'

export const TOKEN = { token: 'standin-token-1' }
export const LOGIN = 'pages/main_frm4/login'

/** Types into the input of the top page matching the selector, as a keyboard would. */
export async function typeInto(app: TestApp, selector: string, text: string): Promise<void> {
  const input = app.find<HTMLInputElement>(selector)
  if (!input) throw new Error(`no input ${selector}`)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

export function inputValue(app: TestApp, selector: string): string | undefined {
  return app.find<HTMLInputElement>(selector)?.value
}

/** The stand-in's record of the member of standin-token-1. */
export function storedMember(app: TestApp) {
  return app.standIn.state.members[0]
}
