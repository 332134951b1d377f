/*
 * Makes a pressable card from a name chip and an optional picture. The picture band comes first in
 * the tree, so the chip is drawn over it if a long name reaches that far down.
 */
import { StyleSheet, View } from 'react-native'

import type { ImageSource } from '@/platform/image/types'
import { PressableCard } from '@/ui/pressable/PressableCard'
import { FastImage$ } from '@/ui/reactive/reactiveViews'

import { CardLabel } from './CardLabel'

type CategoryCardProps = {
  name: string
  image?: ImageSource
  onPress: () => void
  testID?: string
}

/** A root category: its picture along the bottom, its name in a chip at the top. */
export function CategoryCard({ name, image, onPress, testID }: CategoryCardProps) {
  return (
    <PressableCard analytics="MarketplaceCategory" onPress={onPress} testID={testID}>
      {image !== undefined ? (
        <View style={styles.pictureBand}>
          <FastImage$ source={image} resizeMode="cover" style={styles.picture} />
        </View>
      ) : null}
      <CardLabel>{name}</CardLabel>
    </PressableCard>
  )
}

/**
 * The fill is pinned to all four edges, then its top is moved to 48, which leaves that much room
 * for the chip.
 */
const styles = StyleSheet.create({
  pictureBand: { ...StyleSheet.absoluteFill, top: 48 },
  picture: { width: '100%', height: '100%' },
})
