/*
 * Checks `useOneTap`, which lets one submit run at a time. `run` starts a work and passes on its
 * result, or gives undefined for a tap it does not take; `guard` wraps a work as a handler, and
 * `busy` shows the lock. The lock outlasts the work when the work met a refusal toast or called
 * `hold`. Fake timers are set for every test, so a toast's time passes only when the clock is
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { noteRefusalToast, useOneTap } from '@/app/oneTap'
import { startTestApp, stopTestApp } from '../harness'

const TOAST_MS = 2000

/** A work that ends when the test says, counting its starts. */
function gate() {
  let open = () => {}
  const work = vi.fn(() => new Promise<string>((resolve) => (open = () => resolve('done'))))
  // `open` is looked up at the call, because each start of the work replaces it; handing over the
  // variable itself would pass on the empty first function.
  return { work, open: () => open() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('one submit per tap', () => {
  it('takes no tap while a work is under way, and the next one after it', async () => {
    const tap = useOneTap()
    const { work, open } = gate()
    const first = tap.run(work)
    expect(tap.busy.value).toBe(true)
    expect(await tap.run(work)).toBeUndefined()
    expect(work).toHaveBeenCalledTimes(1)
    open()
    expect(await first).toBe('done')
    expect(tap.busy.value).toBe(false)
    void tap.run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })

  it('frees the taps when a work throws', async () => {
    const tap = useOneTap()
    await expect(tap.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(tap.busy.value).toBe(false)
  })

  // With the default, the second tap falls within the toast's 2000 ms and is lost, so the count
  // goes 1, then 2 once the time is over. With `refusalHold` false each tap runs: 2, then 3.
  it.each([
    { name: 'holds a refused submit while its toast shows', refusalHold: undefined, heldAfter: true },
    { name: 'takes the next tap at once where the form is mended', refusalHold: false, heldAfter: false },
  ])('$name', async ({ refusalHold, heldAfter }) => {
    const tap = useOneTap({ refusalHold })
    const work = vi.fn(async () => noteRefusalToast(TOAST_MS))
    await tap.run(work)
    await tap.run(work)
    expect(work).toHaveBeenCalledTimes(heldAfter ? 1 : 2)
    vi.advanceTimersByTime(TOAST_MS)
    await tap.run(work)
    expect(work).toHaveBeenCalledTimes(heldAfter ? 2 : 3)
  })

  it('is not held by a refusal another submit met', async () => {
    const tap = useOneTap()
    // Noted before this tap has run anything, so neither of the two runs below may be held by it.
    noteRefusalToast(TOAST_MS)
    const work = vi.fn(async () => {})
    await tap.run(work)
    await tap.run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })

  it('stays held for good after a work that holds it', async () => {
    const tap = useOneTap()
    const work = vi.fn(async () => tap.hold())
    const handler = tap.guard(work)
    await handler()
    // Thirty times the toast's length: a hold that ended by a timer like the toast's would be over
    // by now.
    vi.advanceTimersByTime(60_000)
    await handler()
    expect(work).toHaveBeenCalledTimes(1)
    expect(tap.busy.value).toBe(true)
  })
})

const SUBMIT_PAGE = 'pages/main_frm4/xinxi'
const NEXT_PAGE = 'pages/main_frm4/setting'

// A submit that leaves for the next page, as a vote on its way back does, counting its runs.
const LeavingSubmit = defineComponent({
  setup() {
    // `releaseOnShow` is what ends the hold when the page shows again; without it `hold` would
    // last for good, as in the test above.
    const tap = useOneTap({ releaseOnShow: true })
    const runs = ref(0)
    const submit = tap.guard(async () => {
      runs.value++
      tap.hold()
    })
    return () => h('button', { class: 'submit', onClick: submit }, `提交:${runs.value}`)
  },
})

describe('a submit held until its page shows again', () => {
  afterEach(stopTestApp)

  it('takes no tap until the member comes back to the page', async () => {
    const app = await startTestApp({
      pages: { [SUBMIT_PAGE]: LeavingSubmit, [NEXT_PAGE]: defineComponent(() => () => h('p', '下一页')) },
    })
    await app.push('/' + SUBMIT_PAGE)
    await app.tap('css:.submit')
    await app.tap('css:.submit')
    expect(app.find('.submit')?.textContent).toBe('提交:1')

    // Leaving and coming back shows the page again, which frees the lock, so the next tap takes
    // the count from 1 to 2.
    await app.push('/' + NEXT_PAGE)
    await app.pressBack()
    await app.tap('css:.submit')
    expect(app.find('.submit')?.textContent).toBe('提交:2')
  })
})
