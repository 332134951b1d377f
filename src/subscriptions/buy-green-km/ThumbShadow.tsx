import type { ComponentType, ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg'

// The browser build's type entry leaves `children` out of these elements' props.
const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>
const SvgRadialGradient = RadialGradient as unknown as ComponentType<{
  id: string
  cx: string
  cy: string
  r: string
  children: ReactNode
}>

/** A soft white glow of `radius`, fading to nothing at its rim. */
export function ThumbShadow({ radius, style }: { radius: number; style?: StyleProp<ViewStyle> }) {
  const size = radius * 2
  return (
    <View style={[{ width: size, height: size }, styles.glow, style]} pointerEvents="none">
      <Svg width={size} height={size}>
        <SvgDefs>
          <SvgRadialGradient id="thumb-glow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.25} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
          </SvgRadialGradient>
        </SvgDefs>
        <Circle cx={radius} cy={radius} r={radius} fill="url(#thumb-glow)" />
      </Svg>
    </View>
  )
}

const styles = StyleSheet.create({ glow: { overflow: 'visible' } })
