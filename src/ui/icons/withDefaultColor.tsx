import { type StyleProp } from 'react-native'

import { transformProps } from '@/core/controls/transformProps'

import type { IconComponent, IconProps } from './createIcon'

/** The icon with a default style laid under the caller's, so a caller's colour still wins. */
export function withDefaultColor(
  Icon: IconComponent,
  defaultStyle: NonNullable<IconProps['style']>,
): IconComponent {
  return transformProps<IconProps, IconProps>(
    Icon,
    (props) => ({ ...props, style: [defaultStyle, props.style] as StyleProp<never> }),
    `WithDefaultColor(${Icon.displayName ?? 'Icon'})`,
  )
}
