/*
 * Draws the filters button, the bottom sheet behind it and the rows of the sheet's list. Sections,
 * search texts and folded names go through useOffersFilters and buildFilterListItems into flat
 * items, which the list draws through renderItem and FilterListEntry; handlers and readings reach
 * the rows in extraData. Presses change a working choice, which the host hears of on apply or
 * reset. Rows are built once the sheet reports that it stands open. The pinned header polls its
 * readings, and the range fields keep their own copy of the typed text.
 */
import { type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list'
import { memo, useEffect, useMemo, useRef, useState } from 'react'
import {
  LayoutAnimation,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  UIManager,
  View,
} from 'react-native'

import { THEME } from '@/core/constants/theme'
import { TouchableOpacity, TouchableWithoutFeedback } from '@/core/controls/gestureControls'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { decimalFieldText } from '@/core/helpers/numberText'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { sheetLayer } from '@/platform/bottom-sheet'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BigButton } from '@/ui/buttons/BigButton'
import { Dropdown, SettingsMinimalisticIcon } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'

import { OffersToolButton } from '../components/OffersToolButton'
import { Separator } from '../components/Separator'
import {
  buildFilterListItems,
  type FilterListItem,
  isInvertedRange,
  type OffersFilterPair,
  type OffersFilterSection,
  type RangeEnds,
  rangeOf,
} from './filtersModel'
import { useCollapsedSections } from './useCollapsedSections'
import { useOffersFilters } from './useOffersFilters'
import { useSectionSearch } from './useSectionSearch'

/**
 * isHighlighted goes straight from the host to the button, so a choice not yet applied does not
 * colour it. onChange runs on apply and on reset, not on each press in the sheet.
 */
type OffersFiltersProps = {
  filters: readonly OffersFilterSection[]
  isHighlighted: boolean
  categoryLabel: string
  onChange: (pairs: OffersFilterPair[]) => void
}

/**
 * The sheet has a single height, so position 0 means open; onSheetChange relies on that.
 */
const SNAP_POINTS = ['80%' as const]

// On Android's older architecture layout animations stay off until this is called; the optional
// call covers builds without the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true)

/**
 * There is no delete entry, so a removed row goes at once, while new rows fade in and the others
 * glide to their places.
 */
const LIST_ANIMATION = {
  duration: 300,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
}

/**
 * Animates the next layout whenever the list's items change: rows that come and rows that move.
 * The list is told first, so it keeps each row in its own view while they move.
 */
export function useFlashListAnimation<T>(items: readonly T[]) {
  const ref = useRef<FlashListRef<T>>(null)
  // Runs after mount and again for each new array, compared by identity, so callers must memoise
  // their items or each draw would arm an animation. configureNext is not bound to the list: it
  // animates whatever is laid out next.
  useEffect(() => {
    ref.current?.prepareForLayoutAnimationRender()
    LayoutAnimation.configureNext(LIST_ANIMATION)
  }, [items])
  return { ref }
}

const keyOfItem = (item: FilterListItem) => item.key
// Headings, search fields and rows of buttons recycle apart.
const typeOfItem = (item: FilterListItem) => item.type
/**
 * The list calls this both for ordinary cells and for the copy it pins; target tells them apart.
 */
const renderItem = ({ item, extraData, target }: ListRenderItemInfo<FilterListItem>) => (
  <FilterListEntry
    item={item}
    extraData={extraData as ExtraData | undefined}
    pinned={target === 'StickyHeader'}
  />
)

type ExtraData = {
  selected: readonly OffersFilterPair[]
  collapsed: readonly string[]
  selectFilter: (pair: OffersFilterPair) => void
  changeRange: (name: string, ends: RangeEnds) => void
  toggleSection: (name: string) => void
  handleFilterValueSearchChanged: (name: string, text: string) => void
  isSelectedFilter: (name: string, value: string) => boolean
  getCountFiltersByName: (name: string) => number
  isCollapsedSection: (name: string) => boolean
  /** The same two readings, of fixed identity and always current, for the pinned header. */
  readCount: (name: string) => number
  readCollapsed: (name: string) => boolean
}

