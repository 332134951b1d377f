import type { ReadonlySignal } from '@preact/signals-core'
import { useEffect, useState } from 'react'

import { $isOnline } from '@/backend/network/networkState'

import { createIssueDetector, type IssueDetector } from './issueDetector'

/** A detector of this caller's own: onset times and open cards belong to it. */
export function useIssueDetector$({
  locationAccuracy$,
}: {
  locationAccuracy$: ReadonlySignal<number>
}): IssueDetector {
  const [detector] = useState(() =>
    createIssueDetector({ isOnline: $isOnline, locationAccuracy: locationAccuracy$ }),
  )
  useEffect(() => () => detector.dispose(), [detector])
  return detector
}
