/*
 * Shows the offers of a category or a search in two columns, with subcategories, sort, filters and
 * search in the list's header. Route params and local state go through buildOffersRequest into the
 * offers query, and readOffersPages turns the loaded pages into rows, title, filter sections, sort
 * fields and total. A sort or filter change enters the state at once and holds paging until an
 * effect lifts the hold. A search takes the other order: it is fetched first and enters the state
 * only when that succeeds.
 */
import { type FlashListRef } from '@shopify/flash-list'
import { useEffect, useMemo, useRef, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'

import { cachedQueries, queries } from '@/backend/cacheLibrary'
import { useUserGarage } from '@/backend/hooks/garageHooks'
import { getErrorMessageFromError } from '@/backend/results/result'
import { STYLES, THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { cluster } from '@/core/helpers/cluster'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { Toast } from '@/ui/toast/Toast'

import { AnimatedFlashList } from '../components/AnimatedFlashList'
import { CategoryCardMini } from '../components/CategoryCardMini'
import { Header } from '../components/Header'
import { OfferCard } from '../components/OfferCard'
import { Separator } from '../components/Separator'
import type { OffersFilterPair } from '../filters/filtersModel'
import { OffersFilters } from '../filters/OffersFilters'
import { OffersSearch } from '../search/OffersSearch'
import { OffersSort } from '../sort/OffersSort'
import type { OffersSortOrder } from '../sort/sortCycle'
import { StickyStrip } from '../sticky/StickyStrip'
import { useSticky } from '../sticky/useSticky'
import { type MarketplaceOfferItem, readOffersPages } from './offersPage'
import { buildOffersRequest } from './offersRequest'

/**
 * What a subcategory's card and the push to its own screen need.
 */
type CategoryItem = { id: string | number; title: string }

const NO_PAIRS: OffersFilterPair[] = []

/** A category's offers (or a search's), page by page, with its sort, filters and search. */
export function MarketplaceCategory() {
  const { params } = useMainRoute<'MarketplaceCategoryScreen'>()
  const navigation = useMainNavigation()
  // A subcategory may pass its id as a number, so 33559 and '33559' must end up as the same
  // request field. Undefined is kept apart, since String would turn it into the text 'undefined'
  // and a search without a category would ask for that.
  const categoryId = params?.categoryId === undefined ? undefined : String(params.categoryId)
  // The [] fallback would be a new array on each render; the memo keeps one until the param
  // changes.
  const parentCategoriesName = useMemo(
    () => params?.parentCategoriesName ?? [],
    [params?.parentCategoriesName],
  )

  const [filters, setFilters] = useState<OffersFilterPair[]>(NO_PAIRS)
  const [sort, setSort] = useState<OffersSortOrder | undefined>(undefined)
  // The route's search only seeds the state on the first render; from then on onSearchChange alone
  // changes it.
  const [search, setSearch] = useState(() => params?.search ?? '')

  const settings = queries.useMarketplaceUserSettings().data
  assert(settings, 'marketplaceUserSettings is required')
  const { vehicle } = useUserGarage()
  // Everything of the request except the search, kept apart so that onSearchChange can join it
  // with a text that is not in the state yet.
  const requestState = {
    categoryId,
    vehicleId: vehicle?.id,
    marketplaceId: settings.setting?.ebayMarketplaceId,
    filters,
    sort,
  }
  const request = buildOffersRequest({ ...requestState, search })
  const offers = queries.useMarketplaceOffers(request)
  assert(offers.data, 'offersData is required')
  // A hook cannot be skipped, so a search without a category still runs this query, with an empty
  // argument; subcategoryRows then ignores the answer.
  const subcategoriesAnswer = queries.useMarketplaceCategories(
    categoryId === undefined ? {} : { parentId: categoryId },
  ).data
  assert(subcategoriesAnswer, 'categoriesData is required')

  const pages = offers.data.pages
  // Reading validates every loaded page again, so it is repeated only when the pages change and
  // not on each render.
  const shown = useMemo(() => readOffersPages(pages), [pages])
  // Three subcategories give a row of two and a row of one.
  const subcategoryRows = useMemo(
    () => (categoryId === undefined ? [] : cluster(subcategoriesAnswer.items, 2)),
    [categoryId, subcategoriesAnswer],
  )

  const list = useRef<FlashListRef<MarketplaceOfferItem[]>>(null)
  const sticky = useSticky()
  // Rewritten on each render, so a search started later is built with the category, vehicle, sort
  // and filters of the latest render.
  const latestState = useRef(requestState)
  latestState.current = requestState

  const scrollToTop = () => list.current?.scrollToOffset({ offset: 0, animated: false })
  // Once more when the new request's first page shows: the list was hidden behind the loader
  // while it came, and a list left at its old end would ask for the next pages at once.
  // Until then the list may still stand at the old end and must not page the new request.
  const holdPaging = useRef(false)
  // The dependencies are compared by identity, and the change handlers compare the same way before
  // they set the hold. The two must agree: a hold set without a change here would never be lifted,
  // and the list would stop paging.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false })
    holdPaging.current = false
  }, [sort, filters])
  const onSortChange = useStableCallback((next: OffersSortOrder | undefined) => {
    // The same record again changes nothing, and no effect would lift the hold.
    if (next !== sort) holdPaging.current = true
    setSort(next)
    scrollToTop()
  })
  const onFiltersChange = useStableCallback((pairs: OffersFilterPair[]) => {
    // A new array with equal pairs still counts as a change: the state takes it, the effect runs
    // and the hold is lifted. The same array again leaves the state as it is, so no hold may be
    // set for it.
    if (pairs !== filters) holdPaging.current = true
    setFilters(pairs)
    scrollToTop()
  })
  // Fetches the new text's offers while the old ones stay on screen, and only then puts the text
  // into the state, so the next render asks for a record that has just been fetched. After a
  // failure the old search and its offers remain.
  const onSearchChange = useStableCallback(async (text: string) => {
    try {
      await cachedQueries.marketplaceOffers(
        buildOffersRequest({ ...latestState.current, search: text }),
      )
    } catch (error) {
      const message = getErrorMessageFromError(error)
      if (message) Toast.showErrorToast(message)
      // Rethrown so that setSearch below is not reached with a text whose fetch failed, and so
      // that the promise rejects for the caller. This happens even when there was no message to
      // show.
      throw error
    }
    setSearch(text)
  })
  // Behind the loader the list is laid out 0 high, which a list reads as "at the end": it
  // would page through a new request before anyone scrolled it.
  const listHeight = useRef(0)
  // Kept in a ref because only onEndReached reads the height; a layout event needs no new render.
  const onListLayout = useStableCallback((event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height
  })
  const onEndReached = useStableCallback(() => {
    if (listHeight.current === 0 || holdPaging.current) return
    // The list can report its end again while a page is on its way; the second check keeps that
    // from starting another fetch.
    if (offers.hasNextPage && !offers.isFetchingNextPage) void offers.fetchNextPage()
  })
  // The page reader lets marketplace be null or missing, so it becomes '' here. The marketplaceId
  // needs no fallback, as the reader already gives '' for a broken one.
  const openOffer = useStableCallback((offer: MarketplaceOfferItem) =>
    navigation.navigate('MarketplaceOfferScreen', {
      offerId: offer.id,
      marketplace: { marketplace: offer.marketplace ?? '', marketplaceId: offer.marketplaceId },
    }),
  )
  // Pushing opens another instance of this same screen on the stack, so going back returns to the
  // parent category. With the parents ['Parts'] and the title 'Brakes', the new screen gets
  // ['Parts', 'Brakes'] and shows 'Parts > Brakes'.
  const openSubcategory = useStableCallback((subcategory: CategoryItem) =>
    navigation.push('MarketplaceCategoryScreen', {
      categoryId: subcategory.id,
      parentCategoriesName: [...parentCategoriesName, shown.title],
    }),
  )

  // Handed to the list as its header, so it scrolls with the offers. Both strips share the sticky
  // object that the list's onScroll feeds, and are told apart by their names.
  const listHeader = (
    <View>
      <StickyStrip sticky={sticky} name="header" style={styles.strip}>
        <Header />
      </StickyStrip>
      <View style={styles.titleBlock}>
        {parentCategoriesName.length > 0 ? (
          <Text style={styles.breadcrumb} testID="category-breadcrumb">
            {parentCategoriesName.join(' > ')}
          </Text>
        ) : null}
        <Text style={styles.title} testID="category-title">
          {shown.title}
        </Text>
      </View>
      <StickyStrip sticky={sticky} name="controls" style={styles.strip}>
        <Text style={styles.total} testID="category-total">
          {t('marketplace.totalProducts').toUpperCase()}{' '}
          <Text style={styles.totalCount}>{shown.total}</Text>
        </Text>
        <View style={styles.controlRow}>
          <View style={styles.controlGroup}>
            <OffersSort
              categoryLabel={shown.title}
              appliedSort={sort}
              fields={shown.sorts}
              onChange={onSortChange}
            />
            <OffersFilters
              filters={shown.filters}
              isHighlighted={filters.length > 0}
              categoryLabel={shown.title}
              onChange={onFiltersChange}
            />
          </View>
          <OffersSearch
            isRequired={categoryId === undefined}
            defaultSearch={search}
            isHighlighted={search !== ''}
            onChange={onSearchChange}
          />
        </View>
      </StickyStrip>
      {subcategoryRows.map((row, index) => (
        <View key={index}>
          <View style={styles.row}>
            {row.map((subcategory) => (
              <View key={subcategory.id} style={styles.cell}>
                <CategoryCardMini
                  name={subcategory.title}
                  onPress={() => openSubcategory(subcategory)}
                  testID={`subcategory-${subcategory.id}`}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
          <Separator />
        </View>
      ))}
    </View>
  )

  // Each list item is a row of up to two offers, so its key joins their ids: offers 12 and 15 give
  // '12|15'. A lone last offer gets an empty cell beside it, without which its card would stretch
  // over both columns.
  return (
    <ScreenContentView style={styles.screen} testID="marketplace-category-screen">
      <AnimatedFlashList
        ref={list}
        data={shown.rows}
        keyExtractor={(row) => row.map((offer) => offer.id).join('|')}
        ListHeaderComponent={listHeader}
        ListHeaderComponentStyle={STYLES.MAX_Z_INDEX}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        onScroll={sticky.onScroll}
        scrollEventThrottle={16}
        onLayout={onListLayout}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.25}
        testID="category-offers"
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {row.map((offer) => (
              <View key={offer.id} style={styles.cell}>
                <OfferCard
                  name={offer.title}
                  price={offer.price}
                  image={offer.image?.imageUrl ?? undefined}
                  onPress={() => openOffer(offer)}
                  testID={`offer-card-${offer.id}`}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        )}
      />
    </ScreenContentView>
  )
}

/**
 * The component asserts that settings, offers and categories are there, so it has to be shown
 * through this wrapper, which puts up the loader while they are awaited.
 */
export const MarketplaceCategoryScreen = createWaitingScreen(
  MarketplaceCategory,
  'marketplace-category-loader',
)

/**
 * The strips carry the page's background so that rows do not show through them while they stick.
 * Equal flex on the cells makes the two columns the same width.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: 0, paddingBottom: 0 },
  strip: { backgroundColor: THEME.BACKGROUND_COLOR },
  titleBlock: { paddingVertical: 8, gap: 4 },
  breadcrumb: { color: THEME.COLORS.GRAY['100'], fontSize: 12 },
  title: { color: THEME.COLORS.WHITE, fontSize: 26, fontWeight: '700' },
  total: { color: THEME.COLORS.GRAY['100'], fontSize: 12, paddingTop: 4 },
  totalCount: { color: THEME.COLORS.WHITE },
  controlRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  controlGroup: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
})