/** The filters button and its sheet of the backend's filter sections. */
export function OffersFilters({
  filters,
  isHighlighted,
  categoryLabel,
  onChange,
}: OffersFiltersProps) {
  const [ref, present, close] = useBottomSheetModalController()
  const { collapsedSections, toggleSection, isCollapsedSection } = useCollapsedSections()
  const { search, onSearchChange } = useSectionSearch(filters)
  // Folds and search texts go in beside the filters, so the two hooks above must run first.
  // selectedFilters serves drawing; selectedNow is called at the press, once onApply has run.
  const {
    filtersList,
    selectedFilters,
    onChange: selectFilter,
    onRangeChange,
    onApply,
    onReset,
    onFlush,
    getCountFiltersByName,
    isSelectedFilter,
    selectedNow,
  } = useOffersFilters({ filters, search, collapsedSections })
  // Turns true at the first opening and is not put back, so later openings find their rows already
  // built.
  const [opened, setOpened] = useState(false)
  // Stays 0 until the list's box is laid out. Packing with a width of 0 puts each button on a row
  // of its own, so the rows wait for the open sheet.
  const [width, setWidth] = useState(0)

  const items = useMemo(
    () => (opened ? buildFilterListItems(filtersList, search, width) : []),
    // The width is read as it stands when the sections change, as the rows are packed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filtersList, search, opened],
  )
  const { ref: listRef } = useFlashListAnimation(items)
  // The list pins by position, so the indices follow the items: header, button row, header, button
  // row give [0, 2]; with the first section folded to its header alone they become [0, 1].
  const stickyHeaderIndices = useMemo(
    () => items.flatMap((item, index) => (item.type === 'header' ? [index] : [])),
    [items],
  )

  // The pinned header reads these on its own clock, so they must read what is current then.
  const readCount = useStableCallback(getCountFiltersByName)
  const readCollapsed = useStableCallback(isCollapsedSection)
  // Memoised because its identity tells the list to redraw: a choice or a fold makes a new object,
  // while a draw that changes none of these values leaves the rows alone.
  const extraData = useMemo<ExtraData>(
    () => ({
      selected: selectedFilters,
      collapsed: collapsedSections,
      selectFilter,
      changeRange: onRangeChange,
      toggleSection,
      handleFilterValueSearchChanged: onSearchChange,
      isSelectedFilter,
      getCountFiltersByName,
      isCollapsedSection,
      readCount,
      readCollapsed,
    }),
    [
      selectedFilters,
      collapsedSections,
      selectFilter,
      onRangeChange,
      toggleSection,
      onSearchChange,
      isSelectedFilter,
      getCountFiltersByName,
      isCollapsedSection,
      readCount,
      readCollapsed,
    ],
  )

  // The snapshot is set before the sheet goes: a dismissal puts the working choice back to it,
  // and a sheet may report its dismissal at once.
  const confirm = useStableCallback(() => {
    onApply()
    // Asks for the choice at the moment of the press instead of using the last drawn one, and
    // copies it so the host gets an array of its own.
    onChange([...selectedNow()])
    close()
  })
  // onFlush runs first, as the argument, and the host gets what it returns. Unlike confirm, this
  // leaves the sheet open.
  const reset = useStableCallback(() => onChange(onFlush()))
  const onSheetChange = useStableCallback((index: number) => {
    if (index === 0) setOpened(true)
  })
  const onListLayout = useStableCallback((event: LayoutChangeEvent) =>
    setWidth(event.nativeEvent.layout.width),
  )

  return (
    <>
      <OffersToolButton
        label={t('marketplace.filterButton')}
        Icon={SettingsMinimalisticIcon}
        isHighlighted={isHighlighted}
        onPress={present}
        analytics="MarketplaceFilters"
        testID="offers-filters-open"
      />
      <BottomSheetModal
        ref={ref}
        analytics="MarketplaceOffersFilter"
        snapPoints={SNAP_POINTS}
        onChange={onSheetChange}
        onDismiss={onReset}
      >
        <View style={styles.sheet} testID="offers-filters-sheet">
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {categoryLabel}
            </Text>
            <SettingsMinimalisticIcon width={20} height={20} color={THEME.COLORS.GRAY['300']} />
          </View>
          <View style={styles.listBox} onLayout={onListLayout}>
            <sheetLayer.BottomSheetFlashList
              ref={listRef}
              data={items}
              keyExtractor={keyOfItem}
              getItemType={typeOfItem}
              extraData={extraData}
              stickyHeaderIndices={stickyHeaderIndices}
              ItemSeparatorComponent={Separator}
              renderItem={renderItem}
            />
          </View>
          <View style={styles.footer}>
            <BigButton
              type="stroke-gray"
              analytics="ResetFilters"
              onPress={reset}
              testID="offers-filters-reset"
            >
              {t('marketplace.offersFilters.resetFilters')}
            </BigButton>
            <BigButton
              type="default"
              analytics="ApplyFilters"
              onPress={confirm}
              testID="offers-filters-apply"
            >
              {t('marketplace.offersFilters.showProduct')}
            </BigButton>
          </View>
        </View>
      </BottomSheetModal>
    </>
  )
}

