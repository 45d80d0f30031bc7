/** Synchronous key-value storage that outlives a run. Values are text; a missing key reads as ''. */
export interface KeyValueStorage {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

/**
 * getItem gives null for a missing key, and ?? turns just that into '', so a key holding '' and a
 * missing one read alike.
 */
export function webStorage(store: Storage = window.localStorage): KeyValueStorage {
  return {
    get: (key) => store.getItem(key) ?? '',
    set: (key, value) => store.setItem(key, value),
    remove: (key) => store.removeItem(key),
  }
}

/**
 * The seed's entries are copied into a map, so later writes leave the caller's object alone.
 */
export function memoryStorage(seed: Record<string, string> = {}): KeyValueStorage & {
  dump(): Record<string, string>
} {
  const map = new Map(Object.entries(seed))
  return {
    get: (key) => map.get(key) ?? '',
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    dump: () => Object.fromEntries(map),
  }
}
