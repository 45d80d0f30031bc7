/*
 * Drives a real `PageStack` mounted through `PageShell`, with small logging pages in place of the
 * app's own, and checks navigation, hook order, page timers, the tap delay and staged pages. Every
 * test starts with `pages/a/one` launched and loaded, so `log`, `seenQueries` and `setups` already
 * hold its entries. The clock is fake while promises run for real: tests move time by hand and
 * await the stack for everything else. `settle` is needed before reading the DOM, because the
 * stack's routes change ahead of the rendered hosts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue'
import {
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePage,
  usePageTimer,
} from '@/platform/page'
import PageShell from '@/platform/PageShell.vue'
import { PageStack } from '@/platform/pageStack'

// Three plain pages that log their hooks, show their query and count their own taps.
const log: string[] = []
const seenQueries: Record<string, string>[] = []
/**
 * Kept apart from `log` because a staged page is set up before any of its hooks run.
 */
const setups: string[] = []

function loggingPage(name: string) {
  return defineComponent({
    setup() {
      setups.push(name)
      const page = usePage()
      // Belongs to one mounted copy, so the count in the rendered text tells two copies of a route
      // apart and shows whether a copy was kept.
      const taps = ref(0)
      const timers = usePageTimer()
      onLoad((query) => {
        log.push(`${name}:load`)
        seenQueries.push(query)
        // Query values arrive as strings, so the delay is converted, and any non-empty `hide`
        // turns on clearing at hide.
        if (query.timer)
          timers.once(() => log.push(`${name}:timer`), Number(query.timer), { clearOnHide: !!query.hide })
        if (query.tick) timers.every(() => log.push(`${name}:tick`), Number(query.tick))
        // Thrown last, after the load is logged and the timers are started.
        if (query.broken) throw new Error(`${name} cannot read its query`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      onReachBottom(() => log.push(`${name}:bottom`))
      return () =>
        h('div', { class: 'test-page', onClick: () => taps.value++ }, `${page.route} taps=${taps.value}`)
    },
  })
}

const routes = ['pages/a/one', 'pages/a/two', 'pages/b/three', 'pages/quit/page']
// the slow page's module arrives when the test opens the gate
let slowGate: Promise<void> = Promise.resolve()
/**
 * Call it before the push: the loader reads `slowGate` when it is called. The promise body runs at
 * once, so the `open` returned here is already the resolver.
 */
function holdSlowPage(): () => void {
  let open = () => {}
  slowGate = new Promise((resolve) => (open = resolve))
  return open
}
let stack: PageStack
let app: App
let root: HTMLElement
const onQuit = vi.fn()

async function settle() {
  await stack.idle()
  await nextTick()
}

beforeEach(async () => {
  log.length = 0
  seenQueries.length = 0
  setups.length = 0
  // Only timers and the date are faked; microtasks stay real, so awaiting the stack works without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  stack = new PageStack({
    loaders: {
      ...Object.fromEntries(
        routes.map((r) => [r, () => Promise.resolve({ default: loggingPage(r.split('/')[2]) })]),
      ),
      'pages/a/slow': () => slowGate.then(() => ({ default: loggingPage('slow') })),
    },
    // Just one route offers pull-down, though every logging page registers the hook, so a missing
    // `pull` entry shows that the route's option decides.
    options: (route) => ({ isQuit: route === 'pages/quit/page', pullDownRefresh: route === 'pages/a/one' }),
    onQuit,
  })
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(PageShell, {
    stack,
    windowOf: () => ({ pullDownRefresh: false, fadeIn: false, titleBar: null }),
  })
  app.mount(root)
  await stack.launch('/pages/a/one')
  await settle()
})

afterEach(() => {
  app.unmount()
  root.remove()
  vi.useRealTimers()
})

/**
 * Covered pages stay in the document with display none, so they are filtered out by style. A
 * staged page would pass this filter, as it is hidden by a class instead.
 */
const visibleText = () =>
  [...root.querySelectorAll<HTMLElement>('.page-host')]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.textContent)

