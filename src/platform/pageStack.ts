import { markRaw, ref, shallowReactive, shallowRef, type Component, type Ref } from 'vue'
import { parseQuery, queryFromInput, relativePagePath, type Query, type QueryInput } from './paths'

export type PageLoader = () => Promise<{ default: Component }>

export interface RouteOptions {
  isQuit: boolean
  pullDownRefresh: boolean
}

export interface StackConfig {
  /** the page module of each route (route names without a leading slash) */
  loaders: Record<string, PageLoader>
  options(route: string): RouteOptions
  /** what a route's page needs beside its module before it can mount (its host's controls) */
  prepare?(route: string): Promise<unknown> | null
  /** fetches what a route's page needs (the path as a push names it) before anything opens it */
  preload?(path: string): void
  /** the app has left: nothing of it may run any more */
  onQuit(): void
  /** the back key would leave the app: true where the platform keeps it running as it is */
  handOver?(): boolean
}

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom'
/** a hook may hand back the work it started (a list's next page), so the stack can wait for it */
type Hook = (query: Query) => unknown

export type PageState = 'opening' | 'shown' | 'hidden' | 'closed'

interface PageTimer {
  handle: ReturnType<typeof setTimeout>
  repeating: boolean
  clearOnHide: boolean
}

/** One copy of a page in the stack, with its hooks, timers and pull-down state. */
export class PageEntry {
  private static nextId = 1
  readonly id = PageEntry.nextId++
  state: PageState = 'opening'
  readonly refreshing: Ref<boolean> = ref(false)
  private readonly hooks: Record<HookName, Hook[]> = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDown: [],
    reachBottom: [],
  }
  private readonly lists = new Map<Hook, { rows: () => number | null; askedAt: number }>()
  private readonly timers = new Set<PageTimer>()
  private mountedResolve: (() => void) | null = null
  readonly mounted = new Promise<void>((resolve) => (this.mountedResolve = resolve))

  constructor(
    readonly stack: PageStack,
    readonly route: string,
    readonly query: Query,
    readonly component: Component,
  ) {
    markRaw(this)
  }

  get closed(): boolean {
    return this.state === 'closed'
  }

  get isTop(): boolean {
    return this.stack.top === this
  }

  /** `rows` tells what the hook's list has drawn, for a list too short to scroll */
  on(name: HookName, hook: Hook, rows?: () => number | null): void {
    this.hooks[name].push(hook)
    if (rows) this.lists.set(hook, { rows, askedAt: -1 })
  }

  /**
   * The reach-bottom hooks to run. A short list asks by itself only for a list that has drawn
   * rows, has no page on its way and has not shown its end, and once for each count of rows it
   * reaches: a page that failed or brought nothing new does not make it ask again. Other hooks
   * wait for a member's scroll.
   */
  private bottomHooks(short: boolean): (hook: Hook) => boolean {
    return (hook) => {
      const list = this.lists.get(hook)
      if (!list) return !short
      const rows = list.rows()
      // a list that starts again (a pull-down, a filter) asks afresh
      if (rows !== null && rows < list.askedAt) list.askedAt = -1
      if (short && (rows === null || rows === 0 || rows === list.askedAt)) return false
      if (rows !== null) list.askedAt = rows
      return true
    }
  }

  /** while reach-bottom hooks run: the list asks by itself, being too short to scroll */
  bottomByItself = false

  /** the reach-bottom; null when no hook takes it */
  reachBottom(short: boolean): Promise<void> | null {
    this.bottomByItself = short
    try {
      return this.run('reachBottom', this.bottomHooks(short))
    } finally {
      this.bottomByItself = false
    }
  }

  // One hook that throws must not keep the others, or the stack's own step, from running: the
  // error is reported on its own and the page goes on as a page would on a phone. Resolves when
  // the work the hooks handed back has ended, however it ended; null when no hook ran.
  run(name: HookName, only?: (hook: Hook) => boolean): Promise<void> | null {
    const work: Promise<unknown>[] = []
    const hooks = this.hooks[name].filter((hook) => !only || only(hook))
    if (!hooks.length) return null
    for (const hook of hooks) {
      try {
        const started = hook(this.query)
        if (started instanceof Promise) work.push(started)
      } catch (error) {
        queueMicrotask(() => {
          throw error
        })
      }
    }
    return Promise.allSettled(work).then(() => undefined)
  }

  markMounted(): void {
    this.mountedResolve?.()
  }

  /** A timer owned by this page: cleared when it unloads, and on hide when `clearOnHide`. */
  startTimer(fn: () => void, ms: number, repeating: boolean, clearOnHide: boolean): () => void {
    // a hidden page's hide has already cleared such timers: one started now would fire unseen
    if (this.closed || (clearOnHide && this.state === 'hidden')) return () => {}
    const timer: PageTimer = { handle: 0 as never, repeating, clearOnHide }
    const tick = () => {
      if (!repeating) this.timers.delete(timer)
      if (!this.closed) fn()
    }
    timer.handle = repeating ? setInterval(tick, ms) : setTimeout(tick, ms)
    this.timers.add(timer)
    return () => this.clearTimer(timer)
  }

  private clearTimer(timer: PageTimer): void {
    if (timer.repeating) clearInterval(timer.handle)
    else clearTimeout(timer.handle)
    this.timers.delete(timer)
  }

  clearTimers(onlyHideCleared: boolean): void {
    for (const timer of [...this.timers]) if (!onlyHideCleared || timer.clearOnHide) this.clearTimer(timer)
  }
}