type FilterListEntryProps = {
  item: FilterListItem
  extraData?: ExtraData
  /** Drawn by the list as the header pinned at the top. */
  pinned: boolean
}

/**
 * Turns one item into its row: the type picks the component, and extraData supplies what changes
 * without the items changing, such as selection and counts. It keeps no state itself, so a
 * recycled view takes the next item's values.
 */
function FilterListEntry({ item, extraData, pinned }: FilterListEntryProps) {
  assert(extraData, 'extraData is required')
  switch (item.type) {
    case 'header':
      // The pinned copy is not redrawn along with the rows, so it gets getters to call; the
      // ordinary header below gets finished values, renewed when extraData changes.
      if (pinned) {
        return (
          <FilterHeaderSticky
            label={item.payload.label}
            name={item.payload.name}
            onPress={extraData.toggleSection}
            countGetter={extraData.readCount}
            isCollapsedGetter={extraData.readCollapsed}
          />
        )
      }
      return (
        <FilterHeader
          label={item.payload.label}
          name={item.payload.name}
          isCollapsed={extraData.isCollapsedSection(item.payload.name)}
          count={extraData.getCountFiltersByName(item.payload.name)}
          onPress={extraData.toggleSection}
        />
      )
    // The field is uncontrolled: defaultValue fills it on mount, then it holds its own text and
    // reports each change to the section search.
    case 'filter-input':
      // A recycled field would keep the text typed into another section's field.
      return (
        <Input key={item.key} analytics="MarketplaceFilterInput" size="small">
          <Input.Field
            defaultValue={item.payload.value}
            placeholder={t('marketplace.offersFilters.search-inputs.placeholder', {
              section: item.payload.label,
            })}
            placeholderTextColor={THEME.COLORS.GRAY['300']}
            onChangeText={(text) =>
              extraData.handleFilterValueSearchChanged(item.payload.name, text)
            }
            style={styles.searchField}
            testID={`offers-filter-search-${item.payload.name}`}
          />
        </Input>
      )
    // The ends are looked up in the chosen pairs at each draw, so a range cleared elsewhere
    // reaches the fields through extraData; the item itself holds no amount.
    case 'filter-range':
      return (
        <FilterRange
          name={item.payload.name}
          ends={rangeOf(extraData.selected, item.payload.name)}
          onChange={extraData.changeRange}
        />
      )
    case 'filter-button':
      return (
        <View style={styles.buttonRow}>
          {item.payload.buttons.map((button) => (
            <FilterRadioButton
              key={button.value}
              analytics="MarketplaceFilterRadio"
              isSelected={extraData.isSelectedFilter(item.payload.name, button.value)}
              onPress={() =>
                extraData.selectFilter({ name: item.payload.name, value: button.value })
              }
              testID={`offers-filter-${item.payload.name}-${button.value}`}
            >
              {button.label}
            </FilterRadioButton>
          ))}
        </View>
      )
  }
}

