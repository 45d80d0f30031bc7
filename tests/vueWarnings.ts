// Every `[Vue warn]` a unit test prints is a fault unless the test said it expects it: the setup
// fails the test after it ends, naming the warning.
import { afterEach } from 'vitest'

type Pattern = string | RegExp

const expected: { pattern: Pattern; seen: boolean }[] = []
const unexpected: string[] = []

const matches = (pattern: Pattern, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)

/** The test expects a Vue warning holding this text (or matching it): it is taken, not printed, and must come. */
export function expectVueWarning(pattern: Pattern): void {
  expected.push({ pattern, seen: false })
}

const original = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const text = args[0]
  if (typeof text === 'string' && text.startsWith('[Vue warn]')) {
    const wanted = expected.find((e) => matches(e.pattern, text))
    if (wanted) {
      wanted.seen = true
      return
    }
    unexpected.push(text)
  }
  original(...args)
}

afterEach(() => {
  const faults = [
    ...unexpected.map((text) => `unexpected ${text}`),
    ...expected.filter((e) => !e.seen).map((e) => `the expected Vue warning ${String(e.pattern)} never came`),
  ]
  expected.length = 0
  unexpected.length = 0
  if (faults.length) throw new Error(faults.join('\n'))
})
