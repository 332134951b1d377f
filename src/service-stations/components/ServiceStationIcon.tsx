/*
 * Draws a round badge that starts as a letter on a colour derived from the station's id. The logo,
 * when there is one, is mounted at once on top of the letter, and the end of its load removes both
 * letter and colour.
 */
import { useMemo, useState } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { image } from '@/platform/image'

import { stationBadgeColor } from './stationBadgeColor'

type ServiceStationIconProps = {
  /**
   * A null, missing or empty `logoUrl` leaves the badge on its letter for good.
   */
  serviceStation: { id: string; name: string; logoUrl?: string | null }
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The round badge of a station: its logo, or its first letter on its colour until the logo is in. */
export function ServiceStationIcon({ serviceStation, style, testID }: ServiceStationIconProps) {
  const { id, name, logoUrl } = serviceStation
  const color = useMemo(() => stationBadgeColor(id), [id])
  // Starts true even with a logo, so the badge is not blank while the picture loads.
  const [showsLetter, setShowsLetter] = useState(true)
  return (
    <View
      testID={testID ?? 'service-station-icon'}
      style={[styles.badge, showsLetter && { backgroundColor: color }, style]}
    >
      {showsLetter ? <Text style={styles.letter}>{name.charAt(0).toUpperCase()}</Text> : null}
      {logoUrl ? (
        <image.CachedImage
          source={{ uri: logoUrl }}
          resizeMode="contain"
          style={styles.logo}
          onLoadEnd={() => setShowsLetter(false)}
        />
      ) : null}
    </View>
  )
}

/**
 * The radius far exceeds half of the 36-point side, which makes the square a circle, and the
 * hidden overflow cuts the logo to it.
 */
const styles = StyleSheet.create({
  badge: {
    width: 36,
    height: 36,
    borderRadius: 9999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    color: THEME.COLORS.WHITE,
    fontSize: 13,
    lineHeight: 18,
    letterSpacing: 0.25,
    fontWeight: '700',
  },
  logo: { ...StyleSheet.absoluteFill },
})
