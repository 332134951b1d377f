/*
 * Lets the user walk down the region tree and choose regions, writing each change straight into
 * the set it was given. Two pieces of local state, the path of opened levels and the search text,
 * decide through `regionQueryOf` which rows are requested. A press on a row either opens it as a
 * new level or toggles it in the set, and "Select all" toggles the id of the open level itself.
 * Since a level chosen this way is stored as one id, unticking one of its rows first needs the
 * level's full child list, which makes that press asynchronous.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS, queries } from '@/backend/cacheLibrary'
import type { JobRegion } from '@/backend/queries/vacancies'
import { THEME } from '@/core/constants/theme'
import { TouchableOpacity } from '@/core/controls/gestureControls'
import { Text } from '@/core/controls/platformControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { BackButton } from '@/ui/back-button/BackButton'
import { BigButton } from '@/ui/buttons/BigButton'
import { SearchIcon } from '@/ui/IconSet'
import { Checkbox } from '@/ui/input/Checkbox'
import { Input } from '@/ui/input/Input'
import { Skeleton } from '@/ui/skeleton/Skeleton'

import { hasSubRegions } from '../model/jobRecords'
import {
  isRegionTicked,
  regionQueryOf,
  type RegionSelection,
  toggleRegion,
  toggleWholeLevel,
} from './regionSelection'

type RegionFilterProps = {
  /** The main screen's chosen ids, changed here in place. */
  $selectedRegionsList: RegionSelection
  /**
   * Called by "Show" without a value, since the choice is already in the set by then.
   */
  onDismiss: () => void
}

/**
 * The values serve only as keys of the three placeholder rows shown while a list loads.
 */
const SKELETON_ROWS = [0, 1, 2]

// The level's full child list: under a search only some of its rows are listed.
async function childIdsOf(level: JobRegion, listed: readonly JobRegion[]) {
  try {
    // The empty search makes this the unfiltered list of the level. `ensureQueryData` returns it
    // from the cache if it is there and fetches it otherwise.
    const answer = await queryClient.ensureQueryData(
      CACHE_LIB_KEYS.job.regions(regionQueryOf(level.id, '')),
    )
    // The cached answer wraps the regions in `items`, unlike the hook's `data`, which is used
    // below as a plain array.
    return answer.items.map((region) => region.id)
  } catch {
    // If the request fails the press still takes effect, with the listed rows standing in for the
    // level. Under a search, the rows that are not listed are then not kept.
    return listed.map((region) => region.id)
  }
}