export interface StackChange {
  op: 'push' | 'replace' | 'back' | 'quit'
  route?: string
  stack: string[]
}

/**
 * The page stack: push, replace and back by a count, each run in turn. Every open page stays
 * mounted; only the top one is shown.
 */
export class PageStack {
  readonly entries = shallowReactive<PageEntry[]>([])
  /**
   * A page mounted ahead, out of sight, for the replace that is due (Home while the launch advert
   * shows), so that the replace only shows it. None of its hooks runs before that replace opens
   * it; any other step of the stack drops it.
   */
  readonly staged = shallowRef<{ entry: PageEntry; asking: PageEntry; key: string } | null>(null)
  left = false
  private queue: Promise<unknown> = Promise.resolve()
  private pending = 0
  private readonly listeners: ((change: StackChange) => void)[] = []

  constructor(private readonly config: StackConfig) {}

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  get routes(): string[] {
    return this.entries.map((e) => e.route)
  }

  /** resolves when every stack operation asked for so far has finished */
  idle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  get busy(): boolean {
    return this.pending > 0
  }

  onChange(listener: (change: StackChange) => void): void {
    this.listeners.push(listener)
  }

  private changed(op: StackChange['op'], route?: string): void {
    const change = { op, route, stack: this.routes }
    for (const listener of this.listeners) listener(change)
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    this.pending++
    const run = this.queue.then(op).finally(() => this.pending--)
    this.queue = run.catch(() => undefined)
    return run
  }

  /** Finds the route a path names for the asking page; a path that names none opens nothing. */
  private resolve(from: string, path: string, query?: QueryInput): { route: string; query: Query } | null {
    const { route, queryText } = relativePagePath(from, path)
    // an own key only: "__proto__" or "constructor" is no page either
    if (!Object.hasOwn(this.config.loaders, route)) {
      // the page path alone: a query may carry a member's data
      console.warn(`[page stack] no page at "${path.split('?')[0]}" (asked by ${from || 'start-up'})`)
      return null
    }
    return { route, query: { ...parseQuery(queryText), ...queryFromInput(query) } }
  }

  private async open(route: string, query: Query): Promise<PageEntry | null> {
    const [module] = await Promise.all([this.config.loaders[route](), this.config.prepare?.(route)])
    if (this.left) return null
    return new PageEntry(this, route, query, markRaw(module.default))
  }

  private async start(entry: PageEntry): Promise<void> {
    this.entries.push(entry)
    await entry.mounted
    if (entry.closed) return
    entry.run('load')
    if (entry.closed || !entry.isTop) return
    entry.state = 'shown'
    entry.run('show')
  }

  private hide(entry: PageEntry | undefined): void {
    if (!entry || entry.state !== 'shown') return
    entry.state = 'hidden'
    entry.clearTimers(true)
    entry.run('hide')
  }

  private close(entry: PageEntry): void {
    if (entry.closed) return
    entry.state = 'closed'
    entry.clearTimers(false)
    entry.run('unload')
    entry.refreshing.value = false
  }

  private reveal(): void {
    const top = this.top
    if (!top || top.state !== 'hidden') return
    top.state = 'shown'
    top.run('show')
  }

  /** The first page of the run; the stack holds it alone. */
  launch(path: string): Promise<boolean> {
    return this.pushNow(path, undefined, '')
  }

  /**
   * Opens a page on top. `from` is the asking page copy (or just its route): a copy that still
   * has a push or replace under way gets none more, so a double tap opens one page.
   */
  push(path: string, query?: QueryInput, from: PageEntry | string = this.top?.route ?? ''): Promise<boolean> {
    const asking = from instanceof PageEntry ? from : undefined
    const fromRoute = from instanceof PageEntry ? from.route : from
    return this.once(asking, () => this.pushNow(path, query, fromRoute))
  }

  private pushNow(path: string, query: QueryInput | undefined, from: string): Promise<boolean> {
    return this.enqueue(async () => {
      this.takeStaged()
      if (this.left) return false
      const target = this.resolve(from, path, query)
      if (!target) return false
      const entry = await this.open(target.route, target.query)
      if (!entry) return false
      this.hide(this.top)
      const started = this.start(entry)
      this.changed('push', entry.route)
      await started
      return true
    })
  }

  /** Opens a page in place of `asking`, which must be the top page. */
  replace(path: string, query: QueryInput | undefined, asking: PageEntry): Promise<boolean> {
    return this.once(asking, () => this.replaceNow(path, query, asking))
  }