type FilterRangeProps = {
  name: string
  ends: RangeEnds
  onChange: (name: string, ends: RangeEnds) => void
}

/** A range section: from and to, each an amount; an empty end leaves that side open. */
export function FilterRange({ name, ends, onChange }: FilterRangeProps) {
  // The sheet's list draws its rows again only a moment after a change. Until then the fields
  // show what was typed, not the range the row was last drawn with: the browser would put the
  // old text back into the field in between, and the other end would be sent as it was.
  const [shown, setShown] = useState(ends)
  const [drawn, setDrawn] = useState(ends)
  // Set during the draw, not in an effect, so React starts the draw over before the old text can
  // appear. The ends are compared as text, so a new object with equal ends leaves the typing
  // alone. With 9.5 both shown and last drawn, a range cleared to empty ends differs from drawn
  // and empties the fields.
  if (ends.from !== drawn.from || ends.to !== drawn.to) {
    setDrawn(ends)
    setShown(ends)
  }
  // Starts from shown, because ends may lag behind the typing: after 9.5 in From, typing 5o0 in To
  // sends 9.5 and 50, even if the row was last drawn with two empty ends.
  const change = (end: keyof RangeEnds, text: string) => {
    const next = { ...shown, [end]: decimalFieldText(text) }
    setShown(next)
    onChange(name, next)
  }
  // A plain function called in the draw, not a component: a component defined here would be a new
  // type each time, so its input would mount again and lose focus after each character.
  const field = (end: keyof RangeEnds, placeholder: string) => (
    <View style={styles.rangeField}>
      <Input analytics="MarketplaceFilterRange" size="small">
        <Input.Field
          value={shown[end]}
          placeholder={placeholder}
          placeholderTextColor={THEME.COLORS.GRAY['300']}
          keyboardType="decimal-pad"
          onChangeText={(text) => change(end, text)}
          style={styles.searchField}
          testID={`offers-filter-${name}-${end}`}
        />
      </Input>
    </View>
  )
  // The note is judged on the shown text and swaps the ends for its message alone: From 50 and To
  // 20. give low 20 and high 50, the trailing point cut, while the fields keep what was typed.
  return (
    <View style={styles.range}>
      <View style={styles.rangeRow}>
        {field('from', t('marketplace.offersFilters.range.from'))}
        {field('to', t('marketplace.offersFilters.range.to'))}
      </View>
      {isInvertedRange(shown) ? (
        <Text style={styles.rangeNote} testID={`offers-filter-${name}-inverted`}>
          {t('marketplace.offersFilters.range.inverted', {
            low: shown.to.replace(/\.$/, ''),
            high: shown.from.replace(/\.$/, ''),
          })}
        </Text>
      ) : null}
    </View>
  )
}

type FilterHeaderProps = {
  label: string
  name: string
  isCollapsed: boolean
  count: number
  onPress: (name: string) => void
}

/** A section's header: its name, the count of chosen values, and the fold chevron. */
export const FilterHeader = memo(function FilterHeader({
  label,
  name,
  isCollapsed,
  count,
  onPress,
}: FilterHeaderProps) {
  // memo skips this draw while the five props are equal, so it helps only if onPress keeps its
  // identity. The press hands back the name, which lets one function serve all sections. A count
  // of 0 draws no badge.
  return (
    <TouchableWithoutFeedback
      analytics="MarketplaceFilterHeader"
      onPress={() => onPress(name)}
      testID={`offers-filter-header-${name}`}
    >
      <View style={styles.header}>
        <View style={styles.headerLabel}>
          <Text style={styles.headerText} numberOfLines={1}>
            {label}
          </Text>
          {count > 0 ? (
            <View style={styles.badge} testID={`offers-filter-count-${name}`}>
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.chevron, isCollapsed && styles.chevronCollapsed]}>
          <Dropdown width={16} height={16} color={THEME.COLORS.BLACK} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  )
})

/**
 * About the longest the pinned header lags behind a choice or a fold; exported so the test can
 * move its clock by exactly one reading.
 */
export const STICKY_HEADER_READING_MS = 100

