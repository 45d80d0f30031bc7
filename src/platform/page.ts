import { inject, provide, type InjectionKey } from 'vue'
import type { PageEntry } from './pageStack'
import type { Query, QueryInput } from './paths'

const PAGE: InjectionKey<PageEntry> = Symbol('page')

export function providePage(entry: PageEntry): void {
  provide(PAGE, entry)
}

function currentEntry(): PageEntry {
  const entry = inject(PAGE, null)
  if (!entry) throw new Error('page hooks are used inside a page')
  return entry
}

/**
 * The paths a page may open. The app fills it in (`path`) from its route table, so that the
 * platform keeps looking down on the app and still checks every path a page writes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PagePaths {}

/** A path a page may open; any text where the app has named no paths. */
export type PagePath = PagePaths extends { path: infer P extends string } ? P : string

/** What a page (or a control inside it) does with the stack; paths resolve against its route. */
export interface PageHandle {
  readonly entry: PageEntry
  readonly route: string
  readonly query: Query
  push(path: PagePath, query?: QueryInput): Promise<boolean>
  replace(path: PagePath, query?: QueryInput): Promise<boolean>
  /** fetches a page's code ahead of its opening, so that it draws at once when it opens */
  preload(path: PagePath): void
  /** mounts, out of sight, the page a replace of this page will open (its hooks wait for it) */
  stage(path: PagePath, query?: QueryInput): void
  back(count?: number): Promise<void>
  stopPullDownRefresh(): void
  readonly closed: boolean
}

export function pageHandle(entry: PageEntry): PageHandle {
  return {
    entry,
    route: entry.route,
    query: entry.query,
    push: (path, query) => (entry.closed ? Promise.resolve(false) : entry.stack.push(path, query, entry)),
    replace: (path, query) => entry.stack.replace(path, query, entry),
    preload: (path) => entry.stack.preload(path, entry),
    stage: (path, query) => entry.stack.stage(path, query, entry),
    // a hidden or closed page does not close the pages above it
    back: (count = 1) => (entry.isTop ? entry.stack.back(count) : Promise.resolve()),
    stopPullDownRefresh: () => void (entry.refreshing.value = false),
    get closed() {
      return entry.closed
    },
  }
}

export function usePage(): PageHandle {
  return pageHandle(currentEntry())
}

export const onLoad = (hook: (query: Query) => void) => currentEntry().on('load', hook)
export const onShow = (hook: () => void) => currentEntry().on('show', () => hook())
export const onHide = (hook: () => void) => currentEntry().on('hide', () => hook())
export const onUnload = (hook: () => void) => currentEntry().on('unload', () => hook())
export const onPullDownRefresh = (hook: () => void) => currentEntry().on('pullDown', () => hook())
export interface ReachBottomOptions {
  /**
   * The rows the hook's list has drawn; null while a page is on its way or once its end has
   * shown. Only a list that tells this asks for its next page by itself when it is too short to
   * scroll. A member's scroll reaches the hook whatever this says.
   */
  rows?: () => number | null
}

/**
 * The hook may hand back the work it started, so that no second one starts before it ends. It is
 * told whether the list asks by itself (too short to scroll) rather than at a member's scroll.
 */
export const onReachBottom = (
  hook: (how: { byItself: boolean }) => unknown,
  options: ReachBottomOptions = {},
) => {
  const entry = currentEntry()
  entry.on('reachBottom', () => hook({ byItself: entry.bottomByItself }), options.rows)
}

export interface PageTimers {
  /** a one-shot; `clearOnHide` for one that navigates or plays */
  once(fn: () => void, ms: number, options?: { clearOnHide?: boolean }): () => void
  every(fn: () => void, ms: number): () => void
}

/** Timers the page owns: none outlives its page. */
export function usePageTimer(): PageTimers {
  const entry = currentEntry()
  return {
    once: (fn, ms, options) => entry.startTimer(fn, ms, false, options?.clearOnHide ?? false),
    every: (fn, ms) => entry.startTimer(fn, ms, true, false),
  }
}