  // the copies with a push or replace under way
  private readonly opening = new WeakSet<PageEntry>()

  private once(asking: PageEntry | undefined, op: () => Promise<boolean>): Promise<boolean> {
    if (!asking) return op()
    if (this.opening.has(asking)) return Promise.resolve(false)
    this.opening.add(asking)
    const run = op()
    const done = () => void this.opening.delete(asking)
    run.then(done, done)
    return run
  }

  /**
   * Mounts the page that `asking` will put in its place (the same path and query), out of sight,
   * while `asking` is still the top page. A failed fetch leaves the replace to open it as usual.
   */
  preload(path: string, asking: PageEntry): void {
    if (asking.closed || this.left) return
    const target = this.resolve(asking.route, path)
    if (target) this.config.preload?.('/' + target.route)
  }

  stage(path: string, query: QueryInput | undefined, asking: PageEntry): void {
    if (asking.closed || !asking.isTop || this.left || this.busy || this.staged.value) return
    const target = this.resolve(asking.route, path, query)
    if (!target) return
    const key = stageKey(target)
    void this.open(target.route, target.query).then(
      (entry) => {
        // too late: the stack has moved on, or another staging won
        if (!entry || asking.closed || !asking.isTop || this.left || this.busy || this.staged.value) return
        this.staged.value = { entry, asking, key }
      },
      () => undefined,
    )
  }

  /** The staged page when it is the one this replace opens; otherwise it is dropped. */
  private takeStaged(asking?: PageEntry, target?: { route: string; query: Query } | null): PageEntry | null {
    const staged = this.staged.value
    if (!staged) return null
    this.staged.value = null
    if (target && staged.asking === asking && staged.key === stageKey(target)) return staged.entry
    // never loaded, never shown: it only leaves the shell
    staged.entry.state = 'closed'
    staged.entry.clearTimers(false)
    return null
  }

  private replaceNow(path: string, query: QueryInput | undefined, asking: PageEntry): Promise<boolean> {
    return this.enqueue(async () => {
      if (asking.closed || !asking.isTop || this.left) {
        this.takeStaged()
        return false
      }
      const target = this.resolve(asking.route, path, query)
      const staged = this.takeStaged(asking, target)
      if (!target) return false
      const entry = staged ?? (await this.open(target.route, target.query))
      if (!entry || asking.closed || !asking.isTop) return false
      this.close(asking)
      this.entries.splice(this.entries.indexOf(asking), 1)
      const started = this.start(entry)
      this.changed('replace', entry.route)
      await started
      return true
    })
  }

  /** Closes `count` pages from the top; the bottom page always stays. */
  back(count = 1): Promise<void> {
    return this.enqueue(async () => {
      this.takeStaged()
      if (this.left) return
      const closing = Math.min(Math.max(count, 1), this.entries.length - 1)
      if (closing <= 0) return
      for (let i = 0; i < closing; i++) {
        const entry = this.entries[this.entries.length - 1]
        this.close(entry)
        this.entries.pop()
      }
      this.changed('back', this.top?.route)
      this.reveal()
    })
  }

  /** The system back key: close the top page, or leave the app on the bottom or a quit page. */
  systemBack(): Promise<void> {
    return this.enqueue(async () => {
      this.takeStaged()
      const top = this.top
      if (this.left || !top) return
      if (this.entries.length === 1 || this.config.options(top.route).isQuit) {
        if (!this.config.handOver?.()) this.quit()
        return
      }
      this.close(top)
      this.entries.pop()
      this.changed('back', this.top?.route)
      this.reveal()
    })
  }

  private quit(): void {
    this.closeAll()
    this.changed('quit')
    this.config.onQuit()
  }

  /** Ends the run: every page unloads, top first, and nothing opens any more. */
  closeAll(): void {
    this.left = true
    this.takeStaged()
    for (const entry of [...this.entries].reverse()) this.close(entry)
    this.entries.splice(0)
  }

  /** The pull gesture; routes without pull-down refresh ignore it. */
  pullDown(entry: PageEntry | undefined = this.top): boolean {
    if (!entry || entry.state !== 'shown' || !this.config.options(entry.route).pullDownRefresh) return false
    entry.refreshing.value = true
    entry.run('pullDown')
    return true
  }

  /**
   * The page's content has reached the bottom of its scroll area: by a scroll, or because it is
   * too short to scroll (`short`). Resolves when the work the hooks started has ended; null when
   * the page takes no reach-bottom now.
   */
  reachBottom(entry: PageEntry | undefined = this.top, short = false): Promise<void> | null {
    if (!entry || entry.state !== 'shown') return null
    return entry.reachBottom(short)
  }
}

/** a staged page is the one a replace opens when both name the same route and query */
function stageKey(target: { route: string; query: Query }): string {
  const query = Object.keys(target.query)
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(target.query[key])}`)
  return `${target.route}?${query.join('&')}`
}