describe('page stack', () => {
  it('runs the hooks in order on push, replace and back(2)', async () => {
    expect(log).toEqual(['one:load', 'one:show'])
    log.length = 0
    await stack.push('two')
    expect(log).toEqual(['one:hide', 'two:load', 'two:show'])
    log.length = 0
    // The path is resolved against the route of the current page: from `pages/a/two`, `../b/three`
    // gives `pages/b/three`.
    await stack.replace('../b/three', undefined, stack.top!)
    expect(log).toEqual(['two:unload', 'three:load', 'three:show'])
    await stack.push('/pages/a/two')
    log.length = 0
    await stack.back(2)
    // Pages unload from the top down, and only the page finally uncovered gets a show; `three` is
    // closed without being shown in between.
    expect(log).toEqual(['two:unload', 'three:unload', 'one:show'])
    expect(stack.routes).toEqual(['pages/a/one'])
  })

  it('keeps each copy of a route with its own data, showing only the top one', async () => {
    await stack.push('two')
    // Lets the tap delay of the new page run out, otherwise the click would not be counted.
    vi.advanceTimersByTime(400)
    root.querySelector<HTMLElement>('.page-host:last-child .test-page')!.click()
    await stack.push('two')
    await settle()
    expect(stack.routes).toEqual(['pages/a/one', 'pages/a/two', 'pages/a/two'])
    expect(visibleText()).toEqual(['pages/a/two taps=0'])
    await stack.back(1)
    await settle()
    expect(visibleText()).toEqual(['pages/a/two taps=1'])
  })

  it('takes no tap on a page until 400 ms after it was pushed, put in place or uncovered', async () => {
    const top = () =>
      [...root.querySelectorAll<HTMLElement>('.page-host')].find((e) => e.style.display !== 'none')!
    const taps = () => Number(/taps=(\d+)$/.exec(top().textContent ?? '')![1])
    const tap = async () => {
      top().querySelector<HTMLElement>('.test-page')!.click()
      await nextTick()
    }
    // These run one after another on the same stack. The last one uncovers `three`, which still
    // holds the tap from its round before, so the check compares with `before` and not with 0.
    const opened = [
      () => stack.push('two'),
      () => stack.replace('/pages/b/three', undefined, stack.top!),
      () =>
        stack
          .push('/pages/a/two')
          .then(() => vi.advanceTimersByTime(400))
          .then(() => stack.back(1)),
    ]
    for (const open of opened) {
      await open()
      await settle()
      const before = taps()
      expect(top().getAttribute('aria-disabled')).toBe('true')
      await tap()
      // One millisecond short of the limit: this tap must still be refused, and the single
      // millisecond added below must let the next one through.
      vi.advanceTimersByTime(399)
      await tap()
      expect(taps()).toBe(before)
      vi.advanceTimersByTime(1)
      expect(top().hasAttribute('aria-disabled')).toBe(false)
      await tap()
      expect(taps()).toBe(before + 1)
    }
  })

  it('hands every query value to the page whole, from a record or from text', async () => {
    const record = JSON.stringify({ name: 'a&b=c?d', pct: '100%', word: '中文' })
    await stack.push('two', { dataArr: record, link: 'http://h/p?x=1&y=2', n: 3 })
    // The JSON goes into the text unencoded, with `&`, `=`, `?` and `%` inside its values, and
    // must still arrive as one `dataArr`.
    await stack.push(`/pages/b/three?order_type=2&dataArr=${record}`)
    // The first entry is the launch query of `one`, so it is skipped. The number 3 reaches the
    // page as the string '3'.
    expect(seenQueries.slice(1)).toEqual([
      { dataArr: record, link: 'http://h/p?x=1&y=2', n: '3' },
      { order_type: '2', dataArr: record },
    ])
  })

  it('opens nothing for a path that names no route, and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await stack.push('../teacher/nowhere')).toBe(false)
    expect(stack.routes).toEqual(['pages/a/one'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('../teacher/nowhere'))
    // A query can carry private values such as a login code, so the warning may name the path but
    // not what follows it.
    await stack.push('nowhere?code=123456')
    expect(warn).toHaveBeenLastCalledWith(expect.not.stringContaining('123456'))
    // names every plain object has are no pages either
    for (const name of ['/__proto__', '/constructor', '/toString', '/hasOwnProperty']) {
      expect(await stack.push(name)).toBe(false)
      expect(warn).toHaveBeenLastCalledWith(expect.stringContaining(`no page at "${name}"`))
    }
    expect(stack.routes).toEqual(['pages/a/one'])
  })

  it('runs pull-down only on routes that offer it, and reach-bottom on the top page', async () => {
    expect(stack.pullDown()).toBe(true)
    await stack.push('two')
    // `two` has a pull-down hook too, but its route does not offer the gesture, so the call
    // returns false and runs nothing.
    expect(stack.pullDown()).toBe(false)
    stack.reachBottom()
    expect(log.filter((l) => l.endsWith(':pull') || l.endsWith(':bottom'))).toEqual([
      'one:pull',
      'two:bottom',
    ])
  })

  it('closes the top page on the back key, and leaves the app from the bottom page', async () => {
    await stack.push('two')
    await stack.systemBack()
    expect(stack.routes).toEqual(['pages/a/one'])
    await stack.systemBack()
    expect(onQuit).toHaveBeenCalledOnce()
    expect(log.slice(-1)).toEqual(['one:unload'])
    // Once the app has been left, the stack opens nothing more and answers false.
    expect(await stack.push('two')).toBe(false)
  })

  it('keeps every page where the platform takes over the back key of the bottom page', async () => {
    // Returning true tells the stack that the platform has dealt with the key, so no page is
    // unloaded and `onQuit` is not called.
    const handOver = vi.fn(() => true)
    const quit = vi.fn()
    const kept = new PageStack({
      loaders: { 'pages/a/one': () => Promise.resolve({ default: loggingPage('kept') }) },
      options: () => ({ isQuit: false, pullDownRefresh: false }),
      onQuit: quit,
      handOver,
    })
    const shell = createApp(PageShell, {
      stack: kept,
      windowOf: () => ({ pullDownRefresh: false, fadeIn: false, titleBar: null }),
    })
    shell.mount(document.createElement('div'))
    await kept.launch('/pages/a/one')
    log.length = 0
    await kept.systemBack()
    expect(handOver).toHaveBeenCalledOnce()
    expect(quit).not.toHaveBeenCalled()
    expect(log).toEqual([])
    expect(kept.routes).toEqual(['pages/a/one'])
    shell.unmount()
  })

  it('leaves the app from a quit page even with pages below it', async () => {
    await stack.push('/pages/quit/page')
    // `isQuit` makes the back key leave the app at once: all pages go, where an ordinary page
    // would just uncover `one`.
    await stack.systemBack()
    expect(onQuit).toHaveBeenCalled()
    expect(stack.routes).toEqual([])
  })

  it('never goes back past the bottom page', async () => {
    await stack.push('two')
    // Five steps with two pages open close one page; the bottom one stays.
    await stack.back(5)
    expect(stack.routes).toEqual(['pages/a/one'])
  })

  it('clears page timers on unload, and navigating one-shots also on hide', async () => {
    await stack.push('two', { timer: 1000, hide: 1 })
    await stack.push('/pages/b/three', { tick: 500 })
    await stack.push('/pages/a/one', { timer: 1000 })
    // `three` ticks at 500 and 1000 ms although it is covered, and the top page's one-shot fires
    // at 1000 ms.
    vi.advanceTimersByTime(1000)
    // two's one-shot went with its hide; three ticks while hidden; the top one fired
    expect(log.filter((l) => /timer|tick/.test(l))).toEqual(['three:tick', 'three:tick', 'one:timer'])
    // The first back unloads the top page and the second unloads `three`, ending its ticks. `two`
    // is shown again, but its cleared one-shot does not come back.
    await stack.back(1)
    await stack.back(1)
    log.length = 0
    vi.advanceTimersByTime(5000)
    expect(log).toEqual([])
  })

  it('starts no navigating one-shot on a hidden page, as its hide would have cleared it', async () => {
    const below = stack.top!
    await stack.push('two')
    // a late reply on the page below asks for a timer that would open a page
    below.startTimer(() => log.push('one:late-timer'), 100, false, true)
    // The last two arguments are repeat and clear on hide. This timer repeats and is not tied to
    // hiding, so it may start on a covered page, while the one above may not.
    below.startTimer(() => log.push('one:late-tick'), 100, true, false)
    vi.advanceTimersByTime(100)
    expect(log.filter((l) => l.includes('late'))).toEqual(['one:late-tick'])
  })

  it('still shows a page whose load hook throws, and reports the error', async () => {
    const reported: (() => void)[] = []
    // Holds the reports back so the test can run them itself; a real microtask would throw outside
    // the test's reach.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((report) => void reported.push(report))
    expect(await stack.push('two', { broken: 1 })).toBe(true)
    vi.mocked(queueMicrotask).mockRestore()
    expect(log.slice(-3)).toEqual(['one:hide', 'two:load', 'two:show'])
    expect(reported).toHaveLength(1)
    expect(reported[0]).toThrow('two cannot read its query')
    await stack.push('/pages/b/three')
    expect(stack.routes).toEqual(['pages/a/one', 'pages/a/two', 'pages/b/three'])
  })

  it('drops a second push or replace from a page copy while its first is under way', async () => {
    const one = stack.top!
    const letSlowArrive = holdSlowPage()
    // Not awaited, so this push is still waiting for the page's module when the next two calls
    // come. The third argument names the page copy that asks.
    const first = stack.push('slow', undefined, one)
    // the double tap, and a replace from the same copy, while the slow page loads
    const again = stack.push('slow', undefined, one)
    const instead = stack.replace('two', undefined, one)
    // Both answers come before the gate opens, which shows that the calls are dropped at once and
    // not queued behind the first. The replace names another page and is dropped too, so the block
    // goes by copy, not by path.
    expect(await again).toBe(false)
    expect(await instead).toBe(false)
    letSlowArrive()
    expect(await first).toBe(true)
    expect(stack.routes).toEqual(['pages/a/one', 'pages/a/slow'])
    // once it has opened, the copy opens pages again, and so does every other copy
    await stack.back(1)
    expect(await stack.push('two', undefined, one)).toBe(true)
    const two = stack.top!
    expect(await stack.push('slow', undefined, two)).toBe(true)
    expect(stack.routes).toEqual(['pages/a/one', 'pages/a/two', 'pages/a/slow'])
  })

  it('lets a copy open a page again after a push that opened nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const one = stack.top!
    // The block on the copy must also end when a path names no page, or one bad link would leave
    // that page unable to open anything.
    expect(await stack.push('nowhere', undefined, one)).toBe(false)
    expect(await stack.push('two', undefined, one)).toBe(true)
  })
})

