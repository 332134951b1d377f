/*
 * Draws a rounded button holding one line of text between an optional leading and trailing icon.
 * The selected flag picks one colour for both fill and border, and each icon goes through a helper
 * that accepts either a component or a picture address. The analytics name gets a "Chip" suffix
 * before it reaches the button, so callers pass the bare name.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Text } from '@/core/controls/platformControls'
import { remoteSvg } from '@/platform/remote-svg'
import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'
import { BigButton } from '@/ui/buttons/BigButton'
import type { IconComponent } from '@/ui/icons/createIcon'

export const CHIP_COLORS = { idle: '#353535', selected: '#0055D6' } as const

type ChipProps = {
  text: string
  analytics: AnalyticsProp
  selected?: boolean
  onPress?: () => void
  /** An icon drawn in white, or an SVG picture by its address. */
  PrefixIcon?: IconComponent | { uri: string }
  SuffixIcon?: IconComponent
  iconSize?: number
  /**
   * A text style in spite of the name. It comes after the chip's own label style, so its values
   * win.
   */
  textClassName?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  /**
   * The leading icon's id derives from this one, "c" giving "c-prefix". Without it that icon has
   * no id, and the trailing icon gets none in either case.
   */
  testID?: string
}

function ChipIcon({
  Icon,
  size,
  testID,
}: {
  Icon: IconComponent | { uri: string }
  size: number
  testID?: string
}) {
  // Tells the two forms apart by the uri key, which also narrows the type for the branch below.
  if ('uri' in Icon) {
    return <remoteSvg.RemoteSvg uri={Icon.uri} width={size} height={size} testID={testID} />
  }
  return <Icon width={size} height={size} color={THEME.COLORS.WHITE} testID={testID} />
}

/** The pill of the search rows: a label with an optional icon at either end. */
export function Chip({
  text,
  analytics,
  selected = false,
  onPress,
  PrefixIcon,
  SuffixIcon,
  iconSize = 24,
  textClassName,
  style,
  testID,
}: ChipProps) {
  // The border is there in both states and takes the fill's colour, so selecting a chip changes
  // its colour but not its size.
  const color = selected ? CHIP_COLORS.selected : CHIP_COLORS.idle
  // The caller's style stands last and can override the pill: a minHeight of 32 replaces the 40
  // below.
  return (
    <BigButton
      type="default"
      analytics={suffixAnalytics(analytics, 'Chip')}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: color, borderColor: color }, style]}
      testID={testID}
    >
      <View style={styles.content}>
        <View style={styles.start}>
          {PrefixIcon ? (
            <ChipIcon Icon={PrefixIcon} size={iconSize} testID={testID && `${testID}-prefix`} />
          ) : null}
          <Text style={[styles.label, textClassName]} numberOfLines={1}>
            {text}
          </Text>
        </View>
        {SuffixIcon ? <ChipIcon Icon={SuffixIcon} size={iconSize} /> : null}
      </View>
    </BigButton>
  )
}

/**
 * The radius is larger than any real chip height, so the ends stay fully round. The start group
 * may shrink, which lets a long label be cut off before it pushes the trailing icon out.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 9999,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  label: { color: THEME.COLORS.WHITE, fontSize: 14, lineHeight: 20, fontWeight: '500' },
})
