/*
 * Renders the slider that ends a trip and ties the finish mutation to the caller's stop state. A
 * completed slide goes through slideToStop, which refuses it with a notice while the state is set;
 * otherwise the mutation sets the state, runs the finish and passes the result to
 * handleTripFinish. A Left or an error clears the state, while a success leaves it set.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { memo } from 'react'
import { StyleSheet } from 'react-native'

import { mutations } from '@/backend/cacheLibrary'
import { isLeft } from '@/core/constants/either'
import { t, t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { handleTripFinish } from '@/trip/stop-trip/handleTripFinish'
import { Slider } from '@/ui/slider/Slider'
import { Toast } from '@/ui/toast/Toast'

import { slideToStop } from './stopSlide'
import type { TripStopState } from './stopState'

type TripStopSliderProps = {
  loading$: ReadonlySignal<TripStopState>
  setLoading: (value: TripStopState) => void
}

const title$ = t$('endTrip')

/** Slide to end the trip; a second slide while the stop runs only says so. */
export const TripStopSlider = memo(function TripStopSlider({
  loading$,
  setLoading,
}: TripStopSliderProps) {
  const navigation = useMainNavigation()
  const finish = mutations.useFinishTrip({
    onMutate: () => setLoading('stopping-trip'),
    onSuccess: async (result) => {
      // The trip still runs after a Left, so the state is cleared before the result is handled and
      // the driver need not wait to slide again.
      if (isLeft(result)) setLoading(null)
      await handleTripFinish(navigation)(result)
    },
    onError: () => {
      Toast.showErrorToast(t('failedToFinishTrip'))
      setLoading(null)
    },
  })

  const onEnd = () =>
    slideToStop({
      loading$,
      // mutateAsync, unlike mutate, returns a promise that rejects on failure, which slideToStop
      // needs to send the grip back.
      finish: () => finish.mutateAsync(),
      onStopUnderWay: () => Toast.showNoticeToast(t('updatingYourData')),
    })

  return (
    <Slider title={title$} onEnd={onEnd} style={styles.track} testID="trip-stop-slider">
      <Slider.Grip style={styles.grip} loading$={loading$} />
    </Slider>
  )
})

const styles = StyleSheet.create({
  track: { backgroundColor: '#353535' },
  // The arrow takes the text colour of the style; white on white would hide it.
  grip: { backgroundColor: '#FFFFFF', color: '#0D0F0D' },
})