describe('a page staged for the replace that is due', () => {
  const hosts = () =>
    [...root.querySelectorAll<HTMLElement>('.page-host')].map((e) => ({
      route: e.dataset.route,
      shown: e.style.display !== 'none',
      staged: e.classList.contains('page-host--staged'),
    }))

  async function staged(path: string, query?: Record<string, string>) {
    stack.stage(path, query, stack.top!)
    // Staging gives no promise to await here, so the helper polls until the page is ready, then
    // gives Vue a turn to mount its host.
    await vi.waitFor(() => expect(stack.staged.value).not.toBeNull())
    await nextTick()
  }

  it('is mounted out of sight with no hook run, and the replace shows that very copy', async () => {
    log.length = 0
    await staged('two', { id: '7' })
    expect(setups).toEqual(['one', 'two'])
    expect(log).toEqual([])
    expect(stack.routes).toEqual(['pages/a/one'])
    // The staged host is not display none: it is mounted and kept out of sight by its class, while
    // the stack's routes leave it out.
    expect(hosts()).toEqual([
      { route: 'pages/a/one', shown: true, staged: false },
      { route: 'pages/a/two', shown: true, staged: true },
    ])
    // The query was staged as a record and is given here as text; the two match because route and
    // values are the same, not the spelling.
    await stack.replace('two?id=7', undefined, stack.top!)
    await settle()
    // No second setup of `two`, so the replace took over the mounted copy; its load and show run
    // only now, after `one` has unloaded.
    expect(setups).toEqual(['one', 'two'])
    expect(log).toEqual(['one:unload', 'two:load', 'two:show'])
    expect(seenQueries.at(-1)).toEqual({ id: '7' })
    expect(hosts()).toEqual([{ route: 'pages/a/two', shown: true, staged: false }])
  })

  it.each([
    ['a replace that opens another page', () => stack.replace('../b/three', undefined, stack.top!)],
    ['a replace with another query', () => stack.replace('two', { id: '8' }, stack.top!)],
    ['a push', () => stack.push('../b/three')],
    ['the back key', () => stack.systemBack()],
  ])('is dropped, never loaded, by %s', async (_, step) => {
    await staged('two', { id: '7' })
    log.length = 0
    await step()
    await settle()
    // With id 8 the route is the same but the copy is new, so `two` logs one load and one show. In
    // the other rows the staged copy must leave no hook entry, not even an unload.
    expect(log.filter((line) => line.startsWith('two:'))).toEqual(
      stack.routes.includes('pages/a/two') ? ['two:load', 'two:show'] : [],
    )
    expect(stack.staged.value).toBeNull()
    expect(hosts().filter((host) => host.staged)).toEqual([])
    // One host for each page on the stack, so the dropped copy has left the document. After the
    // back key on the bottom page both counts are 0.
    expect(root.querySelectorAll('.page-host').length).toBe(stack.entries.length)
  })
})
