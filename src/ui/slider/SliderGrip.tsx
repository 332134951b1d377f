import { type ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type StyleProp, View, type ViewStyle } from 'react-native'

import { CheckMarkIcon, ConfirmTripArrowIcon } from '@/ui/IconSet'

import { GRIP_STYLES, splitGripStyle } from './sliderLook'

type SliderGripProps = {
  style?: StyleProp<ViewStyle>
  /** Busy while truthy; the caller's own state, not the slider's. */
  loading$?: ReadonlySignal<unknown>
}

/** The plain round grip: an arrow, or a check mark while the caller says it is busy. */
export function SliderGrip({ style, loading$ }: SliderGripProps) {
  useSignals()
  const Icon = loading$?.value ? CheckMarkIcon : ConfirmTripArrowIcon
  const { view, iconColor } = splitGripStyle(style)
  return (
    <View style={[GRIP_STYLES.grip, view]}>
      <Icon color={iconColor} />
    </View>
  )
}
