/*
 * Renders the root categories as a two-column list under a header that scrolls with it. The user
 * settings supply the marketplace id, which decides between onboarding and the settings control
 * and is passed on to the search and the add-vehicle card. The list's scroll events go to the
 * sticky object, which the strip around the search header shares. Pressing a card opens the
 * category screen with that category's id and an empty parent trail.
 */
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { useUserGarage } from '@/backend/hooks/garageHooks'
import { STYLES, THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { cluster } from '@/core/helpers/cluster'
import { isMarketplaceSupportedForVehicles } from '@/core/helpers/unionCheckers'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'

import { AnimatedFlashList } from '../components/AnimatedFlashList'
import { CategoryCard } from '../components/CategoryCard'
import { Header } from '../components/Header'
import { Separator } from '../components/Separator'
import { MarketplaceOnboarding } from '../onboarding/MarketplaceOnboarding'
import { MarketplaceSettings } from '../settings/MarketplaceSettings'
import { StickyStrip } from '../sticky/StickyStrip'
import { useSticky } from '../sticky/useSticky'
import { AddVehicleCard } from '../vehicles/AddVehicleCard'
import { categoryPicture } from './categoryPicture'
import { useMarketplaceSearch } from './useMarketplaceSearch'

/** The marketplace's home: search, settings, the add-vehicle card and the root categories. */
export function MarketplaceMain() {
  const navigation = useMainNavigation()
  // Both queries must have data by the time this component renders, as the asserts below treat its
  // absence as an error; the exported screen therefore wraps it in createWaitingScreen.
  const categories = queries.useMarketplaceCategories({}).data
  assert(categories, 'data must be provided')
  const settings = queries.useMarketplaceUserSettings().data
  assert(settings, 'marketplaceUserSettings is required')
  // A null or empty id becomes undefined, so the checks below have a single form of "no
  // marketplace chosen" to deal with.
  const marketplaceId = settings.setting?.ebayMarketplaceId || undefined
  const { garage } = useUserGarage()
  const sticky = useSticky()
  const onSearch = useMarketplaceSearch(marketplaceId)
  // Five categories give rows of two, two and one. The memo keeps the same rows array until the
  // categories change, so other renders don't hand the list new data.
  const rows = useMemo(() => cluster(categories.items, 2), [categories])
  // The card is offered while the garage is empty; once it holds a vehicle, a plain gap takes the
  // card's place.
  const showAddVehicle = isMarketplaceSupportedForVehicles(marketplaceId) && garage.length === 0

  // Built as an element, not as a component declared in here: such a component would be a new type
  // on every render, and React would remount the header along with the state of its search field.
  const listHeader = (
    <View>
      <StickyStrip sticky={sticky} name="header" style={styles.strip}>
        <Header withBackButton={false} onSearch={onSearch} />
      </StickyStrip>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('marketplace.main.title')}</Text>
        {marketplaceId ? (
          <View style={styles.settings}>
            <MarketplaceSettings />
          </View>
        ) : null}
      </View>
      {showAddVehicle ? (
        <>
          <AddVehicleCard marketplaceId={marketplaceId} />
          <Separator />
        </>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  )

  // Without a marketplace the onboarding is rendered beside the list, not instead of it, so the
  // categories are mounted in both cases.
  return (
    <View style={styles.screen} testID="marketplace-main-screen">
      {marketplaceId ? null : <MarketplaceOnboarding />}
      <AnimatedFlashList
        data={rows}
        keyExtractor={(row) => row.map((category) => category.id).join('|')}
        ListHeaderComponent={listHeader}
        ListHeaderComponentStyle={STYLES.MAX_Z_INDEX}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        onScroll={sticky.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {row.map((category) => (
              <View key={category.id} style={styles.cell}>
                <CategoryCard
                  name={category.title}
                  image={categoryPicture(category.id)}
                  onPress={() =>
                    navigation.navigate('MarketplaceCategoryScreen', {
                      categoryId: category.id,
                      parentCategoriesName: [],
                    })
                  }
                  testID={`category-card-${category.id}`}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        )}
      />
    </View>
  )
}

export const MarketplaceMainScreen = createWaitingScreen(MarketplaceMain, 'marketplace-main-loader')

/**
 * Cells share a row equally: on a screen 360 wide, the padding leaves 328 and the gap 320, so each
 * gets 160. The empty cell added to a one-card row keeps that card at 160 instead of stretching it
 * across.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  strip: { backgroundColor: THEME.BACKGROUND_COLOR },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    gap: 8,
  },
  title: { color: THEME.COLORS.WHITE, fontSize: 28, fontWeight: '700' },
  settings: { maxWidth: '50%' },
  gap: { height: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
})
