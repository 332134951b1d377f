import { untracked } from '@preact/signals-core'
import { useEffect, useRef } from 'react'

import { createTripAlertService, type TripAlertOptions } from './tripAlertService'

/** One alert service for the caller's lifetime; the options are read live by the service. */
export function useTripAlertService(getOptions: () => TripAlertOptions) {
  const getOptionsRef = useRef(getOptions)
  useEffect(() => {
    const service = createTripAlertService(untracked(() => getOptionsRef.current()))
    return () => void service.dispose()
  }, [])
}
