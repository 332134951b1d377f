import { $appState } from '@/core/signals/appState'
import { deviceContext } from '@/platform/device-context'

import { createLanguageState } from './languageModel'

export { DEFAULT_LANG } from './languageModel'

const language = createLanguageState({
  getLocales: () => deviceContext.getLocales(),
  appState: $appState,
})

/** The current application language. */
export const $lang = language.$lang

/** Stores the user's pick; the device's own language means "follow the device" again. */
export const setAppLanguage = language.setAppLanguage

/** "metric" or "imperial", first taken from the device's locale. */
export const $metricSystem = language.$metricSystem
export const setMetricSystem = language.setMetricSystem

/** "km" or "mile", tracked: a reactive text built from it follows the measurement system. */
export const getDistanceUnit = language.getDistanceUnit

/** "kmh" or "mph", tracked. */
export const getSpeedUnit = language.getSpeedUnit
