/*
 * Takes a new password, tests it against the password rules and sends it together with the current
 * one, which arrives in the route's params. The typed text lives in one signal that the field, the
 * validation and the submit share. A successful change sets a second signal, bound to the bottom
 * sheet, whose button leads back to the settings. A 400 answer leads back one screen, while other
 * failures leave the user here with the text still typed.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { accountMutations as mutations } from '@/account/accountData'
import { useUserId } from '@/backend/auth/useUserId'
import { statusOf } from '@/backend/results/result'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t, t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalControlBind } from '@/ui/bottom-sheet/useBottomSheetModalControlBind'
import { Button } from '@/ui/buttons/Button'
import { CircleCheck } from '@/ui/IconSet'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import { ACCOUNT_SCREEN } from '../accountScreenLook'
import { PasswordField } from '../password-field/PasswordField'
import { PasswordRuleRows } from '../password-rules/PasswordRuleRows'
import { usePasswordValidation } from '../password-rules/usePasswordValidation'

/**
 * These are signals, not strings: `Text` is given `.value`, read during render, while `Button` is
 * given the signal itself.
 */
const texts = {
  createPassword: t$('createPassword'),
  nextButton: t$('nextButton'),
  passwordChanged: t$('passwordChanged'),
  okButton: t$('okButton'),
}

/** The new password of a change, sent with the current one; the backend tests the current one. */
export function ChangePasswordScreen() {
  // Subscribes the component to the signals it reads while rendering. Without it the button would
  // not follow `$isValid` as the user types.
  useSignals()
  const userId = useUserId()
  const { currentPassword } = useMainRoute<'ChangePasswordScreen'>().params
  const navigation = useMainNavigation()
  // `useConstant` keeps one signal for the life of the mounted screen; a signal made anew on each
  // render would lose the typed text.
  const password = useConstant(() => signal(''))
  const succeeded = useConstant(() => signal(false))
  const sheet = useBottomSheetModalControlBind({ signal: succeeded })
  const { validationCheck, $isValid } = usePasswordValidation(password)
  const change = mutations.useUpdateUserInfo({
    props: { userId },
    // Setting the signal is what opens the sheet, through the control bound to it above.
    onSuccess: () => (succeeded.value = true),
    // The failed mutation shows its own toast; a refused current password is typed again.
    onError: (error: unknown) => {
      if (statusOf(error) === 400) navigation.goBack()
    },
  })
  // A change under way also disables the button, so one password is not sent twice.
  const disabled = !$isValid.value || change.isPending
  // The field's `onSubmit` comes here too, past the disabled button, so the same condition is
  // tested again.
  const submit = () => {
    if (disabled) return
    // Read with `peek`, since a handler needs the text of this moment and no subscription.
    const newPassword = password.peek()
    // The rules cannot catch this case: an unchanged password may satisfy them all. It is refused
    // before any request, and the user stays to type another.
    if (newPassword === currentPassword) {
      Toast.showErrorToast(t('passwordAreEqual'))
      return
    }
    change.mutate({ currentPassword, newPassword })
  }
  return (
    <ScreenScrollViewStacked testID="change-password-screen">
      <BackButton />
      <Text style={ACCOUNT_SCREEN.title}>{texts.createPassword.value}</Text>
      <PasswordField
        analytics="ChangePasswordField"
        accessibilityLabel={texts.createPassword.value}
        password={password}
        onSubmit={submit}
        style={ACCOUNT_SCREEN.field}
      />
      <PasswordRuleRows checks={validationCheck} />
      <View style={ACCOUNT_SCREEN.grow} />
      <Button
        type="call-to-action"
        size="big"
        analytics="ChangePasswordApply"
        disabled={disabled}
        onPress={submit}
        testID="change-password-apply"
      >
        {texts.nextButton}
      </Button>
      <BottomSheetModal
        ref={sheet.ref}
        onDismiss={sheet.onDismiss}
        analytics="ChangePasswordSuccessModal"
        enableDynamicSizing
        backgroundColor={THEME.COLORS.GRAY['600']}
      >
        <View style={styles.sheet} testID="change-password-success">
          <CircleCheck width={56} height={56} color={THEME.COLORS.GREEN} />
          <Text style={styles.sheetText}>{texts.passwordChanged.value}</Text>
          <Button
            type="default"
            size="big"
            analytics="ChangePasswordSuccessModalSubmit"
            onPress={() => {
              // Lowered before leaving, so the sheet's signal no longer asks for it to be open
              // while the screens are popped.
              succeeded.value = false
              // Back to the settings that opened the road, the road's screens (and the typed
              // password) off the stack.
              navigation.popTo('SettingsScreen')
            }}
            style={styles.sheetButton}
            testID="change-password-success-ok"
          >
            {texts.okButton}
          </Button>
        </View>
      </BottomSheetModal>
    </ScreenScrollViewStacked>
  )
}

/**
 * The sheet centres its children, so the button needs `stretch` to take the full width.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 32,
  },
  sheetText: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
    textAlign: 'center',
  },
  sheetButton: { alignSelf: 'stretch' },
})
