/*
 * Centres a name in a low pressable card and cuts it after two lines.
 */
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { PressableCard } from '@/ui/pressable/PressableCard'

type CategoryCardMiniProps = { name: string; onPress: () => void; testID?: string }

/** A subcategory: a low card with its name. */
export function CategoryCardMini({ name, onPress, testID }: CategoryCardMiniProps) {
  return (
    <PressableCard
      analytics="MarketplaceCategoryMini"
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </PressableCard>
  )
}

/**
 * With height and minHeight both at 72, names of one and of two lines give cards equally high, so
 * the two cells of a subcategory row line up.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 72,
    height: 72,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '700', textAlign: 'center' },
})
