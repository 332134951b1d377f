import type { ReadonlySignal, Signal } from '@preact/signals-core'
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { useConstant } from '@/core/hooks/useConstant'
import { toggleSignal } from '@/core/signals/signalUtils'
import { Input } from '@/ui/input/Input'
import { PasswordEye } from '@/ui/input/PasswordEye'

// The field's name: its visible label, or, where the screen's title says what to type, a name
// for screen readers alone.
type FieldName =
  | { label: ReadonlySignal<string>; accessibilityLabel?: undefined }
  | { label?: undefined; accessibilityLabel: string }

type PasswordFieldProps = FieldName & {
  analytics: string
  password: Signal<string>
  autoFocus?: boolean
  /** The keyboard's submit key; the screen decides whether it may submit now. */
  onSubmit: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The masked password box of the account screens, with its show-password eye. */
export function PasswordField({
  analytics,
  password,
  label,
  accessibilityLabel,
  autoFocus = false,
  onSubmit,
  style,
  testID = 'password-field',
}: PasswordFieldProps) {
  useSignals()
  const hidden = useConstant(() => signal(true))
  return (
    <Input analytics={analytics} style={[styles.box, style]}>
      {label ? <Input.Label>{label.value}</Input.Label> : null}
      <Input.Field
        value={password.value}
        onChangeText={(text: string) => (password.value = text)}
        onSubmitEditing={onSubmit}
        secureTextEntry={hidden.value}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        placeholderTextColor={THEME.COLORS.GRAY['300']}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      <PasswordEye isHidden={hidden} onPress={() => toggleSignal(hidden)} />
    </Input>
  )
}

const styles = StyleSheet.create({
  box: { paddingRight: 56, minHeight: 72, justifyContent: 'center' },
})
