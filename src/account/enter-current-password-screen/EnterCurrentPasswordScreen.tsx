/*
 * Collects the current password and hands it to the next screen as a route param, without any
 * request of its own. The button and the field's submit share one handler and one length check.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { View } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BackButton } from '@/ui/back-button/BackButton'
import { Button } from '@/ui/buttons/Button'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'

import { ACCOUNT_SCREEN } from '../accountScreenLook'
import { PasswordField } from '../password-field/PasswordField'

/**
 * A shorter text is held back here: 7 characters keep the button disabled, 8 let the user go on.
 * It checks length alone, not whether the password is right.
 */
const CURRENT_PASSWORD_MIN_LENGTH = 8

const texts = {
  enterYourPassword: t$('enterYourPassword'),
  enterCurrentPassword: t$('enterCurrentPassword'),
  nextButton: t$('nextButton'),
}

/** The change of a password starts with the current one; the backend tests it with the change. */
export function EnterCurrentPasswordScreen() {
  useSignals()
  const navigation = useMainNavigation()
  const password = useConstant(() => signal(''))
  // Reading `.value` during the render subscribes the screen to the signal, so the button follows
  // each change of the text.
  const disabled = password.value.length < CURRENT_PASSWORD_MIN_LENGTH
  const submit = () => {
    // The field can submit while the button is disabled, so the check is repeated here. `peek`
    // reads the text without subscribing.
    if (!disabled) navigation.navigate('ChangePasswordScreen', { currentPassword: password.peek() })
  }
  return (
    <ScreenScrollViewStacked testID="enter-current-password-screen">
      <BackButton />
      <Text style={ACCOUNT_SCREEN.title}>{texts.enterYourPassword.value}</Text>
      <Text style={ACCOUNT_SCREEN.text}>{texts.enterCurrentPassword.value}</Text>
      <PasswordField
        analytics="CurrentPasswordField"
        accessibilityLabel={texts.enterCurrentPassword.value}
        password={password}
        onSubmit={submit}
        style={ACCOUNT_SCREEN.field}
      />
      <View style={ACCOUNT_SCREEN.grow} />
      <Button
        type="call-to-action"
        size="big"
        analytics="CurrentPasswordSubmit"
        disabled={disabled}
        onPress={submit}
        testID="current-password-submit"
      >
        {texts.nextButton}
      </Button>
    </ScreenScrollViewStacked>
  )
}
