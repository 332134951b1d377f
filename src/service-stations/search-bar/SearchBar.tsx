/*
 * Shows the search now in force and offers the ways to open or clear it. It keeps no search state:
 * the text and category ids come in as props, and presses go out through callbacks. The ids are
 * matched with the cached category list to get names for the chips. Whether a search is applied
 * decides both the placeholder and which control stands at the right, the clear button or the
 * bell.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text, TouchableOpacity } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { Notifications } from '@/service-stations/notices-bell/Notifications'
import { CloseCircleIcon, SearchIcon } from '@/ui/IconSet'

import { appliedCategories, isSearchApplied } from './appliedSearch'
import { Chip } from './Chip'
import { useAssistanceCategories } from './useAssistanceCategories'

type SearchBarProps = {
  search: string
  categories?: readonly string[]
  onSearchPress: () => void
  /**
   * The bar empties nothing itself; the owner must pass an empty text and no ids for the
   * placeholder to return.
   */
  onClear: () => void
  onLayout?: (event: LayoutChangeEvent) => void
}

export const SEARCH_BAR_CHIP_ICON_SIZE = 16

/** The map's applied search as chips (or a placeholder), with its clear button or the bell. */
export function SearchBar({
  search,
  categories,
  onSearchPress,
  onClear,
  onLayout,
}: SearchBarProps) {
  useSignals()
  // Suspends until the categories are present, so the bar needs a Suspense boundary above it.
  const list = useAssistanceCategories('assistancesCategoriesData is required')
  const applied = isSearchApplied(search, categories)
  // Not the same test as applied: for ['gone'] applied is true while chips is empty, and the clear
  // button is then the way to get rid of that id.
  const chips = appliedCategories(list, categories)
  // The chips lie inside the pressable strip and take their own touches, so each gets
  // onSearchPress too; without it a tap on a chip would not open the search. The clear button is a
  // sibling of the strip, so pressing it does not open the search.
  return (
    <View style={styles.bar} onLayout={onLayout} testID="station-search-bar">
      <Pressable
        analytics="SearchBar"
        accessibilityRole="search"
        onPress={onSearchPress}
        style={styles.press}
        testID="station-search-bar-open"
      >
        <SearchIcon width={22} height={22} color={THEME.COLORS.GRAY['100']} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          keyboardShouldPersistTaps="handled"
        >
          {applied ? null : (
            <Text style={styles.placeholder} numberOfLines={1} testID="station-search-placeholder">
              {t$('serviceStation.searchBar.placeholder').value}
            </Text>
          )}
          {search !== '' ? (
            <Chip
              selected
              text={search}
              analytics="SearchBarSearch"
              iconSize={SEARCH_BAR_CHIP_ICON_SIZE}
              style={styles.compact}
              onPress={onSearchPress}
              testID="station-search-text-chip"
            />
          ) : null}
          {chips.map((category) => (
            <Chip
              key={category.id}
              selected
              text={category.name}
              analytics="SearchBarCategory"
              iconSize={SEARCH_BAR_CHIP_ICON_SIZE}
              style={styles.compact}
              onPress={onSearchPress}
              testID={`station-search-category-chip-${category.id}`}
            />
          ))}
        </ScrollView>
      </Pressable>
      {applied ? (
        <TouchableOpacity
          analytics="SearchBarClear"
          accessibilityRole="button"
          onPress={onClear}
          style={styles.clear}
          testID="station-search-clear"
        >
          <CloseCircleIcon width={24} height={24} color={THEME.COLORS.GRAY['100']} />
        </TouchableOpacity>
      ) : (
        <Notifications />
      )}
    </View>
  )
}

/**
 * Shared with the search modal's input, so a change here reshapes both. The radius of 28 is half
 * the minimum height of 56, which makes the ends round. The const assertion keeps values such as
 * 'row' as literal types, which the style types ask for.
 */
export const SEARCH_PILL_STYLE = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 56,
  borderRadius: 28,
  paddingLeft: 16,
  paddingRight: 8,
  gap: 8,
  backgroundColor: THEME.COLORS.GRAY['600'],
} as const

/**
 * The press area repeats the pill's height of 56, so a touch near its upper or lower edge still
 * counts. The clear button is 40 by 40 like the bell, so swapping them leaves the strip's width
 * unchanged.
 */
const styles = StyleSheet.create({
  bar: SEARCH_PILL_STYLE,
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56 },
  strip: { alignItems: 'center', gap: 6, paddingRight: 8 },
  placeholder: { color: THEME.COLORS.GRAY['100'], fontSize: 16, lineHeight: 20 },
  compact: { minHeight: 32, paddingVertical: 4, paddingHorizontal: 10 },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
})
