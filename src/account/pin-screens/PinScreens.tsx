import { useSignals } from '@preact/signals-react/runtime'
import { useFocusEffect } from '@react-navigation/native'
import { type ReactNode, useCallback, useEffect } from 'react'
import { View } from 'react-native'

import { accountMutations as mutations, accountQueries as queries } from '@/account/accountData'
import { useUserId } from '@/backend/auth/useUserId'
import { PIN_CODE_LENGTH } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t, t$ } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { IsomorphicBackButton } from '@/ui/back-button/IsomorphicBackButton'
import { FaceIdIcon } from '@/ui/IconSet'
import { NumberKeyboard } from '@/ui/keypad/NumberKeyboard'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import { ACCOUNT_SCREEN } from '../accountScreenLook'
import { VerifyCode } from '../verify-code/VerifyCode'
import { usePinKeypad } from './usePinKeypad'

const { $isBiometricsUsed, $isEnterVerified, setPinCode, isPinCodeMatches } = settingsStores

type PinLayoutProps = {
  back: ReactNode
  title: string
  explanation: string
  keypad: ReturnType<typeof usePinKeypad>
  isCodeShown: boolean
  left?: ReactNode
  testID: string
}

function PinLayout({
  back,
  title,
  explanation,
  keypad,
  isCodeShown,
  left,
  testID,
}: PinLayoutProps) {
  useSignals()
  return (
    <ScreenScrollViewStacked testID={testID}>
      {back}
      <Text style={ACCOUNT_SCREEN.title}>{title}</Text>
      <Text style={ACCOUNT_SCREEN.text}>{explanation}</Text>
      <VerifyCode
        code={keypad.code}
        cellCount={PIN_CODE_LENGTH}
        status={keypad.status}
        isCodeShown={isCodeShown}
      />
      <View style={ACCOUNT_SCREEN.grow} />
      <NumberKeyboard value={keypad.code} onChange={keypad.onChange}>
        {left}
        <NumberKeyboard.DeleteButton place="right" analytics="PinDelete" />
      </NumberKeyboard>
    </ScreenScrollViewStacked>
  )
}

const texts = {
  pinUsageExplanation: t$('pinUsageExplanation'),
  repeatPinPrompt: t$('repeatPinPrompt'),
  repeatPinPromptExplanation: t$('repeatPinPromptExplanation'),
}

function PinSetup() {
  useSignals()
  const navigation = useMainNavigation()
  const keypad = usePinKeypad((pinCode) => {
    navigation.navigate('PinConfirmScreen', { pinCode })
    return true
  })
  const { code } = keypad
  useFocusEffect(useCallback(() => void (code.value = ''), [code]))
  return (
    <PinLayout
      back={<IsomorphicBackButton />}
      title={t('enterPinPrompt')}
      explanation={texts.pinUsageExplanation.value}
      keypad={keypad}
      isCodeShown
      testID="pin-setup-screen"
    />
  )
}

function PinConfirm() {
  useSignals()
  const { pinCode } = useMainRoute<'PinConfirmScreen'>().params
  const keypad = usePinKeypad(async (pin) => {
    if (pin !== pinCode) return false
    await setPinCode(pin)
    $isEnterVerified.value = true
    return true
  })
  return (
    <PinLayout
      back={<BackButton />}
      title={texts.repeatPinPrompt.value}
      explanation={texts.repeatPinPromptExplanation.value}
      keypad={keypad}
      isCodeShown
      testID="pin-confirm-screen"
    />
  )
}

function BiometricKey({ onPress }: { onPress: () => void }) {
  const enrolled = queries.useEnrolledAuthType({ enabled: true }).data
  if (enrolled === undefined || enrolled === 'none') return null
  return (
    <NumberKeyboard.CustomButton
      place="left"
      analytics="ViaBiometrics"
      onPress={onPress}
      testID="pin-via-biometrics"
    >
      <FaceIdIcon width={32} height={32} color={THEME.COLORS.WHITE} />
    </NumberKeyboard.CustomButton>
  )
}

function PinAuth() {
  useSignals()
  const biometricsOn = $isBiometricsUsed.value
  const prompt = mutations.useBiometricAuth({
    onSuccess: () => ($isEnterVerified.value = true),
    onError: () => Toast.showErrorToast(t('failedToAuthViaBiometrics')),
  })
  const { mutate } = prompt
  useEffect(() => {
    if (biometricsOn) mutate()
  }, [biometricsOn, mutate])
  const keypad = usePinKeypad(async (pin) => {
    if (!(await isPinCodeMatches(pin))) return false
    $isEnterVerified.value = true
    return true
  })
  return (
    <PinLayout
      back={<IsomorphicBackButton />}
      title={t('enterPinPrompt')}
      explanation={t('enterYouPinPrompt')}
      keypad={keypad}
      isCodeShown={false}
      left={biometricsOn ? <BiometricKey onPress={() => mutate()} /> : undefined}
      testID="pin-auth-screen"
    />
  )
}

function usePrefetchedUser() {
  return queries.useUserData({ userId: useUserId() })
}

/** The three screens of scope "pin", by route name. */
export const PIN_SCREENS = {
  PinSetupScreen: createScreenFromComponent(PinSetup, [usePrefetchedUser]),
  PinConfirmScreen: createScreenFromComponent(PinConfirm),
  PinAuthScreen: createScreenFromComponent(PinAuth),
}
