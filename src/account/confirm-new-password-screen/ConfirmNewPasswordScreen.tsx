/*
 * Turns typed digits into a password change in a chain of mutations. The keypad writes the shared
 * value that the cells show, and a full code starts the confirm mutation with the phone and new
 * password from the route. A good answer leads to a log-in only for the "restore" method. A
 * refused code reaches the user twice, as a toast and through the status of the cells.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'
import { useSharedValue } from 'react-native-reanimated'

import { accountMutations as mutations } from '@/account/accountData'
import { Text } from '@/core/controls/platformControls'
import { toErrorMessage } from '@/core/helpers/toErrorMessage'
import { useActualRef } from '@/core/hooks/useActualRef'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { NumberKeyboard } from '@/ui/keypad/NumberKeyboard'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import { ACCOUNT_SCREEN } from '../accountScreenLook'
import { OTP_CODE_LENGTH, verifyCodeStatusOfMutation } from '../code-entry/codeEntry'
import { VerifyCode } from '../verify-code/VerifyCode'

type ChangeMethod = 'restore' | 'set'

/** The code of a password restore: it sets the new password, then signs in with it. */
export function ConfirmNewPasswordScreen() {
  useSignals()
  const params = useMainRoute<'ConfirmNewPasswordScreen'>().params
  const { newPassword, phoneWithPrefix } = params
  // Anything but "set" counts as "restore", a missing method included, so the log-in after a good
  // code is the default.
  const method: ChangeMethod = params.method === 'set' ? 'set' : 'restore'
  const code = useSharedValue('')

  const logIn = mutations.useLogIn({
    onSuccess: (result) => {
      if (!result.isError) Toast.showOkayToast(t('loginWithNewPassword.success'))
      else {
        Toast.showErrorToast(
          t('loginWithNewPassword.fail', { reason: toErrorMessage(result.message) }),
        )
      }
    },
  })
  // The backend can refuse a code in an answer that still resolves, so `onSuccess` has to test
  // `isError` before it goes on. Without that early return a wrong code would show the restored
  // toast and try to log in.
  const confirm = mutations.useConfirmPasswordChangeViaOtp({
    onSuccess: (result) => {
      if (result.isError) {
        Toast.showErrorToast(toErrorMessage(result.message))
        return
      }
      if (method !== 'restore') return
      Toast.showOkayToast(t('passwordRestored'))
      logIn.mutate({ password: newPassword, phone: phoneWithPrefix })
    },
  })
  const sendAgain = mutations.useRequireOTPForPasswordChange({
    onSuccess: (result) => {
      if (result.isError) Toast.showErrorToast(toErrorMessage(result.message))
      else Toast.showOkayToast(t('otpSent'))
    },
  })

  // `onChange` is built once, on the first render, so its callbacks would keep that render's
  // mutation and params. They read through this ref to reach the current ones.
  const latest = useActualRef({ confirm, newPassword, phoneWithPrefix })
  const onChange = useConstant(() =>
    NumberKeyboard.createOnChangeWithMaxLength({
      maxLength: OTP_CODE_LENGTH,
      onEntered: (typed) =>
        latest.current.confirm.mutate({
          phone: latest.current.phoneWithPrefix,
          code: typed,
          password: latest.current.newPassword,
        }),
      // The reset drops the failed answer, so `verifyCodeStatusOfMutation` gives "ok" again and
      // the cells lose their error colour.
      onDiscard: () => latest.current.confirm.reset(),
    }),
  )

  return (
    <ScreenScrollViewStacked testID="confirm-new-password-screen">
      <BackButton />
      <Text style={ACCOUNT_SCREEN.title} numberOfLines={3}>
        {t('passwordChangeVerification')}
      </Text>
      <Text style={ACCOUNT_SCREEN.text}>{phoneWithPrefix}</Text>
      <VerifyCode
        code={code}
        cellCount={OTP_CODE_LENGTH}
        status={verifyCodeStatusOfMutation(confirm)}
      >
        <VerifyCode.Button
          analytics="OtpSendAgain"
          prefix={t('sendAgain')}
          onPress={() => sendAgain.mutate({ params: { phone: phoneWithPrefix }, method })}
          testID="otp-send-again"
        />
      </VerifyCode>
      <View style={styles.grow} />
      <NumberKeyboard
        value={code}
        onChange={onChange}
        disabled={confirm.isPending || logIn.isPending}
      >
        <NumberKeyboard.DeleteButton place="right" analytics="OtpDelete" />
      </NumberKeyboard>
    </ScreenScrollViewStacked>
  )
}

const styles = StyleSheet.create({ grow: ACCOUNT_SCREEN.grow })
