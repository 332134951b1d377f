/*
 * Checks the toast queue and the throttled runner against hand-driven time, so the 5000 ms limits
 * can be tested one millisecond to either side. The queue tests get a manual clock and an effect
 * that stands in for the overlay, and they read the visible texts or count log calls. A log call
 * means a toast was queued, so a dropped duplicate shows as a missing call.
 */
import { effect } from '@preact/signals-core'

import { createThrottledRunner, createToastQueue, type ToastClock } from './toastQueue'

/**
 * A ToastClock whose time moves only through advance. Cancelling filters a timer out by identity,
 * so two timers due at the same moment stay separate.
 */
function manualClock() {
  let time = 0
  let timers: { at: number; callback: () => void }[] = []
  const clock: ToastClock = {
    now: () => time,
    schedule: (callback, ms) => {
      const timer = { at: time + ms, callback }
      timers.push(timer)
      return () => void (timers = timers.filter((other) => other !== timer))
    },
  }
  // Time jumps to the end first, then the due timers run earliest first. The list is filtered
  // again each round because a callback may add or cancel timers. A timer set inside a callback
  // counts from the new time: advance(6000) over one due at 5000 that schedules another 5000 ms
  // puts it at 11000, so the tests stop exactly on the due moment.
  const advance = (ms: number) => {
    time += ms
    for (;;) {
      const due = timers.filter((timer) => timer.at <= time).sort((a, b) => a.at - b.at)[0]
      if (!due) return
      timers = timers.filter((timer) => timer !== due)
      due.callback()
    }
  }
  return { clock, advance }
}

function setup({ drawn = true } = {}) {
  const { clock, advance } = manualClock()
  const log = jest.fn()
  const queue = createToastQueue({ clock, log })
  const texts = () => queue.$visible.value.map((toast) => toast.text)
  // As the overlay does: every visible toast is drawn, and its drawing starts its time.
  const draw = () =>
    effect(() => {
      for (const toast of queue.$visible.value) queue.startLifetime(toast.id)
    })
  // With drawn false, toasts stay visible without a timer until the test calls draw itself.
  if (drawn) draw()
  return { queue, log, advance, texts, draw }
}

describe('toast queue', () => {
  it('lays the options over the kind and the text and logs what it queued', () => {
    const { queue, log } = setup()
    queue.show('notice', 'Logging out...', { type: 'error' })
    expect(queue.$visible.value).toEqual([
      expect.objectContaining({ type: 'error', text: 'Logging out...' }),
    ])
    expect(log).toHaveBeenCalledWith('Toast was shown: type=error, text=Logging out...')
  })

  it('shows five at a time and lets the sixth in when the first leaves after 5000 ms', () => {
    const { queue, advance, texts } = setup()
    for (const text of ['a', 'b', 'c', 'd', 'e']) queue.show('error', text)
    advance(1000)
    queue.show('error', 'f')
    expect(texts()).toEqual(['a', 'b', 'c', 'd', 'e'])
    // 1000 + 3999 = 4999 ms, one short of the first five toasts' lifetime; the next millisecond
    // removes all five together.
    advance(3999)
    expect(texts()).toHaveLength(5)
    advance(1)
    expect(texts()).toEqual(['f'])
    // The sixth became visible only now, so it has its full 5000 ms from here.
    advance(4999)
    expect(texts()).toEqual(['f'])
    advance(1)
    expect(texts()).toEqual([])
  })

  it('runs no time for a toast that is not drawn yet; once drawn it has its full 5000 ms', () => {
    const { queue, advance, texts, draw } = setup({ drawn: false })
    queue.show('error', 'raised before the overlay')
    advance(20_000)
    expect(texts()).toEqual(['raised before the overlay'])
    draw()
    advance(4999)
    expect(texts()).toEqual(['raised before the overlay'])
    advance(1)
    expect(texts()).toEqual([])
  })

  it('starts a drawn toast once: drawing it again does not restart its time', () => {
    const { queue, advance, texts } = setup()
    queue.show('okay', 'a')
    advance(3000)
    // The id already has a pending removal, so this call is ignored and the toast leaves at 3000 +
    // 2000 = 5000 ms. Ids start at 1, so the fallback -1 matches no toast.
    queue.startLifetime(queue.$visible.value[0]?.id ?? -1)
    advance(2000)
    expect(texts()).toEqual([])
  })

  // The window is half open: at 4999 ms the remembered text still blocks, at 5000 ms it is
  // forgotten before the check and the second toast is queued.
  it.each([
    ['drops the same text with dedupeBy inside the window', 4999, { dedupeBy: 'text' as const }, 1],
    ['takes the same text again once the window is over', 5000, { dedupeBy: 'text' as const }, 2],
    ['repeats a text when the caller does not ask for dedupe', 10, undefined, 2],
  ])('%s', (_name, gap, options, expected) => {
    const { queue, advance, log } = setup()
    queue.show('notice', 'Offline', options)
    advance(gap)
    queue.show('notice', 'Offline', options)
    expect(log).toHaveBeenCalledTimes(expected)
  })

  it('does not let a plain toast silence a deduplicated one of the same text', () => {
    const { queue, log } = setup()
    queue.show('notice', 'Offline')
    queue.show('notice', 'Offline', { dedupeBy: 'text' })
    queue.show('notice', 'Offline', { dedupeBy: 'text' })
    expect(log).toHaveBeenCalledTimes(2)
  })

  // The window counts from queueing, not from being seen. The text queued at 0 is still sixth in
  // line at 4000 and blocks its repeat; at 5000 it is let in again.
  it('lets a text in again 5000 ms after the first, while that one still waits in the queue', () => {
    const { queue, advance, log } = setup()
    for (const text of ['a', 'b', 'c', 'd', 'e']) queue.show('error', text)
    queue.show('error', 'late', { dedupeBy: 'text' })
    advance(4000)
    queue.show('error', 'late', { dedupeBy: 'text' })
    expect(log).toHaveBeenCalledTimes(6)
    advance(1000)
    queue.show('error', 'late', { dedupeBy: 'text' })
    expect(log).toHaveBeenCalledTimes(7)
  })

  it('takes a toast down early when the overlay asks', () => {
    const { queue, texts } = setup()
    queue.show('okay', 'a')
    queue.show('okay', 'b')
    const first = queue.$visible.value[0]
    queue.remove(first?.id ?? -1)
    expect(texts()).toEqual(['b'])
  })
})

describe('throttled runner', () => {
  it('runs at once, drops calls within 5000 ms and runs again after', () => {
    // The first call runs even at time 0 because no earlier run is recorded. The call dropped at
    // 4999 does not move the window, or the one at 5000 would be dropped too.
    let time = 0
    const run = jest.fn()
    const shower = createThrottledRunner(run, 'showers', { now: () => time })
    shower()
    time = 4999
    shower()
    expect(run).toHaveBeenCalledTimes(1)
    time = 5000
    shower()
    expect(run).toHaveBeenCalledTimes(2)
    expect(run).toHaveBeenLastCalledWith('showers')
  })
})
