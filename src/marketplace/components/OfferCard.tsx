/*
 * Shows an offer as a pressable card with a picture, a name of up to three lines and a price. The
 * card does no price work itself: value and currency go to UserPrice as they are.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { IMAGES } from '@/ui/images/images.generated'
import { PressableCard } from '@/ui/pressable/PressableCard'
import { FastImage$ } from '@/ui/reactive/reactiveViews'

import type { OfferPrice } from '../price/convertedPrice'
import { UserPrice } from '../price/UserPrice'
import { getImageWithFallback } from './getImageWithFallback'

type OfferCardProps = {
  name: string
  /**
   * For a price it could not read, the offers page gives a null value with the currency 'USD', so
   * the value cannot be taken for granted.
   */
  price: OfferPrice
  /**
   * Undefined for an offer without a picture; NO_IMAGE is then there as the fallback.
   */
  image?: string
  onPress: () => void
  testID?: string
}

/** One offer of a list: picture on white, name, and the price in the driver's currency. */
export function OfferCard({ name, price, image, onPress, testID }: OfferCardProps) {
  // Contain shows the whole picture and leaves white at the sides where its proportions differ
  // from the box, instead of cropping the product.
  return (
    <PressableCard
      analytics="MarketplaceOffer"
      unrestrictedHeight
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.pictureBox}>
        <FastImage$
          source={getImageWithFallback({ image, fallback: IMAGES.MARKETPLACE.NO_IMAGE })}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
      <Text style={styles.name} numberOfLines={3}>
        {name}
      </Text>
      <UserPrice value={price.value} currency={price.currency} style={styles.price} />
    </PressableCard>
  )
}

/**
 * The picture box is 190 high whatever the image, so the names of two cards in a row start at the
 * same level.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: THEME.COLORS.TRANSPARENT,
    padding: 0,
    // The card clips to its rounded corners: the last line keeps clear of them.
    paddingBottom: 8,
    borderRadius: 16,
    justifyContent: 'flex-start',
    gap: 6,
  },
  pictureBox: {
    width: '100%',
    height: 190,
    overflow: 'hidden',
    borderRadius: 16,
    backgroundColor: THEME.COLORS.WHITE,
  },
  picture: { width: '100%', height: '100%' },
  name: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '700', paddingHorizontal: 4 },
  price: { color: THEME.COLORS.GREEN, fontSize: 16, fontWeight: '600', paddingHorizontal: 4 },
})
