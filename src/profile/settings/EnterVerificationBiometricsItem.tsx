/*
 * Renders the switch for entering with biometrics and keeps its value in the shared
 * $isBiometricsUsed signal. A press either clears that signal at once or starts the biometric
 * mutation, whose success handler sets it.
 */
import { mutations } from '@/backend/cacheLibrary'
import { t, t$ } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { Toast } from '@/ui/toast/Toast'

import { EventsItem } from '../settings-option/EventsItem'

const text$ = t$('enterViaBiometrics')
const { $isBiometricsUsed } = settingsStores

/** Turning biometric entry on asks for a successful prompt first; turning it off does not. */
export function EnterVerificationBiometricsItem() {
  const prompt = mutations.useBiometricAuth({
    onSuccess: () => {
      $isBiometricsUsed.value = true
    },
    onError: () => Toast.showErrorToast(t('failedToAddBiometrics')),
  })
  const onPress = () => {
    // A press during a running prompt is dropped, so it cannot start a second one.
    if (prompt.isPending) return
    if ($isBiometricsUsed.peek()) $isBiometricsUsed.value = false
    else prompt.mutate()
  }
  return (
    <EventsItem
      analytics="BiometricUsed"
      value={$isBiometricsUsed}
      text={text$}
      onPress={onPress}
      testID="settings-biometrics"
    />
  )
}
