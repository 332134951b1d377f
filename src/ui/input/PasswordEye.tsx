/*
 * Draws a toggle whose icon, spoken label and icon test id all come from one signal. It keeps no
 * state: `onPress` has to lead to a change of `isHidden`, or the eye stays as it is.
 */
import { type ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { TouchableOpacity } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { ClosedEye, OpenedEye } from '@/ui/IconSet'

type PasswordEyeProps = { isHidden: ReadonlySignal<boolean>; onPress?: () => void }

/** The show-password toggle over the right end of its box: the open eye while the text is hidden. */
export function PasswordEye({ isHidden, onPress }: PasswordEyeProps) {
  useSignals()
  // Read during render under `useSignals`, so a change of the signal renders the eye again. True
  // gives the open eye with the "showPassword" label, false the closed eye with "hidePassword".
  const hidden = isHidden.value
  const Eye = hidden ? OpenedEye : ClosedEye
  return (
    <TouchableOpacity
      analytics="PasswordEye"
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'showPassword' : 'hidePassword')}
      onPress={onPress}
      style={styles.eye}
      testID="password-eye"
    >
      <Eye
        color={THEME.COLORS.GRAY['200']}
        width={24}
        height={24}
        testID={hidden ? 'eye-opened' : 'eye-closed'}
      />
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  eye: { position: 'absolute', right: 24, top: 24, bottom: 24, width: 24, height: 24 },
})
