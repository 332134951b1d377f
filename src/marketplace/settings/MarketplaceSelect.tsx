/*
 * Offers the backend's marketplaces in the shared bottom sheet select, each drawn with its name
 * and flag. The marketplace constants have to be loaded before this renders, because it asserts
 * them and has no loading state of its own.
 */
import { type ComponentProps } from 'react'
import { StyleSheet, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import type { MarketplaceDetails } from '@/backend/hooks/marketplaceHooks'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { BottomSheetSelect } from '@/ui/bottom-sheet/BottomSheetSelect'
import { FastImage$ } from '@/ui/reactive/reactiveViews'

type SelectProps = ComponentProps<typeof BottomSheetSelect>
/**
 * `options` turns optional here: the backend's list is the default, and a list from the host
 * replaces it because the props are spread last.
 */
type MarketplaceSelectProps = Omit<SelectProps, 'options'> & Partial<Pick<SelectProps, 'options'>>

/** The country marketplaces of the backend, each with its flag. */
export function MarketplaceSelect(props: MarketplaceSelectProps) {
  // `MarketplaceSettings` asserts the same data before it renders this select, so the check holds
  // there.
  const { data } = queries.useMarketplaceConstants()
  assert(data, 'marketplaceConstantsData is required')
  // The host gets the marketplace id back, for example `EBAY_DE`; the name and flag serve the
  // label only.
  const options = data.ebayMarketplaceIds.map((details) => ({
    value: details.value,
    label: <MarketplaceSelectItem {...details} />,
  }))
  return <BottomSheetSelect testID="marketplace-select" options={options} {...props} />
}

/** A marketplace option: its name, and its flag in a small circle. */
export function MarketplaceSelectItem({ name, countryImage }: MarketplaceDetails) {
  // A `countryImage` of -1 means there is no flag; the circle is then left out and the name stands
  // alone.
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {countryImage !== -1 ? (
        <View style={styles.flag}>
          <FastImage$ source={countryImage} resizeMode="cover" style={styles.flagImage} />
        </View>
      ) : null}
    </View>
  )
}

/**
 * The radius is half of the 24-point box, and `overflow: 'hidden'` cuts the image to that circle.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  name: { flexShrink: 1, color: THEME.COLORS.WHITE, fontSize: 16 },
  flag: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  flagImage: { width: '100%', height: '100%' },
})
