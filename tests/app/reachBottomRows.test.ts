import { afterEach, expect, it, vi } from 'vitest'
import { PAGE_LIST } from '@/app/routes'
import { PageEntry } from '@/platform/pageStack'
import { startTestApp, stopTestApp } from '../harness'

afterEach(() => {
  stopTestApp()
  vi.restoreAllMocks()
})

// A list whose first page does not fill the screen pages on only when its reach-bottom says how
// many rows it has drawn; one that does not stops at its first page on a tall phone.
it('every page`s reach-bottom hook tells the rows its list has drawn', async () => {
  const hooks = new Map<string, boolean[]>()
  const on = PageEntry.prototype.on
  vi.spyOn(PageEntry.prototype, 'on').mockImplementation(function (this: PageEntry, name, hook, rows) {
    if (name === 'reachBottom') hooks.set(this.route, [...(hooks.get(this.route) ?? []), !!rows])
    return on.call(this, name, hook, rows)
  })
  const app = await startTestApp({ storage: { token: 'standin-token-1' } })
  await app.advance(3000)
  for (const route of PAGE_LIST.slice(1)) {
    await app.push('/' + route)
    await app.advance(500)
    if (app.routes().length > 1) await app.stack.back(app.routes().length - 1)
  }
  const withHooks = [...hooks.keys()]
  // the paged lists of the app, so that a page that stops registering is noticed too
  expect(withHooks.length).toBeGreaterThan(20)
  const silent = withHooks.filter((route) => hooks.get(route)!.some((told) => !told))
  expect(silent).toEqual([])
}, 120_000)
