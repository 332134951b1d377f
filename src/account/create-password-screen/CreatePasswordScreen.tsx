import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useState } from 'react'
import { View } from 'react-native'

import { accountMutations as mutations, accountQueries as queries } from '@/account/accountData'
import { isPasswordKnownSet, userHasPassword } from '@/backend/auth/knownPasswords'
import { useUserId } from '@/backend/auth/useUserId'
import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t, t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { useNavigationScope } from '@/shell/navigation/hooks/useNavigationScope'
import { MainNavigationAction } from '@/shell/navigation/mainNavigationAction'
import { BackButtonIfCanGoBack } from '@/ui/back-button/BackButtonIfCanGoBack'
import { Button } from '@/ui/buttons/Button'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import { ACCOUNT_SCREEN } from '../accountScreenLook'
import { PasswordField } from '../password-field/PasswordField'
import { PasswordRuleRows } from '../password-rules/PasswordRuleRows'
import { usePasswordValidation } from '../password-rules/usePasswordValidation'

const texts = { createPassword: t$('createPassword'), nextButton: t$('nextButton') }

// The backend held a password already, so the one typed here was not stored.
const isAlreadySet = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && 'passwordAlreadySet' in answer

/** A signed-in user without a password sets one, then goes on where the app was heading. */
export function CreatePasswordScreen() {
  useSignals()
  const userId = useUserId()
  const params = useMainRoute<'CreatePasswordScreen'>().params
  const navigation = useMainNavigation()
  const scope = useNavigationScope()
  const user = queries.useUserData$(() => ({ userId, suspenseBehavior: 'suspend-eagerly' }))
  const password = useConstant(() => signal(''))
  const { validationCheck, $isValid } = usePasswordValidation(password)
  const [created, setCreated] = useState(false)
  const create = mutations.useCreatePassword({ props: { userId } })

  useFocusEffect(useCallback(() => setCreated(false), []))
  // The switch of scope to "main" keeps this route, shared by both scopes, and mounts the screen
  // anew, so `created` is gone by then: the user's own record (or the backend's "already set")
  // says the password is there.
  const hasPassword = user.data
    ? userHasPassword(user.data.signInMethods, isPasswordKnownSet(userId))
    : false
  useEffect(() => {
    if ((created || (hasPassword && !params)) && scope === 'main') navigation.replace('MainScreen')
  }, [created, hasPassword, params, scope, navigation])

  const disabled = !$isValid.value || create.isPending || created
  const submit = () => {
    if (disabled) return undefined
    if (!user.data?.phone) {
      Toast.showErrorToast(t('userHasNoPhone'))
      return undefined
    }
    return create.mutateAsync({ password: password.peek() }).then(
      (answer) => {
        // The way on is the same, but the driver must not think the typed password works.
        if (isAlreadySet(answer)) Toast.showNoticeToast(t('passwordAlreadySetNotSaved'))
        if (params) {
          MainNavigationAction.run(
            navigation,
            MainNavigationAction.make('replace', params.payload as never),
          )
        } else {
          setCreated(true)
        }
      },
      // The failed mutation has its own toast; the screen stays.
      () => undefined,
    )
  }

  return (
    <ScreenScrollViewStacked testID="create-password-screen">
      <BackButtonIfCanGoBack />
      <Text style={ACCOUNT_SCREEN.title}>{texts.createPassword.value}</Text>
      <PasswordField
        analytics="CreatePasswordField"
        label={texts.createPassword}
        password={password}
        onSubmit={() => void submit()}
        style={ACCOUNT_SCREEN.field}
      />
      <PasswordRuleRows checks={validationCheck} />
      <View style={ACCOUNT_SCREEN.grow} />
      <Button
        type="call-to-action"
        size="big"
        analytics="EnterPasswordSubmit"
        disabled={disabled}
        onPress={submit}
        testID="create-password-submit"
      >
        {texts.nextButton}
      </Button>
    </ScreenScrollViewStacked>
  )
}
