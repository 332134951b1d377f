/*
 * Checks the language and measurement state against a fake device and a test store. A typical case
 * opens a store, builds the state from a device's locales, then picks a language, switches the
 * device or clears the storage, and reads the signals or the stored JSON. A restart is played by
 * reopening the store with its content kept and building a second state, which must take up what
 * the first one wrote.
 */
import { effect, signal } from '@preact/signals-core'

import { storage } from '@/core/storage/storage'
import { openTestStore } from '@/core/storage/testStore'
import type { DeviceLocale, MeasurementSystem } from '@/platform/device-context/types'

import { createLanguageState, deviceLanguageOf } from './languageModel'

const locale = (
  languageCode: string,
  measurementSystem: MeasurementSystem | null = 'metric',
): DeviceLocale => ({ languageCode, regionCode: null, measurementSystem })

function device(...locales: DeviceLocale[]) {
  let current = locales
  const appState = signal<string>('active')
  return {
    deps: { getLocales: () => current, appState },
    // The user changes the device language in the system settings and comes back.
    switchTo: (...next: DeviceLocale[]) => {
      // The locales go in before the signal moves, because the effect on appState runs
      // synchronously and the device language is read again at once. Two writes are needed:
      // setting "active" over "active" is no change to a signal and would wake nothing.
      current = next
      appState.value = 'background'
      appState.value = 'active'
    },
  }
}

/**
 * A missing entry becomes the text "null", which parses to null instead of making JSON.parse
 * throw.
 */
const storedChoice = () => JSON.parse(storage.getString('language') ?? 'null')

describe('language', () => {
  beforeEach(() => {
    openTestStore()
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('a first start on a German device speaks German, following the device', () => {
    const { $lang } = createLanguageState(device(locale('de')).deps)
    expect($lang.value).toBe('de')
    expect(storedChoice()).toEqual({ language: 'de', type: 'auto' })
  })

  it('an unsupported device language gives English, which follows the device later', () => {
    const phone = device(locale('zh'))
    const { $lang, setAppLanguage } = createLanguageState(phone.deps)
    expect($lang.value).toBe('en')
    // No supported code matches "zh", so the device language counts as "en" and picking "en"
    // equals it: the choice stays "auto" and can later move to "fr".
    setAppLanguage('en')
    expect(storedChoice()).toEqual({ language: 'en', type: 'auto' })
    phone.switchTo(locale('fr'))
    expect($lang.value).toBe('fr')
  })

  it('a manual pick stays when the device language changes', () => {
    const phone = device(locale('de'))
    const { $lang, setAppLanguage } = createLanguageState(phone.deps)
    setAppLanguage('ru')
    expect(storedChoice()).toEqual({ language: 'ru', type: 'manual' })
    phone.switchTo(locale('es'))
    expect($lang.value).toBe('ru')
  })

  it('picking the device language again hands the choice back to the device', () => {
    const phone = device(locale('de'))
    const { $lang, setAppLanguage } = createLanguageState(phone.deps)
    setAppLanguage('ru')
    setAppLanguage('de')
    expect(storedChoice()).toEqual({ language: 'de', type: 'auto' })
    phone.switchTo(locale('it'))
    expect($lang.value).toBe('it')
  })

  it('an auto choice stored on another device language follows this one at start', () => {
    createLanguageState(device(locale('de')).deps)
    // The stored choice is still "de" with type "auto"; the second state reads it, finds the
    // device at "pt" and moves the choice along.
    openTestStore({ keep: true })
    const { $lang } = createLanguageState(device(locale('pt')).deps)
    expect($lang.value).toBe('pt')
  })

  it('the choice outlives a sign-out', () => {
    const { $lang, setAppLanguage } = createLanguageState(device(locale('de')).deps)
    setAppLanguage('tr')
    // Unlike the measurement system below, the language must not fall back to the device's own,
    // here "de".
    storage.clearAll()
    expect($lang.value).toBe('tr')
  })

  it.each([
    ['the first supported language of the list', [locale('zh'), locale('de')], 'de'],
    ['"ja" as our "jp"', [locale('ja')], 'jp'],
    ['"uk" as our "ua"', [locale('uk')], 'ua'],
    ['upper-case codes', [locale('FR')], 'fr'],
    ['no locale at all', [], 'en'],
  ])('reads %s', (_case, locales, expected) => {
    expect(deviceLanguageOf(locales)).toBe(expected)
  })
})

describe('measurement units', () => {
  beforeEach(() => {
    openTestStore()
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it.each([
    ['us', 'imperial', 'mile', 'mph'],
    ['uk', 'metric', 'km', 'kmh'],
    ['metric', 'metric', 'km', 'kmh'],
    [null, 'metric', 'km', 'kmh'],
  ] as const)(
    'a device measuring in %s starts %s: %s and %s',
    (system, metric, distance, speed) => {
      const units = createLanguageState(device(locale('en', system)).deps)
      expect(units.$metricSystem.value).toBe(metric)
      expect(units.getDistanceUnit()).toBe(distance)
      expect(units.getSpeedUnit()).toBe(speed)
    },
  )

  it('a reactive text built from the units switches with the measurement system', () => {
    const units = createLanguageState(device(locale('en')).deps)
    const shown: string[] = []
    const dispose = effect(
      () => void shown.push(`${units.getDistanceUnit()}/${units.getSpeedUnit()}`),
    )
    // Both getters read the same signal, so one write reruns the effect once: two entries in all,
    // the first from the run at creation.
    units.setMetricSystem('imperial')
    dispose()
    expect(shown).toEqual(['km/kmh', 'mile/mph'])
  })

  it('the choice outlives a restart but not a sign-out, after which the device decides again', () => {
    createLanguageState(device(locale('en')).deps).setMetricSystem('imperial')
    openTestStore({ keep: true })
    const units = createLanguageState(device(locale('en')).deps)
    expect(units.$metricSystem.value).toBe('imperial')
    // With the stored choice gone, the value comes from the device's locale again, here "metric".
    storage.clearAll()
    expect(units.$metricSystem.value).toBe('metric')
  })
})
