/*
 * Draws a card with a cover picture, a dark half-transparent panel over it, and an icon, a title
 * and an upper-cased caption on the panel. It takes no props and passes no press handler, so a
 * press leads to no other screen.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { CommandIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { PressableCard } from '@/ui/pressable/PressableCard'

/** The driver-assist feature still to come; pressing it only reports the interest. */
export function DriverSupportCard() {
  useSignals()
  return (
    <PressableCard analytics="DriverAssist" style={styles.card} testID="profile-driver-assist">
      <image.CachedImage source={IMAGES.BELT_MECHANISM} resizeMode="cover" style={styles.cover} />
      <View style={styles.panel}>
        <CommandIcon width={24} height={24} color={THEME.COLORS.WHITE} />
        <Text style={styles.title}>{t('driverSupportCard.title')}</Text>
        <Text style={styles.caption}>{t('driverSupportCard.comingSoon').toUpperCase()}</Text>
      </View>
    </PressableCard>
  )
}

/**
 * Zero card padding lets the panel's tint reach the edges; the panel brings its own 20. The cover
 * is absolute and takes no room in the layout, so the panel can fill the whole card above it.
 */
const styles = StyleSheet.create({
  card: { padding: 0 },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    padding: 20,
    backgroundColor: 'rgba(21,21,21,0.55)',
  },
  title: { fontSize: 20, fontWeight: '600', color: THEME.COLORS.WHITE },
  caption: { fontSize: 12, fontWeight: '600', letterSpacing: 1, color: THEME.COLORS.GRAY['300'] },
})
