/*
 * Builds the screens for choosing a PIN, repeating it and entering it, all on one layout and one
 * keypad hook. The setup screen stores nothing: it passes the typed PIN on as a route parameter,
 * and the confirm screen stores it once the second entry matches. The entry screen opens on a
 * matching PIN or a passed biometric prompt. Confirm and entry both finish by clearing the count
 * of wrong PINs and setting `$isEnterVerified`.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useFocusEffect } from '@react-navigation/native'
import { type ReactNode, useCallback, useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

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
import { countWrongPin, forgetWrongPins } from './pinTriesState'
import { usePinKeypad } from './usePinKeypad'
import { isPinEntryHeld, usePinTries } from './usePinTries'

/**
 * The functions are called here without `settingsStores` in front, so they must not rely on
 * `this`.
 */
const { $isBiometricsUsed, $isBiometricsPassed, $isEnterVerified, setPinCode, isPinCodeMatches } =
  settingsStores

type PinLayoutProps = {
  back: ReactNode
  title: string
  explanation: string
  /**
   * The code cells and the number keys share this one object, so the cells show exactly what the
   * keys change.
   */
  keypad: ReturnType<typeof usePinKeypad>
  /**
   * True while a PIN is being chosen or repeated, false on the entry screen.
   */
  isCodeShown: boolean
  left?: ReactNode
  /** A line under the code cells, such as the wait after wrong PINs. */
  note?: string
  testID: string
}

function PinLayout({
  back,
  title,
  explanation,
  keypad,
  isCodeShown,
  left,
  note,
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
      {note ? (
        <Text
          style={[ACCOUNT_SCREEN.text, styles.note]}
          accessibilityRole="alert"
          testID="pin-note"
        >
          {note}
        </Text>
      ) : null}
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
  // The effect depends on `mutate` instead of the whole `prompt` object, so a change in the
  // prompt's progress does not start another one.
  const { mutate } = prompt
  useEffect(() => {
    if (when) mutate()
  }, [when, mutate])
  // The wrapper keeps the press event from reaching `mutate` as its argument.
  return () => mutate()
}

function PinSetup() {
  useSignals()
  const navigation = useMainNavigation()
  // Biometric entry on with no PIN yet: a PIN set here opens the app from now on, so only someone
  // who has passed the prompt in this run may set it (turning biometrics on has just asked for it).
  const needsPrompt = $isBiometricsUsed.value && !$isBiometricsPassed.value
  // Needs no success callback: a passed prompt shows in `$isBiometricsPassed`, which both
  // `needsPrompt` and the keypad's lock read.
  const startPrompt = useEntryPrompt(needsPrompt)
  const keypad = usePinKeypad(
    (pinCode) => {
      // Any six digits are accepted here, so the hook never shows a refusal; the comparison
      // happens on the confirm screen.
      navigation.navigate('PinConfirmScreen', { pinCode })
      return true
    },
    { isLocked: () => $isBiometricsUsed.peek() && !$isBiometricsPassed.peek() },
  )
  const { code } = keypad
  // An accepted PIN stays in the cells, so they are emptied on each focus, including the return
  // from the confirm screen. `void` matters because a focus effect may return only a cleanup
  // function or nothing, and the assignment itself yields a string.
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
    // On false the keypad hook shows the error and clears the cells, and the driver can repeat the
    // PIN again.
    if (pin !== pinCode) return false
    // Awaited before the entry is opened, so a PIN that fails to store leaves `$isEnterVerified`
    // unchanged.
    await setPinCode(pin)
    forgetWrongPins()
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
  // Without suspense the data is undefined at first, so the key stays hidden until the enrolled
  // kind is known.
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

/**
 * Shared by the prompt and the PIN check, so either proof also ends a running count of wrong PINs.
 */
function enterWithProof() {
  forgetWrongPins()
  $isEnterVerified.value = true
}

function PinAuth() {
  useSignals()
  const biometricsOn = $isBiometricsUsed.value
  const startPrompt = useEntryPrompt(biometricsOn, enterWithProof)
  const { waitLeftMs, overLimit } = usePinTries()
  const keypad = usePinKeypad(
    async (pin) => {
      // The lock is checked at each key press, but this runs a little after the sixth digit, so it
      // is checked again before the PIN is compared.
      if (isPinEntryHeld()) return false
      if (!(await isPinCodeMatches(pin))) {
        // Counted before the refusal shows: a PIN typed over a slow check counts all the same.
        countWrongPin(Date.now())
        return false
      }
      enterWithProof()
      return true
    },
    { isLocked: isPinEntryHeld },
  )
  // The limit comes first because a wait is running then too: ten wrong PINs give 30_000 * 2 ** 5
  // = 960_000 ms, and the sign-out note would otherwise be hidden by a countdown.
  const note = overLimit
    ? t('pinTriesSignOut')
    : waitLeftMs > 0
      ? t('pinTriesWait', { time: formatWait(waitLeftMs) })
      : undefined
  return (
    <PinLayout
      back={<IsomorphicBackButton />}
      title={t('enterPinPrompt')}
      explanation={t('enterYouPinPrompt')}
      keypad={keypad}
      isCodeShown={false}
      left={biometricsOn ? <BiometricKey place="left" onPress={startPrompt} /> : undefined}
      note={note}
      testID="pin-auth-screen"
    />
  )
}

// "0:30", "7:59": the whole seconds left, rounded up.
function formatWait(ms: number) {
  // Rounding up keeps "0:00" from showing while time is left: 500 ms gives "0:01", and 479_000 ms
  // gives "7:59".
  const seconds = Math.ceil(ms / 1000)
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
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

const styles = StyleSheet.create({
  note: { marginTop: 16, textAlign: 'center', color: THEME.COLORS.WHITE },
})
