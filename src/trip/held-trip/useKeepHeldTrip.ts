import type { EventArg, NavigationAction } from '@react-navigation/native'
import { useEffect } from 'react'

import { tripService } from '@/trip/service/tripService'

import { mayLeaveHeldTrip } from './heldTripExit'

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>

/** What the hook uses of the screen's navigation object. */
export type ScreenEvents = {
  addListener: (type: 'beforeRemove', listener: (event: BeforeRemove) => void) => () => void
}

/** Keeps a screen of the held trip in front against the browser's Back and its kin. */
export function useKeepHeldTrip(navigation: ScreenEvents) {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const trip = { hasTrip: tripService.hasTrip, isEnding: tripService.isEnding }
        if (!mayLeaveHeldTrip(event.data.action, trip)) event.preventDefault()
      }),
    [navigation],
  )
}
