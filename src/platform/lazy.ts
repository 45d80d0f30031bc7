type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/**
 * A service whose implementation is fetched on its first call, so that start-up does not carry
 * it. Only for services whose every method hands back a promise; a failed fetch is tried again on
 * the next call.
 */
export function lazyService<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let service: Promise<T> | null = null
  const loaded = () =>
    (service ??= load().catch((error: unknown) => {
      service = null
      throw error
    }))
  return new Proxy({} as T, {
    get(_target, name) {
      // not a promise itself, whoever awaits it
      if (typeof name !== 'string' || name === 'then') return undefined
      return (...args: never[]) =>
        loaded().then((impl) => (impl[name as keyof T] as (...args: never[]) => Promise<unknown>)(...args))
    },
  })
}
