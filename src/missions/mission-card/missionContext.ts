import { createContext, useContext } from 'react'

/** "card" is the small size inside a mission card, "modal" the big one everywhere else. */
export type MissionSize = 'modal' | 'card'

export const MissionContext = createContext<MissionSize>('modal')

export function useDefaultedContext(explicit?: MissionSize): MissionSize {
  const inForce = useContext(MissionContext)
  return explicit ?? inForce
}

export function useIsDefaultedBig(explicit?: MissionSize) {
  return useDefaultedContext(explicit) === 'modal'
}

export const MISSION_SIZES = {
  card: { coin: 30, badge: 20, bar: 12, progressTitle: 13, timerBorder: 1 },
  modal: { coin: 40, badge: 28, bar: 24, progressTitle: 20, timerBorder: 0 },
} as const
