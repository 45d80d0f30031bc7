import { afterEach, expect, it } from 'vitest'
import { BlankPage, startTestApp, stopTestApp } from '../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'
const OTHER = 'pages/main_frm4/setting'

afterEach(stopTestApp)

it('fades a page in when it opens, and not again when it shows after a back', async () => {
  const app = await startTestApp({ pages: { [HOME]: BlankPage, [OTHER]: BlankPage } })
  await app.advance(3000)
  const home = app.topPage()
  expect(home.classList.contains('page-host--fade-in')).toBe(true)
  home.dispatchEvent(new Event('animationend'))
  await app.push('/' + OTHER)
  expect(app.topPage().classList.contains('page-host--fade-in')).toBe(false)
  await app.pressBack()
  expect(app.topPage()).toBe(home)
  expect(home.classList.contains('page-host--fade-in')).toBe(false)
})
