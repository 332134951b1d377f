/*
 * Checks the small signal helpers by what their callers can observe: the identity of a returned
 * function or record, the value left in a signal, and how often an effect runs. Effects run once
 * on creation and then synchronously on each relevant write, so the expected counts include that
 * first run.
 */
import { computed, effect, signal } from '@preact/signals-core'

import { dummySignal, setterOfSignal, toggleSignal, writableRefOfObjectProp } from './signalUtils'

describe('setterOfSignal', () => {
  it('gives one setter per signal, which writes into it', () => {
    const a = signal(1)
    // Both signals hold 1, so the setters must be told apart by signal and not by value.
    const b = signal(1)
    expect(setterOfSignal(a)).toBe(setterOfSignal(a))
    expect(setterOfSignal(a)).not.toBe(setterOfSignal(b))
    setterOfSignal(a)(5)
    expect(a.value).toBe(5)
  })
})

describe('toggleSignal', () => {
  // The null row covers a signal with no value yet: it counts as false, so the toggle writes true.
  it.each([
    [false, true],
    [true, false],
    [null, true],
  ])('on %p writes %p', (initial, expected) => {
    const target = signal<unknown>(initial)
    toggleSignal(target)
    expect(target.value).toBe(expected)
  })

  it('called inside an effect does not make the effect depend on the signal', () => {
    const flag = signal(false)
    const trigger = signal(0)
    let runs = 0
    const dispose = effect(() => {
      void trigger.value
      runs += 1
      toggleSignal(flag)
    })
    // The effect has already toggled `flag` to true, so this writes false, a real change. Had the
    // toggle subscribed to the signal it reads, the effect would run again here.
    flag.value = !flag.peek()
    expect(runs).toBe(1)
    trigger.value = 1
    expect(runs).toBe(2)
    dispose()
  })
})

describe('dummySignal', () => {
  it('re-runs a dependant on every invalidate and leaves others alone', () => {
    const token = dummySignal()
    const runs = { subscribed: 0, other: 0 }
    const dispose = effect(() => {
      token.subscribe()
      runs.subscribed += 1
    })
    // This computed value reads no signal, so it is worked out once and the second read comes from
    // its cache.
    const other = computed(() => (runs.other += 1))
    void other.value
    token.invalidate()
    token.invalidate()
    void other.value
    // Three is the first run plus one for each of the two invalidations.
    expect(runs).toEqual({ subscribed: 3, other: 1 })
    dispose()
  })
})

describe('writableRefOfObjectProp', () => {
  it('reads the field tracked and writes a new record with only that field changed', () => {
    const settings = signal({ biometricsForEnter: false, tripReminder: true })
    const biometrics = writableRefOfObjectProp(settings, 'biometricsForEnter')
    const seen: boolean[] = []
    // The effect records false, then true. The later `tripReminder` write recomputes the field to
    // the same true, so no third entry appears.
    const dispose = effect(() => void seen.push(biometrics.value))
    const before = settings.peek()

    biometrics.value = true
    expect(settings.value).toEqual({ biometricsForEnter: true, tripReminder: true })
    expect(settings.value).not.toBe(before)
    settings.value = { ...settings.peek(), tripReminder: false }
    expect(seen).toEqual([false, true])
    dispose()
  })

  it('writing the value it already holds stores nothing new', () => {
    const settings = signal({ a: 1 })
    const before = settings.peek()
    // Keeping the same record object means that readers of the whole record aren't woken either.
    writableRefOfObjectProp(settings, 'a').value = 1
    expect(settings.peek()).toBe(before)
  })
})
