/*
 * Renders a banner with a picture on the left and a centred title beside it; pressing anywhere on
 * it navigates to the missions screen. It does not decide whether it is shown: the profile screen
 * leaves it out in store review or when airdrops are off.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { pressableScale } from '@/ui/animation/pressFeedback'
import { IMAGES } from '@/ui/images/images.generated'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

/** The full-width banner that opens the missions. */
export function MissionsCard() {
  useSignals()
  const navigation = useMainNavigation()
  return (
    // The banner reports the statistics card's name: analytics dashboards count both as one.
    <MotiPressableTyped
      analytics="ProfileStatisticsCardDriveStatisticOpen"
      animate={pressableScale}
      onPress={() => navigation.navigate('MissionsScreen')}
      style={styles.banner}
      testID="profile-missions-card"
      accessibilityRole="button"
    >
      <image.CachedImage source={IMAGES.MISSION.MAIN} resizeMode="cover" style={styles.picture} />
      <Text style={styles.title}>{t('missionsCard.title')}</Text>
    </MotiPressableTyped>
  )
}

/**
 * The picture takes 55% of the width and the title's flex takes the remaining 45%. The hidden
 * overflow is needed for the picture to follow the banner's rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  picture: { width: '55%', height: '100%' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
})
