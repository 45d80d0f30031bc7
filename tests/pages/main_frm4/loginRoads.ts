// What the login, phone and grade page tests share: a plain opener under the login pages, and
// typing into the phone pages' inputs.
import { defineComponent, h } from 'vue'
import { startTestApp, type HarnessOptions, type TestApp } from '../../harness'

export const HOME = 'pages/tabBar/main_frm0/main_frm0'
export const LOGIN = 'pages/main_frm4/login'
export const BIND = 'pages/main_frm4/BindWx'
export const SELECT_GRADE = 'pages/main_frm4/select_grade'

/** The page that sent the member to log in. */
const Opener = defineComponent({
  setup() {
    return () => h('div', 'opener')
  },
})

/** Starts on a plain opener standing in for Home, then opens `route` over it. */
export async function openOverOpener(
  route: string,
  options: HarnessOptions = {},
  query?: Record<string, string>,
): Promise<TestApp> {
  const app = await startTestApp({
    ...options,
    storage: { service: '1', ...options.storage },
    pages: { [HOME]: Opener, ...options.pages },
  })
  await app.advance(3000)
  await app.push('/' + route, query)
  return app
}

export async function typeInto(app: TestApp, selector: string, value: string): Promise<void> {
  const input = app.find<HTMLInputElement>(selector)
  if (!input) throw new Error(`no input ${selector} on ${app.route()}`)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

export const MOBILE = 'css:.phone-code-rows__mobile'
export const CODE = 'css:.phone-code-rows__code'

/** Fills both inputs of a phone page. */
export async function fillPhoneForm(app: TestApp, mobile: string, code: string): Promise<void> {
  await typeInto(app, MOBILE.slice(4), mobile)
  await typeInto(app, CODE.slice(4), code)
}

/** Opens the grade picker from its face, picks the row at `index` and confirms. */
export async function pickGrade(app: TestApp, index: number): Promise<void> {
  await app.tap('css:.grade-choice__face')
  const rows = app.findAll('.van-picker-column__item')
  rows[index].dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await app.settle()
  await app.tap('确认')
}
