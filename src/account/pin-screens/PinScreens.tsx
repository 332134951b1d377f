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

const { $isBiometricsUsed, $isBiometricsPassed, $isEnterVerified, setPinCode, isPinCodeMatches } =
  settingsStores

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

/**
 * The prompt of biometric entry: started when the screen opens while `when` holds, and again
 * whenever it turns true; a failed or cancelled one leaves the screen as it is.
 */
function useEntryPrompt(when: boolean, onSuccess?: () => void) {
  const prompt = mutations.useBiometricAuth({
    onSuccess,
    onError: () => Toast.showErrorToast(t('failedToAuthViaBiometrics')),
  })
  const { mutate } = prompt
  useEffect(() => {
    if (when) mutate()
  }, [when, mutate])
  return () => mutate()
}

function PinSetup() {
  useSignals()
  const navigation = useMainNavigation()
  // Biometric entry on with no PIN yet: a PIN set here opens the app from now on, so only someone
  // who has passed the prompt in this run may set it (turning biometrics on has just asked for it).
  const needsPrompt = $isBiometricsUsed.value && !$isBiometricsPassed.value
  const startPrompt = useEntryPrompt(needsPrompt)
  const keypad = usePinKeypad(
    (pinCode) => {
      navigation.navigate('PinConfirmScreen', { pinCode })
      return true
    },
    { isLocked: () => $isBiometricsUsed.peek() && !$isBiometricsPassed.peek() },
  )
  const { code } = keypad
  useFocusEffect(useCallback(() => void (code.value = ''), [code]))
  return (
    <PinLayout
      back={<IsomorphicBackButton />}
      title={t('enterPinPrompt')}
      explanation={texts.pinUsageExplanation.value}
      keypad={keypad}
      isCodeShown
      left={needsPrompt ? <BiometricKey place="left" onPress={startPrompt} /> : undefined}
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

// The keypad takes a side key by its `place`, so the wrapper carries one too.
function BiometricKey({ onPress }: { onPress: () => void; place: 'left' }) {
  const enrolled = queries.useEnrolledAuthType({ enabled: true, suspense: false }).data
  if (enrolled === undefined || enrolled === 'none') return null
  return (
    <NumberKeyboard.CustomButton
      place="left"
      analytics="ViaBiometrics"
      accessibilityLabel={t('enterViaBiometrics')}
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
  const startPrompt = useEntryPrompt(biometricsOn, () => ($isEnterVerified.value = true))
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
      left={biometricsOn ? <BiometricKey place="left" onPress={startPrompt} /> : undefined}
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
