/*
 * Takes the password for a phone passed in the route params and signs in with it. The password
 * lives in one signal that the field receives, the Next button's state is derived from, and the
 * submit handler reads. A sign-in result is first turned into an outcome: an unverified phone
 * starts a code request, and only when that request succeeds does the code screen open. Errors
 * from either request end as toasts, and the forgotten-password link leads to a separate screen
 * with the same phone.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { accountMutations as mutations } from '@/account/accountData'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { toErrorMessage } from '@/core/helpers/toErrorMessage'
import { useConstant } from '@/core/hooks/useConstant'
import { t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { Button } from '@/ui/buttons/Button'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import { PasswordField } from '../password-field/PasswordField'
import { signInOutcome } from './signInOutcome'

const texts = {
  enterYourPassword: t$('enterYourPassword'),
  forgotPassword: t$('forgotPassword'),
  nextButton: t$('nextButton'),
}

/** Password entry for a phone whose account has one, with the way to a reset. */
export function SignInScreen() {
  // Subscribes the component to the signals read through .value during render. Without it Next
  // would stay disabled while the user types, since changing a signal does not render a React
  // component by itself.
  useSignals()
  const { phoneWithPrefix, formattedPhone } = useMainRoute<'SignInScreen'>().params
  const navigation = useMainNavigation()
  const password = useConstant(() => signal(''))
  // A refusal can arrive as an ordinary result with isError set, so onSuccess has to check it
  // before it navigates.
  const requestCode = mutations.useRequestOTP({
    onSuccess: (result) => {
      if (!result.isError)
        navigation.navigate('VerifyPhoneScreen', { phoneWithPrefix, formattedPhone })
      else Toast.showErrorToast(toErrorMessage(result.message))
    },
  })
  const logIn = mutations.useLogIn({
    onSuccess: (result) => {
      // Only two of the three outcomes are acted on here; 'signed-in' passes through without
      // navigation or a toast. For example, the message 'Phone not verified' gives 'verify-phone'
      // and requests a code instead of showing that text.
      const outcome = signInOutcome(result)
      if (outcome.kind === 'verify-phone') requestCode.mutate({ phone: phoneWithPrefix })
      else if (outcome.kind === 'error') Toast.showErrorToast(toErrorMessage(outcome.message))
    },
  })
  // No account has an empty password: Next waits for one rather than let the backend say so.
  const canSubmit = password.value !== '' && !logIn.isPending && !requestCode.isPending
  // Reads with peek because this runs in an event, where no subscription is wanted. The empty
  // check is repeated here since the keyboard's submit reaches this function without going through
  // Next and its disabled state.
  const submit = () => {
    if (password.peek() !== '') logIn.mutate({ phone: phoneWithPrefix, password: password.peek() })
  }
  return (
    <ScreenScrollViewStacked testID="sign-in-screen">
      <BackButton />
      <Text style={styles.title}>{texts.enterYourPassword.value}</Text>
      <PasswordField
        analytics="EnterPasswordField"
        label={texts.enterYourPassword}
        password={password}
        autoFocus
        onSubmit={() => {
          // Next is disabled during a pending sign-in, but the keyboard's submit key is not, so a
          // repeated submit has to be stopped here.
          if (!logIn.isPending) submit()
        }}
        style={styles.field}
      />
      <Pressable
        analytics="ForgotPassword"
        accessibilityRole="link"
        onPress={() => navigation.navigate('EnterNewPasswordScreen', { phoneWithPrefix })}
        style={styles.forgot}
        testID="forgot-password"
      >
        <Text style={styles.forgotText}>{texts.forgotPassword.value}</Text>
      </Pressable>
      <View style={styles.grow} />
      <Button
        type="call-to-action"
        size="big"
        analytics="PasswordSubmit"
        disabled={!canSubmit}
        onPress={submit}
        testID="password-submit"
      >
        {texts.nextButton}
      </Button>
    </ScreenScrollViewStacked>
  )
}

/**
 * The const assertion keeps fontWeight as the literal '600'; widened to string it would no longer
 * fit React Native's text style type.
 */
export const accountTitleStyle = {
  marginTop: 24,
  fontSize: 28,
  lineHeight: 34,
  fontWeight: '600',
  color: THEME.COLORS.WHITE,
} as const

const styles = StyleSheet.create({
  title: accountTitleStyle,
  field: { marginTop: 32 },
  forgot: { marginTop: 16, alignSelf: 'flex-start', paddingVertical: 4 },
  forgotText: { fontSize: 16, color: THEME.COLORS.WHITE, textDecorationLine: 'underline' },
  grow: { flexGrow: 1, minHeight: 24 },
})
