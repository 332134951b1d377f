import { Animated, type ColorValue, type StyleProp, type ViewStyle } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { THEME } from '@/core/constants/theme'

import { useRotationTransform } from './useRotationTransform'

type Props = {
  color?: ColorValue
  style?: StyleProp<ViewStyle>
  width?: number | string
  height?: number | string
  testID?: string
}

// A ring between radii 7.13 and 9.167 around (10, 10), and its half above the diagonal from the
// top left to the bottom right, drawn as two arcs joined at the diagonal's ends.
const OUTER = 9.167
const INNER = 7.13
const D = (radius: number) => radius / Math.SQRT2
const RING =
  `M10 ${10 - OUTER}a${OUTER} ${OUTER} 0 1 1 0 ${2 * OUTER}a${OUTER} ${OUTER} 0 1 1 0 ${-2 * OUTER}z` +
  `M10 ${10 - INNER}a${INNER} ${INNER} 0 1 0 0 ${2 * INNER}a${INNER} ${INNER} 0 1 0 0 ${-2 * INNER}z`
const HALF =
  `M${10 - D(OUTER)} ${10 - D(OUTER)}A${OUTER} ${OUTER} 0 0 1 ${10 + D(OUTER)} ${10 + D(OUTER)}` +
  `L${10 + D(INNER)} ${10 + D(INNER)}A${INNER} ${INNER} 0 0 0 ${10 - D(INNER)} ${10 - D(INNER)}z`

/** The endlessly turning loading ring. */
export function LoadingCircleAnimatedIcon({
  color = THEME.COLORS.BLACK,
  style,
  width = 20,
  height = 20,
  testID = 'loading-circle',
}: Props) {
  const { rotate } = useRotationTransform()
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID={testID}>
      <Svg viewBox="0 0 20 20" width={width} height={height}>
        <Path d={RING} fill={color} fillOpacity={0.24} fillRule="evenodd" />
        <Path d={HALF} fill={color} />
      </Svg>
    </Animated.View>
  )
}
