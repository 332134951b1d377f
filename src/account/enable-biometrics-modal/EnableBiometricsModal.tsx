/*
 * Shows a modal that leads to the system's biometric prompt, when the user's record, the device
 * and the stored settings all allow it. Two settings signals carry the result beyond this mount:
 * one turns biometric entry on, the other records that the offer was closed. The local pending
 * state covers the rest, hiding the modal after a good prompt.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { Suspense, useState } from 'react'
import { StyleSheet } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations, queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t, t$ } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { image } from '@/platform/image'
import { IMAGES } from '@/ui/images/images.generated'
import { Modal } from '@/ui/modal/Modal'
import { Toast } from '@/ui/toast/Toast'

import { isBiometricOfferShown, isOfferPending } from './biometricOffer'

const { $isBiometricsUsed, $isBiometricEnterOffered } = settingsStores

const texts = {
  biometricLoginSuggestion: t$('biometricLoginSuggestion'),
  biometricLoginAdvantage: t$('biometricLoginAdvantage'),
  yesButton: t$('yesButton'),
}

function BiometricsOffer() {
  useSignals()
  const userId = useUserId()
  const user = queries.useUserData({ userId }).data
  const biometricsUsed = $isBiometricsUsed.value
  // With biometric entry already on there is nothing to offer, so the device isn't asked. Until
  // the kind is known it is undefined, which counts as not shown.
  const enrolled = queries.useEnrolledAuthType({ enabled: !biometricsUsed }).data
  // Decided once, at mount: a password set later in the same mount doesn't bring the offer up.
  // After that only a good prompt changes it, to false.
  const [pending, setPending] = useState(() => isOfferPending(biometricsUsed, user?.isPasswordSet))
  const prompt = mutations.useBiometricAuth({
    onSuccess: () => {
      $isBiometricsUsed.value = true
      Toast.showOkayToast(t('sucessfullyAddedBiometrics'))
      setPending(false)
    },
    // Pending stays true, so the modal remains and the user can press again. The button swallows
    // the rejection, which leaves this toast as the only word of the failure.
    onError: () => Toast.showErrorToast(t('failedToAddBiometrics')),
  })
  const shown = isBiometricOfferShown({
    enrolled,
    offered: $isBiometricEnterOffered.value,
    pending,
  })
  if (!shown) return null
  return (
    <Modal name="enable-biometrics">
      <Modal.Backdrop analytics="EnableBiometricsModal" />
      <Modal.Root testID="enable-biometrics-modal">
        <Modal.CloseButton
          analytics="EnableBiometricsModal"
          onPress={() => {
            // This component reads the signal while rendering, so the write itself hides the
            // modal, and later mounts see it too.
            $isBiometricEnterOffered.value = true
            Toast.showNoticeToast(t('enableBiometricsInSettingsSuggestion'))
          }}
          testID="enable-biometrics-close"
        />
        <image.CachedImage source={IMAGES.LOCKER} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{texts.biometricLoginSuggestion.value}</Text>
        <Text style={styles.text}>{texts.biometricLoginAdvantage.value}</Text>
        <Modal.ConfirmButton
          analytics="EnableBiometricsModalSubmit"
          type="default"
          onPress={() => prompt.mutateAsync().catch(() => undefined)}
          testID="enable-biometrics-submit"
        >
          {texts.yesButton}
        </Modal.ConfirmButton>
      </Modal.Root>
    </Modal>
  )
}

/** Offers a signed-in user, once, to enter by biometrics; nothing while its data loads. */
export function EnableBiometricsModal() {
  // The boundary has to stand outside `BiometricsOffer`, since a component can't catch its own
  // suspension.
  return (
    <Suspense fallback={null}>
      <BiometricsOffer />
    </Suspense>
  )
}

const styles = StyleSheet.create({
  picture: { width: 169, height: 168, alignSelf: 'center' },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  text: {
    marginTop: 8,
    marginBottom: 16,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    color: THEME.COLORS.GRAY['300'],
  },
})
