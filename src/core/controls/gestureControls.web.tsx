import { renderedOnFirstUse } from '@/ui/screen/renderedOnFirstUse'

import { transformExports } from './transformExports'

// In the browser the gesture kit's module runs when one of its controls first renders: the first
// screens draw none, and loading the kit costs a start some 20 ms. The controls are the same.
type Kit = typeof import('react-native-gesture-handler')

const NAMES = ['TouchableHighlight', 'TouchableOpacity', 'TouchableWithoutFeedback'] as const
let controls: ReturnType<typeof transformExports<Kit, (typeof NAMES)[number]>> | undefined
const controlsOfKit = () =>
  (controls ??= transformExports(
    require('react-native-gesture-handler') as typeof import('react-native-gesture-handler'),
    NAMES,
  ))

export const TouchableHighlight = renderedOnFirstUse(
  () => controlsOfKit().TouchableHighlight,
  'TouchableHighlight',
)
export const TouchableOpacity = renderedOnFirstUse(
  () => controlsOfKit().TouchableOpacity,
  'TouchableOpacity',
)
export const TouchableWithoutFeedback = renderedOnFirstUse(
  () => controlsOfKit().TouchableWithoutFeedback,
  'TouchableWithoutFeedback',
)
