/*
 * Shows the app version and build number in the settings, and doubles as a hidden switch for debug
 * mode. A long press inverts the stored flag, then confirms with a haptic and a toast.
 */
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { deviceContext } from '@/platform/device-context'
import { triggerHapticFeedback } from '@/ui/animation/triggerHapticFeedback'
import { Toast } from '@/ui/toast/Toast'

import { DEBUG_MODE_PRESS_MS } from './settingsRules'

const { debugModeIsEnabled } = settingsStores

function toggleDebugMode() {
  // The new state is worked out once and used for both the store and the toast, so the message
  // names the state just entered: from off, it says active.
  const enabled = !debugModeIsEnabled.peek()
  debugModeIsEnabled.value = enabled
  triggerHapticFeedback('impactHeavy')
  Toast.showNoticeToast(t('debugModeStatus', { status: t(enabled ? 'active' : 'inactive') }))
}

/** The version and build; holding it for five seconds flips debug mode. */
export function VersionLine() {
  // Only a long press is handled, so a short tap changes nothing. A missing version or build shows
  // as empty text.
  return (
    <Pressable
      analytics="SettingsChangeDebugMode"
      delayLongPress={DEBUG_MODE_PRESS_MS}
      onLongPress={toggleDebugMode}
      testID="settings-version"
    >
      <Text style={styles.text}>
        {t('versionLabel', {
          version: deviceContext.getApplicationVersion() ?? '',
          build: deviceContext.getBuildNumber() ?? '',
        })}
      </Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  text: { color: THEME.COLORS.GRAY[300], fontSize: 13, textAlign: 'center' },
})
