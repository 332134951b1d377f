import { computed, effect, type ReadonlySignal } from '@preact/signals-core'

import {
  type AppLanguage,
  isAppLanguage,
  SUPPORTED_LANGUAGES_TO_ISO,
} from '@/core/constants/languages'
import { dummySignal, setterOfSignal } from '@/core/signals/signalUtils'
import { createLazyPersistentSignal } from '@/core/storage/persistentSignal'
import type { DeviceLocale } from '@/platform/device-context/types'

import type { DistanceUnit } from './kilometricUnit'

export const DEFAULT_LANG: AppLanguage = 'en'

export type LanguageChoice = { language: AppLanguage; type: 'auto' | 'manual' }
export type MetricSystem = 'metric' | 'imperial'

const APP_CODE_OF_ISO = new Map<string, AppLanguage>(
  Object.entries(SUPPORTED_LANGUAGES_TO_ISO).map(([app, iso]) => [iso, app as AppLanguage]),
)

/** The first of the device's languages that the app speaks ("ja" is our "jp", "uk" our "ua"). */
export function deviceLanguageOf(locales: readonly DeviceLocale[]): AppLanguage {
  for (const { languageCode } of locales) {
    const code = languageCode?.toLowerCase()
    if (code === undefined) continue
    const app = APP_CODE_OF_ISO.get(code) ?? (isAppLanguage(code) ? code : undefined)
    if (app !== undefined) return app
  }
  return DEFAULT_LANG
}

/** Picking the device's own language hands the choice back to the device. */
export function choiceFor(language: AppLanguage, deviceLanguage: AppLanguage): LanguageChoice {
  return { language, type: language === deviceLanguage ? 'auto' : 'manual' }
}

/** The choice an "auto" choice moves to when the device language differs; null for none. */
export function resyncedChoice(
  stored: LanguageChoice,
  deviceLanguage: AppLanguage,
): LanguageChoice | null {
  if (stored.type !== 'auto' || stored.language === deviceLanguage) return null
  return { language: deviceLanguage, type: 'auto' }
}

/** Imperial only for a device whose first locale measures in US units ("uk" is metric). */
export function metricSystemOf(locales: readonly DeviceLocale[]): MetricSystem {
  return locales[0]?.measurementSystem === 'us' ? 'imperial' : 'metric'
}

export const distanceUnitOf = (system: MetricSystem): DistanceUnit =>
  system === 'imperial' ? 'mile' : 'km'
export const speedUnitOf = (system: MetricSystem) => (system === 'imperial' ? 'mph' : 'kmh')

type Deps = {
  getLocales: () => readonly DeviceLocale[]
  /** Changes whenever the app comes back or goes away, when the device language may differ. */
  appState: ReadonlySignal<unknown>
}

/**
 * The app language and the measurement system. The language follows the device (re-read on
 * every change of the app state) until the user picks another one.
 */
export function createLanguageState({ getLocales, appState }: Deps) {
  const deviceLanguageTrigger = dummySignal()
  effect(() => {
    void appState.value
    deviceLanguageTrigger.invalidate()
  })
  const $deviceLanguage = computed(() => {
    deviceLanguageTrigger.subscribe()
    return deviceLanguageOf(getLocales())
  })

  const choice = createLazyPersistentSignal<LanguageChoice>('language', () => ({
    language: $deviceLanguage.peek(),
    type: 'auto',
  }))
  // Writes what it reads; the write makes the condition false, so it settles after one more run.
  effect(() => {
    const next = resyncedChoice(choice.value, $deviceLanguage.value)
    if (next !== null) choice.value = next
  })

  const $lang = computed(() => choice.value.language)

  const setAppLanguage = (language: AppLanguage) => {
    choice.value = choiceFor(language, $deviceLanguage.peek())
  }

  const $metricSystem = createLazyPersistentSignal<MetricSystem>('metric-system', () =>
    metricSystemOf(getLocales()),
  )

  return {
    $lang,
    setAppLanguage,
    $metricSystem,
    setMetricSystem: setterOfSignal($metricSystem),
    getDistanceUnit: () => distanceUnitOf($metricSystem.value),
    getSpeedUnit: () => speedUnitOf($metricSystem.value),
  }
}
