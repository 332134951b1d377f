/*
 * Draws the station map's introduction as a modal with a label, a video, two texts and one confirm
 * button. A single settings signal decides whether it shows: the component reads it while
 * rendering, and the button's handler sets it to true, which renders the component again as null.
 * It takes no props and reports nothing back, so its parent can mount it without tracking any
 * state.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { isServiceStationMapOnboardingFinished$ } from '@/core/settings/settingsState'
import { VIDEOS } from '@/ui/images/videos.generated'
import { Video } from '@/ui/media/Video'
import { Modal } from '@/ui/modal/Modal'

const finishOnboarding = () => {
  isServiceStationMapOnboardingFinished$.value = true
}

/** Shown over everything until the driver confirms it once; its backdrop does not close it. */
export function StationMapOnboarding() {
  // Subscribes this render to the signals it reads through `.value`, so setting the flag renders
  // it again. As a hook it must stay above the early return.
  useSignals()
  if (isServiceStationMapOnboardingFinished$.value) return null
  return (
    <Modal name="ServiceStationFirstTime">
      <Modal.Backdrop analytics="ServiceStationOnboardingModal" />
      <Modal.Root testID="station-map-onboarding">
        <View style={styles.label}>
          <Text style={styles.labelText}>{t$('newFeature').value}</Text>
        </View>
        <Video
          source={VIDEOS.SERVICE_STATION.SERVICE_STATION_ONBOARDING_GARAGE}
          resizeMode="contain"
          shouldPlay
          isLooping={false}
          style={styles.video}
        />
        <Text style={styles.title}>{t$('serviceStation.onboarding.serviceStation').value}</Text>
        <Text style={styles.description}>{t$('serviceStation.onboarding.description').value}</Text>
        <Modal.ConfirmButton
          type="default"
          analytics="ServiceStationOnboardingSubmit"
          onPress={finishOnboarding}
          testID="station-map-onboarding-submit"
        >
          {t$('gotIt').value.toUpperCase()}
        </Modal.ConfirmButton>
      </Modal.Root>
    </Modal>
  )
}

/**
 * The video box is a square of the full width, and "contain" fits the whole picture inside it; the
 * title's negative margin then pulls it 12 points up into that box.
 */
const styles = StyleSheet.create({
  label: {
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: THEME.COLORS.GRAY['400'],
  },
  labelText: { color: THEME.COLORS.WHITE, fontSize: 12, lineHeight: 16 },
  video: { width: '100%', aspectRatio: 1 },
  title: {
    marginTop: -12,
    color: THEME.COLORS.WHITE,
    textAlign: 'center',
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '600',
  },
  description: {
    marginTop: 8,
    marginBottom: 16,
    color: THEME.COLORS.GRAY['100'],
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
  },
})