type FilterHeaderStickyProps = {
  label: string
  name: string
  onPress: (name: string) => void
  countGetter: (name: string) => number
  isCollapsedGetter: (name: string) => boolean
}

type StickyReading = { count: number; isCollapsed: boolean }

// Before its first reading: no count, and the chevron of a folded section.
const FIRST_READING: StickyReading = { count: 0, isCollapsed: true }

/**
 * The copy of a header pinned at the top of the list. It reads its count and chevron itself,
 * every 100 ms, so it never hangs on when the list draws its pinned copy again.
 */
export function FilterHeaderSticky({
  label,
  name,
  onPress,
  countGetter,
  isCollapsedGetter,
}: FilterHeaderStickyProps) {
  const [reading, setReading] = useState(FIRST_READING)
  // The timer reads the getters through this ref, so a new getter does not restart it. As
  // dependencies of the timer's effect, getters renewed more often than every 100 ms would keep
  // resetting it before it fired.
  const getters = useRef({ countGetter, isCollapsedGetter })
  useEffect(() => {
    getters.current = { countGetter, isCollapsedGetter }
  })
  // Another section starts the readings again.
  useEffect(() => {
    const timer = setInterval(() => {
      const count = getters.current.countGetter(name)
      const isCollapsed = getters.current.isCollapsedGetter(name)
      // Handing back the same object when nothing changed lets React skip the draw; otherwise the
      // header would redraw ten times a second. A count going from 0 to 1 makes a new object, and
      // the badge appears.
      setReading((last) =>
        last.count === count && last.isCollapsed === isCollapsed ? last : { count, isCollapsed },
      )
    }, STICKY_HEADER_READING_MS)
    // Stops the timer when the name changes or the header unmounts; the old one would otherwise go
    // on writing the former section's count.
    return () => clearInterval(timer)
  }, [name])
  return (
    <FilterHeader
      label={label}
      name={name}
      isCollapsed={reading.isCollapsed}
      count={reading.count}
      onPress={onPress}
    />
  )
}

type FilterRadioButtonProps = {
  children: string
  isSelected: boolean
  analytics: string
  onPress: () => void
  testID?: string
}

/** One value: a bordered box, blue while chosen. */
export function FilterRadioButton({ children, isSelected, ...touchable }: FilterRadioButtonProps) {
  // accessibilityState and style come after the spread, so they win over it. The state tells
  // screen readers what the blue shows to the eye.
  return (
    <TouchableOpacity
      {...touchable}
      accessibilityState={{ selected: isSelected }}
      style={[styles.radio, isSelected && styles.radioSelected]}
    >
      <Text style={styles.radioText} numberOfLines={1}>
        {children}
      </Text>
    </TouchableOpacity>
  )
}

/**
 * The selected and collapsed styles are laid over their base ones and hold just what differs. The
 * badge is 20 high with a radius of 10 and at least 20 wide: a circle for one digit, a pill for
 * longer counts.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  listBox: { flex: 1 },
  footer: { gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Pinned, it ends in a clear band and a line, so the rows passing under it are seen to.
    paddingTop: 6,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.COLORS.GRAY['600'],
    backgroundColor: THEME.COLORS.GRAY['800'],
  },
  headerLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  headerText: { color: THEME.COLORS.WHITE, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.BLUE,
  },
  badgeText: { color: THEME.COLORS.WHITE, fontSize: 12, fontWeight: '600' },
  chevron: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GRAY['200'],
  },
  chevronCollapsed: { transform: [{ rotate: '180deg' }] },
  searchField: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 14 },
  buttonRow: { flexDirection: 'row', gap: 8 },
  range: { gap: 8 },
  rangeRow: { flexDirection: 'row', gap: 8 },
  rangeNote: { color: THEME.COLORS.GRAY['100'], fontSize: 13 },
  rangeField: { flex: 1 },
  radio: {
    borderWidth: 1,
    borderColor: THEME.COLORS.GRAY['400'],
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  radioSelected: { borderColor: THEME.COLORS.BLUE, backgroundColor: THEME.COLORS.BLUE },
  radioText: { color: THEME.COLORS.WHITE, fontSize: 14 },
})
