import { type ComponentType } from 'react'

import { renderedOnFirstUse } from '@/ui/screen/renderedOnFirstUse'

import { transformExports } from './transformExports'
import { transformProps } from './transformProps'

// In the browser the gesture kit's module runs when one of its controls first renders: the first
// screens draw none, and loading the kit costs a start some 20 ms. The controls are the same.
type Kit = typeof import('react-native-gesture-handler')

const NAMES = ['TouchableHighlight', 'TouchableOpacity', 'TouchableWithoutFeedback'] as const
let controls: ReturnType<typeof transformExports<Kit, (typeof NAMES)[number]>> | undefined
const controlsOfKit = () =>
  (controls ??= transformExports(namedOnTheirButton(require('react-native-gesture-handler')), NAMES))

type NameProps = {
  accessibilityLabel?: string
  accessibilityRole?: unknown
  accessible?: boolean
  extraButtonProps?: object
}

/**
 * The kit's touchable draws a `<button>` around a view that takes the caller's name and role: a
 * nameless button holding a second one. The name goes to the button, and the view inside stays
 * plain.
 */
function namedOnTheirButton(kit: Kit) {
  const named = {} as Pick<Kit, (typeof NAMES)[number]>
  for (const name of NAMES) {
    named[name] = transformProps(
      kit[name] as ComponentType<NameProps>,
      ({ accessibilityLabel, accessibilityRole: _role, extraButtonProps, ...rest }: NameProps) => ({
        ...rest,
        accessible: false,
        extraButtonProps: { ...extraButtonProps, accessibilityLabel },
      }),
      `Named.${name}`,
    ) as never
  }
  return named
}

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
