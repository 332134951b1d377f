/*
 * Collects a one-time code from the on-screen keypad or the clipboard and confirms it for the
 * phone in the route params. The shared code value is what the cells draw; a code completed on the
 * keypad and a pasted one both go through the same confirm call. The cells' status is derived from
 * that confirm mutation, so it is also what colours them after an attempt. A separate request
 * sends a new code, and its result decides between a toast and leaving the screen.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSharedValue } from 'react-native-reanimated'

import { accountMutations as mutations } from '@/account/accountData'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { replaceSpaceToNBSP } from '@/core/helpers/text'
import { useActualRef } from '@/core/hooks/useActualRef'
import { useConstant } from '@/core/hooks/useConstant'
import { t, t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { NumberKeyboard } from '@/ui/keypad/NumberKeyboard'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import { OTP_CODE_LENGTH, verifyCodeStatusOfMutation } from '../code-entry/codeEntry'
import { VerifyCode } from '../verify-code/VerifyCode'
import { codeRequestOutcome, confirmErrorText } from './verifyResults'

const texts = {
  verificationCodeSent: t$('verificationCodeSent'),
  weSendConfirmationCode: t$('weSendConfirmationCode'),
}

/** Entry of the one-time code the backend sent; a good code signs the user in. */
export function VerifyPhoneScreen() {
  useSignals()
  const { phoneWithPrefix, formattedPhone } = useMainRoute<'VerifyPhoneScreen'>().params
  const navigation = useMainNavigation()
  const code = useSharedValue('')
  // Kept in a ref because nothing drawn depends on it, so a change need not render the screen.
  const successfulRequests = useRef(0)

  const requestCode = mutations.useRequestOTP({
    onSuccess: (result) => {
      // Refusals can come back as results too, so they are sorted here and not left to an error
      // callback. The count is passed before it is raised below, which makes it the number of
      // earlier successes.
      const outcome = codeRequestOutcome(result, successfulRequests.current)
      if (outcome.kind === 'already-exists') {
        // There is no point in staying on this screen for such a phone, so the user is told why
        // and taken back.
        Toast.showErrorToast(t('userAlreadyExist'))
        navigation.goBack()
      } else if (outcome.kind === 'error') {
        Toast.showErrorToast(outcome.text)
      } else {
        if (outcome.announce) Toast.showOkayToast(t('otpSent'))
        successfulRequests.current += 1
      }
    },
  })
  const confirm = mutations.useLogInWithOTP({
    // A good code has signed the user in already; the scope change takes over from here.
    onSuccess: (result) => {
      // Null means success and shows nothing; otherwise the text comes from the result's message
      // or, when it has none, from its reason.
      const text = confirmErrorText(result)
      if (text !== null) Toast.showErrorToast(text)
    },
  })
  // The keypad handler below is built once, so its callbacks would hold on to the mutation and
  // phone of the first render. Reading them through this ref gives the current ones.
  const latest = useActualRef({ confirm, phoneWithPrefix })
  // Takes the code as an argument rather than reading the shared value, so the request carries
  // exactly the digits the caller has in hand.
  const confirmCode = (typed: string) =>
    latest.current.confirm.mutate({ phone: latest.current.phoneWithPrefix, code: typed })
  const onChange = useConstant(() =>
    NumberKeyboard.createOnChangeWithMaxLength({
      maxLength: OTP_CODE_LENGTH,
      onEntered: confirmCode,
      // Resetting the mutation drops the result of the last attempt, so the cells' status no
      // longer reflects a code that has been discarded.
      onDiscard: () => latest.current.confirm.reset(),
    }),
  )

  return (
    <ScreenScrollViewStacked testID="verify-phone-screen">
      <BackButton />
      <Text style={styles.title}>{texts.verificationCodeSent.value}</Text>
      <Text style={styles.text}>
        {`${texts.weSendConfirmationCode.value} `}
        <Text style={styles.phone}>{replaceSpaceToNBSP(formattedPhone)}</Text>
      </Text>
      <VerifyCode
        code={code}
        cellCount={OTP_CODE_LENGTH}
        status={verifyCodeStatusOfMutation(confirm)}
      >
        <VerifyCode.PasteButton
          cellCount={OTP_CODE_LENGTH}
          onPress={(pasted) => {
            // Pasting writes the shared value directly and does not pass through the keypad's
            // onChange, so onEntered is not called for it. The confirm call must therefore follow
            // here, or the cells would fill without anything being sent.
            code.value = pasted
            confirmCode(pasted)
          }}
        />
        <VerifyCode.Button
          analytics="OtpSendAgain"
          prefix={t('sendAgain')}
          onPress={() => requestCode.mutate({ phone: phoneWithPrefix })}
          testID="otp-send-again"
        />
      </VerifyCode>
      <View style={styles.grow} />
      <NumberKeyboard value={code} onChange={onChange}>
        <NumberKeyboard.DeleteButton place="right" analytics="OtpDelete" />
      </NumberKeyboard>
    </ScreenScrollViewStacked>
  )
}

const styles = StyleSheet.create({
  title: {
    marginTop: 24,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  text: { marginTop: 8, fontSize: 16, lineHeight: 22, color: THEME.COLORS.GRAY['100'] },
  phone: { color: THEME.COLORS.WHITE },
  grow: { flexGrow: 1, minHeight: 32 },
})
