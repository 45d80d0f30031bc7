/*
 * Checks how the browser's back button is turned into the app's back key. webAppControl puts an
 * entry of its own into the history; a press leaves that entry, and the handler closes a page or
 * hands the key over. fakeHistory replaces the browser's history and wire plays the page stack.
 * The number of pushState calls tells whether the key is armed: one from the start, two once it is
 * armed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webAppControl, type AppControl } from '@/platform/appControl'

// The tab's history as the browser keeps it: the entries, the one shown, and what back does.
function fakeHistory(before: number) {
  // The entries before the app plus the app's own: fakeHistory(1) starts with two entries and at =
  // 1.
  const entries: unknown[] = [...Array(before).fill(null), null]
  let at = entries.length - 1
  vi.spyOn(history, 'length', 'get').mockImplementation(() => entries.length)
  vi.spyOn(history, 'state', 'get').mockImplementation(() => entries[at])
  const pushState = vi.spyOn(history, 'pushState').mockImplementation((state) => {
    // Drops the entries ahead of the current one, as a browser does on a push.
    entries.splice(at + 1, Infinity, state)
    at++
  })
  const back = vi.spyOn(history, 'back').mockImplementation(() => {
    if (at > 0) at--
  })
  return {
    pushState,
    back,
    /** the member presses the browser's back button */
    press() {
      // The index moves before the event, so a listener that reads history.state finds the entry
      // just arrived at.
      at--
      window.dispatchEvent(new PopStateEvent('popstate', { state: entries[at] }))
    },
    // A getter, so tests read the present index and not the one from creation.
    get at() {
      return at
    },
  }
}

// The stack's side: an open page closes, the bottom page hands the key over.
function wire(control: AppControl, openPages: { count: number }) {
  const handled: string[] = []
  control.onBackKey(() => {
    if (openPages.count > 1) {
      openPages.count--
      handled.push('closed a page')
    } else handled.push(control.handOver?.() ? 'handed over' : 'left')
    return Promise.resolve()
  })
  return handled
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

// each test's control listens on the one window: its listeners go with the test
const listening: [string, EventListenerOrEventListenerObject][] = []
/**
 * Taken before the spy is set; calling window.addEventListener inside the mock would call the mock
 * again without end.
 */
const listen = window.addEventListener.bind(window)
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    listening.push([type, listener])
    listen(type, listener, options)
  })
})

afterEach(() => {
  // Without this, controls of earlier tests would answer the popstate of later ones.
  for (const [type, listener] of listening.splice(0)) window.removeEventListener(type, listener)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the browser back button', () => {
  it('closes the top page and stays armed', async () => {
    const tab = fakeHistory(1)
    const handled = wire(webAppControl(), { count: 2 })
    expect(tab.pushState).toHaveBeenCalledTimes(1)
    tab.press()
    await settle()
    expect(handled).toEqual(['closed a page'])
    expect(tab.pushState).toHaveBeenCalledTimes(2)
    expect(tab.back).not.toHaveBeenCalled()
  })

  it('goes back to the page the member came from on the bottom page, the app left as it is', async () => {
    const tab = fakeHistory(1)
    const handled = wire(webAppControl(), { count: 1 })
    tab.press()
    await settle()
    expect(handled).toEqual(['handed over'])
    expect(tab.back).toHaveBeenCalledOnce()
    // Starts at 1, the control's push makes it 2, the press 1 and the handover 0.
    expect(tab.at).toBe(0)
    // Tells the control that the page really is being left, so it must not arm itself again, even
    // 5 seconds later.
    window.dispatchEvent(new Event('pagehide'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(tab.pushState).toHaveBeenCalledTimes(1)
  })

  it('takes the key back when the browser had nowhere to go back to', async () => {
    const tab = fakeHistory(1)
    // Going back has no effect and no pagehide follows, which is how the control can tell that the
    // member is still here.
    tab.back.mockImplementation(() => {})
    wire(webAppControl(), { count: 1 })
    tab.press()
    await settle()
    expect(tab.back).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1000)
    expect(tab.pushState).toHaveBeenCalledTimes(2)
  })

  it('keeps the app on its bottom page in a tab that holds nothing before it', async () => {
    // Only the app's own entry exists, so after the press there is nothing left to go back to.
    const tab = fakeHistory(0)
    const handled = wire(webAppControl(), { count: 1 })
    tab.press()
    await settle()
    expect(handled).toEqual(['handed over'])
    expect(tab.back).not.toHaveBeenCalled()
    // armed again: the next press comes to the app as well
    expect(tab.pushState).toHaveBeenCalledTimes(2)
    expect(history.state).toEqual({ app: true })
  })
})
