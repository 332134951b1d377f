import type { ReadonlySignal } from '@preact/signals-core'
import { useState } from 'react'
import { useFrameCallback, useSharedValue } from 'react-native-reanimated'

import { useAnimatedSharedValueOfAccessor } from '@/core/signals/sharedValueBridges'
import type { TripZone } from '@/trip/analytics/zones'

import { SPEEDOMETER_CONSTANTS, TRIP_ANIMATION_CONFIG } from '../speedometer/speedometerConstants'
import { advanceClock, BACKLIGHT_ZONES } from './backlightWorklets'

/**
 * The glow's moving quantities: pace, scale and colour spring to the zone's, and the clock runs
 * on every frame at the current pace from a random start (each glow shows its own shape).
 */
export function useBacklightMotion(zone: ReadonlySignal<TripZone>) {
  const pace = useAnimatedSharedValueOfAccessor(
    () => BACKLIGHT_ZONES[zone.value].pace,
    TRIP_ANIMATION_CONFIG,
  )
  const scale = useAnimatedSharedValueOfAccessor(
    () => BACKLIGHT_ZONES[zone.value].scale,
    TRIP_ANIMATION_CONFIG,
  )
  const color = useAnimatedSharedValueOfAccessor(
    () => SPEEDOMETER_CONSTANTS[zone.value].backlight,
    TRIP_ANIMATION_CONFIG,
  )
  const [start] = useState(() => Math.random() * 1000)
  const clock = useSharedValue(start)
  useFrameCallback((frame) => {
    clock.value = advanceClock(clock.value, pace.value, frame.timeSincePreviousFrame)
  })
  return { pace, scale, color, clock }
}
