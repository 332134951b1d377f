import { createContext, useContext } from 'react'
import type { SharedValue } from 'react-native-reanimated'

/** What a slider hands its grips: made once per slider, it never changes. */
export type SliderContextValue = { isLoading: SharedValue<boolean> }

export const SliderContext = createContext<SliderContextValue | null>(null)

export function useSliderContext(): SliderContextValue {
  const context = useContext(SliderContext)
  if (!context) throw new Error('useSliderContext must be used within a Slider')
  return context
}
