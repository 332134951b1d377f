/*
 * Draws the profile banner as a card with a title, a cross, a text and a picture, and keeps no
 * state of its own.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { TouchableOpacity } from '@/core/controls/gestureControls'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { CrossIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'

/** The banner inviting a driver without an "about" to complete the profile; the cross hides it. */
export function CompleteProfileBlock({ onPress }: { onPress: () => void }) {
  // Here onPress belongs to the cross alone; a press on the rest of the card is for the parent to
  // handle. The hit slop adds 12 points on each side of the 20-point icon, giving a target of
  // about 44.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('completeProfile')}</Text>
        <TouchableOpacity
          analytics="CompleteProfileBlockClose"
          onPress={onPress}
          hitSlop={12}
          accessibilityLabel="Dismiss"
          testID="complete-profile-close"
        >
          <CrossIcon width={20} height={20} color={THEME.COLORS.GRAY['100']} />
        </TouchableOpacity>
      </View>
      <Text style={styles.text}>{t('fillOutYourProfile')}</Text>
      <image.CachedImage
        source={IMAGES.JOBMARKET.EXCHANGEMETAL}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  )
}

/**
 * The picture is positioned absolutely and takes no room in the layout, so the text is held to 65%
 * to stay clear of it. On a card 320 wide the inside is 280, the text ends near 202 and the
 * picture starts at 210.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 130,
    borderRadius: 24,
    padding: 20,
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: THEME.COLORS.WHITE, fontSize: 18, fontWeight: '700' },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 14, marginTop: 8, maxWidth: '65%' },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 110, height: 90 },
})
