/*
 * Shows the assistance categories as a sheet list in which parent headers fold and unfold and
 * child rows are picked. The outer component draws the title bar and a Suspense boundary; the
 * inner one loads the categories, keeps the ids of the folded groups and has categoryRows turn
 * both into a flat list of rows. A press on a header changes the folded ids, which rebuilds the
 * rows, while a press on a child hands its record to the host.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { Suspense, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { sheetLayer } from '@/platform/bottom-sheet'
import { useValuesList } from '@/service-stations/hooks/useValuesList'
import {
  type AssistanceCategory,
  categoryAnalyticsParams,
} from '@/service-stations/model/serviceStationRecords'
import { useAssistanceCategories } from '@/service-stations/search-bar/useAssistanceCategories'
import { BackButton } from '@/ui/back-button/BackButton'
import { Dropdown } from '@/ui/IconSet'
import { Separator } from '@/ui/separator/Separator'
import { ListSkeleton } from '@/ui/skeleton/ListSkeleton'

import { type CategoryRow, categoryRows } from './categoryRows'

type PickerProps = {
  /**
   * Called with a child's record; a press on a parent's header just folds or unfolds it.
   */
  onCategorySelect: (category: AssistanceCategory) => void
  /**
   * Called by the back button alone. Picking a category does not call it, so a host that wants the
   * picker gone after a pick has to close it itself.
   */
  onClose: () => void
}

/** The category tree, two levels deep: parents fold and unfold, their children are picked. */
export function ServiceStationAssistancesCategories({ onCategorySelect, onClose }: PickerProps) {
  // Subscribes this component to the signals it reads while rendering. The title is read through
  // .value, so without this call a change of that signal would not redraw it.
  useSignals()
  return (
    <View style={styles.picker} testID="category-picker">
      <View style={styles.header}>
        <BackButton
          analytics="ServiceStationAssistancesCategoriesClose"
          onPressOverride={onClose}
          testID="category-picker-close"
        />
        <Text style={styles.title}>{t$('serviceStation.assistancesModal.title').value}</Text>
        <View style={styles.headerSide} />
      </View>
      <Suspense fallback={<ListSkeleton />}>
        <ServiceStationAssistancesCategoriesList onCategorySelect={onCategorySelect} />
      </Suspense>
    </View>
  )
}

/**
 * The type is part of the key because one category can be both a child and a parent. "wheels"
 * under "chassis" with children of its own gives "category-wheels" and "header-wheels"; the bare
 * id would appear twice.
 */
const rowKey = (row: CategoryRow) => `${row.type}-${row.payload.id}`

/**
 * Kept apart from the picker so that the Suspense boundary sits above the component that loads.
 * While it waits, the skeleton takes the place of the list and the title bar with its close button
 * stays usable.
 */
export function ServiceStationAssistancesCategoriesList({
  onCategorySelect,
}: Pick<PickerProps, 'onCategorySelect'>) {
  const categories = useAssistanceCategories('assistancesCategories is required')
  // Every group starts folded.
  const [collapsed, collapse] = useValuesList(() => categories.map((category) => category.id))
  // The folded ids decide which children become rows. With "engine" among them the group is just
  // its header; toggling takes the id out and the children follow the header. Ids of categories
  // without children are in the list at the start too, and have no effect.
  const rows = useMemo(() => categoryRows(categories, collapsed), [categories, collapsed])
  return (
    <sheetLayer.BottomSheetFlatList
      data={rows}
      keyExtractor={rowKey}
      ItemSeparatorComponent={Separator.Horizontal.MD}
      contentContainerStyle={styles.list}
      testID="category-picker-list"
      renderItem={({ item }: { item: CategoryRow }) =>
        item.type === 'header' ? (
          <Pressable
            analytics={{
              button: 'ServiceStationAssistancesCategoryCollapse',
              params: {
                ...categoryAnalyticsParams(item.payload),
                isCollapsed: item.payload.isCollapsed,
              },
            }}
            accessibilityRole="button"
            accessibilityState={{ expanded: !item.payload.isCollapsed }}
            onPress={() => collapse.toggle(item.payload.id)}
            style={styles.groupHeader}
            testID={`category-group-${item.payload.id}`}
          >
            <Text style={styles.groupName}>{item.payload.name.toUpperCase()}</Text>
            <Dropdown
              width={20}
              height={20}
              color={THEME.COLORS.WHITE}
              style={item.payload.isCollapsed ? styles.folded : undefined}
            />
          </Pressable>
        ) : (
          <Pressable
            analytics={{
              button: 'ServiceStationAssistancesCategorySelect',
              params: categoryAnalyticsParams(item.payload),
            }}
            accessibilityRole="button"
            onPress={() => onCategorySelect(item.payload)}
            style={styles.category}
            testID={`category-option-${item.payload.id}`}
          >
            <Text style={styles.categoryName}>{item.payload.name}</Text>
          </Pressable>
        )
      }
    />
  )
}

/**
 * The empty headerSide stands opposite the back button: with space-between and just two items, the
 * title would be pushed to the right edge instead of sitting between them. The folded style turns
 * the arrow upside down, so an unfolded group shows the icon as drawn.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  headerSide: { width: 40 },
  title: { color: THEME.COLORS.WHITE, fontSize: 18, lineHeight: 24, fontWeight: '600' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  groupName: { color: THEME.COLORS.WHITE, fontSize: 14, letterSpacing: 1, fontWeight: '600' },
  folded: { transform: [{ rotate: '180deg' }] },
  category: { paddingVertical: 10, paddingLeft: 8 },
  categoryName: { color: THEME.COLORS.GRAY['100'], fontSize: 16, lineHeight: 22 },
})
