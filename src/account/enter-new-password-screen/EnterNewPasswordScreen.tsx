/*
 * Takes a new password that meets the rules and asks for a code to the phone given by the route.
 * The password isn't part of that request; it travels on as a route param, and the next screen
 * sends it together with the code. Moving on therefore waits for a good answer to the code
 * request.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { View } from 'react-native'

import { accountMutations as mutations } from '@/account/accountData'
import { Text } from '@/core/controls/platformControls'
import { toErrorMessage } from '@/core/helpers/toErrorMessage'
import { useConstant } from '@/core/hooks/useConstant'
import { t, t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { Button } from '@/ui/buttons/Button'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import { ACCOUNT_SCREEN } from '../accountScreenLook'
import { PasswordField } from '../password-field/PasswordField'
import { PasswordRuleRows } from '../password-rules/PasswordRuleRows'
import { usePasswordValidation } from '../password-rules/usePasswordValidation'

const texts = {
  enterYourNewPassword: t$('enterYourNewPassword'),
  enterYourPassword: t$('enterYourPassword'),
}

/** A forgotten password's first step: the new password, then a code to the phone. */
export function EnterNewPasswordScreen() {
  useSignals()
  const { phoneWithPrefix } = useMainRoute<'EnterNewPasswordScreen'>().params
  const navigation = useMainNavigation()
  const password = useConstant(() => signal(''))
  const { validationCheck, $isValid } = usePasswordValidation(password)
  const requestCode = mutations.useRequireOTPForPasswordChange({
    onSuccess: (result) => {
      // A refusal also arrives as a resolved answer. The return keeps the user here, with the
      // typed password, instead of on a code screen for a code that was refused.
      if (result.isError) {
        Toast.showErrorToast(toErrorMessage(result.message))
        return
      }
      // The password is read when the answer comes, not when the request was sent. The method
      // matches the one in the request below, and the next screen uses it again to resend the code
      // and to decide on the log-in.
      navigation.navigate('ConfirmNewPasswordScreen', {
        newPassword: password.peek(),
        phoneWithPrefix,
        method: 'restore',
      })
    },
  })
  // The pending check blocks a second press while a request runs, so one wait doesn't ask for two
  // codes.
  const disabled = !$isValid.value || requestCode.isPending
  const submit = () => {
    if (!disabled) requestCode.mutate({ params: { phone: phoneWithPrefix }, method: 'restore' })
  }
  return (
    <ScreenScrollViewStacked testID="enter-new-password-screen">
      <BackButton />
      <Text style={ACCOUNT_SCREEN.title}>{texts.enterYourNewPassword.value}</Text>
      <PasswordField
        analytics="NewPasswordField"
        label={texts.enterYourPassword}
        password={password}
        autoFocus
        onSubmit={submit}
        style={ACCOUNT_SCREEN.field}
      />
      <PasswordRuleRows checks={validationCheck} />
      <View style={ACCOUNT_SCREEN.grow} />
      <Button
        type="call-to-action"
        size="big"
        analytics="OtpRequest"
        disabled={disabled}
        onPress={submit}
        testID="otp-request"
      >
        {t('requestOtpForReset')}
      </Button>
    </ScreenScrollViewStacked>
  )
}