/** Regions level by level with check boxes, a search, "Select all", "Clear all" and "Show". */
export function RegionFilter({ $selectedRegionsList: selection, onDismiss }: RegionFilterProps) {
  // Subscribes the component to the signals read while rendering. The set is changed in place and
  // no React state changes with it, so this is what redraws the check boxes after a press.
  useSignals()
  // The levels stepped into, the open one last; Back steps up one.
  const [path, setPath] = useState<readonly JobRegion[]>([])
  // Undefined at the top, where the path is empty; that case hides Back and "Select all".
  const openLevel = path.at(-1)
  const [search, setSearch] = useState('')
  const regions = queries.useRegions(regionQueryOf(openLevel?.id, search))
  const rows = regions.data ?? []
  const levelId = openLevel?.id
  const isLevelChosen = levelId !== undefined && selection.has(levelId)

  // The search belongs to the level being left. If it stayed, it would go on filtering the rows of
  // the level just opened.
  const stepInto = (region: JobRegion) => {
    setSearch('')
    Keyboard.dismiss()
    setPath((levels) => [...levels, region])
  }
  // Drops only the last level, so from a third level the user returns to the second. The choice is
  // not touched.
  const stepUp = () => {
    setSearch('')
    Keyboard.dismiss()
    setPath((levels) => levels.slice(0, -1))
  }
  const onRowPress = useStableCallback(async (region: JobRegion) => {
    // Comes before any change to the set, so pressing a region that has sub-regions opens it and
    // never ticks it.
    if (hasSubRegions(region)) return stepInto(region)
    // The child list is needed only when the open level is chosen as a whole. With `de` chosen and
    // children `by`, `be` and `hh`, a press on `be` leaves `by` and `hh`.
    if (openLevel && selection.has(openLevel.id)) {
      const childIds = await childIdsOf(openLevel, rows)
      // `toggleRegion` checks the level again, which matters because the set may have changed
      // during the await. If the level is no longer chosen, just the pressed row is toggled.
      return toggleRegion(selection, region.id, { id: openLevel.id, childIds })
    }
    return toggleRegion(selection, region.id)
  })
  // The path is left as it is, so the user stays on the open level with every row listed again.
  const clearRegions = () => {
    selection.clear()
    setSearch('')
    Keyboard.dismiss()
  }

  return (
    <View style={styles.sheet} testID="region-filter">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          {openLevel ? (
            <BackButton
              analytics="RegionListBack"
              onPressOverride={stepUp}
              testID="region-filter-back"
            />
          ) : null}
          <Text style={styles.title}>{t('region')}</Text>
        </View>
        <TouchableOpacity
          analytics="RegionListClearAll"
          onPress={clearRegions}
          testID="region-filter-clear-all"
        >
          <Text style={styles.clearAll}>{t('clearAll')}</Text>
        </TouchableOpacity>
      </View>
      <Input analytics="RegionListSearch" size="small">
        <View style={styles.searchRow}>
          <Input.BottomSheetField
            value={search}
            onChangeText={setSearch}
            style={styles.searchField}
            testID="region-filter-search"
            accessibilityLabel={t('marketplace.offersSearch.placeholder')}
          />
          <SearchIcon width={20} height={20} color={THEME.COLORS.GRAY['100']} />
        </View>
      </Input>
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {regions.isLoading ? (
          SKELETON_ROWS.map((row) => (
            <Checkbox key={row} analytics="RegionListSkeleton" checked={false}>
              <Checkbox.Checker />
              <Skeleton width={140} height={16} />
            </Checkbox>
          ))
        ) : (
          <>
            {openLevel ? (
              <Checkbox
                analytics="RegionListSelectAll"
                checked={isLevelChosen}
                onPress={() => toggleWholeLevel(selection, openLevel.id)}
                testID="region-filter-select-all"
              >
                <Checkbox.Checker />
                <Checkbox.Label style={styles.label}>
                  {t('selectAll')} <Text style={styles.levelName}>({openLevel.name})</Text>
                </Checkbox.Label>
              </Checkbox>
            ) : null}
            {rows.map((region) => {
              // Only the open level counts besides the row's own id. With `de` chosen, the rows
              // directly under Germany show ticked, but those one level deeper do not.
              const ticked = isRegionTicked(selection, region.id, levelId)
              return (
                <Checkbox
                  key={region.id}
                  analytics={{
                    button: 'RegionListSelect',
                    params: { regionName: region.name, isChecked: ticked },
                  }}
                  checked={ticked}
                  onPress={() => void onRowPress(region)}
                  testID={`region-row-${region.id}`}
                >
                  <Checkbox.Checker />
                  <Checkbox.Label style={styles.label}>{region.name}</Checkbox.Label>
                </Checkbox>
              )
            })}
          </>
        )}
      </ScrollView>
      <BigButton
        type="default"
        analytics="RegionListSubmit"
        onPress={onDismiss}
        testID="region-filter-show"
      >
        {t('show')}
      </BigButton>
    </View>
  )
}

/**
 * `sheet` and `rows` both take the free height, so the rows scroll between a fixed header and a
 * "Show" button that stays at the bottom.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '700' },
  clearAll: { color: THEME.COLORS.GREEN, fontSize: 15, fontWeight: '500' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchField: { flex: 1, color: THEME.COLORS.WHITE },
  rows: { flex: 1 },
  rowsContent: { gap: 18, paddingVertical: 4 },
  label: { color: THEME.COLORS.WHITE, fontSize: 16 },
  levelName: { color: THEME.COLORS.GRAY['100'] },
})
