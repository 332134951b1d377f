/*
 * Shows a bottom sheet with a search box over a list of countries, the selected one on top. Typing
 * changes the search signal at once, while the rows are built from its debounced copy. The row
 * renderer stands outside the component and receives the selection and the choose callback through
 * the list's extra data. Whether the list holds rows follows the sheet: `open()` fills it, and the
 * sheet's own change report empties it again on closing. The phone rules must have loaded before
 * the first render, since the sorted countries read them.
 */
import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { useConstant } from '@/core/hooks/useConstant'
import { t$ } from '@/core/i18n/t'
import { useDebouncedSignal } from '@/core/signals/derivedSignalHooks'
import { sheetLayer } from '@/platform/bottom-sheet'
import type { SheetMethods } from '@/platform/bottom-sheet/types'
import { image } from '@/platform/image'
import { BottomSheet } from '@/ui/bottom-sheet/BottomSheet'
import { countryFlag } from '@/ui/icons/countryFlags'
import { SearchIcon } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'

import { $sortedCountries, type PhoneDropdownItem, phoneDropdownRows } from './countryList'

// Android keeps layout animations behind a switch; the other platforms have none.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true)

export type PhoneDropdownHandle = { open: () => void }

type PhoneDropdownProps = {
  selected$: ReadonlySignal<string>
  onSelect: (code: string) => void
  ref?: Ref<PhoneDropdownHandle>
  /** Mounts the sheet open, for a press that came before the sheet had. */
  openAtOnce?: boolean
}

/**
 * With a single stop, index 0 is the open sheet and -1 the closed one.
 */
const SNAP_POINTS: ['92%'] = ['92%']
const SEARCH_DEBOUNCE_MS = 500
const CLOSE_SPRING = { mass: 0.5 }
const title$ = t$('chooseCountry')
const description$ = t$('chooseCountryDescription')
const { GRAY, GREEN, WHITE } = THEME.COLORS

type Extra = { onSelect: (code: string) => void; selected: string }

/**
 * Being outside the component, it keeps one identity over all renders; what changes between
 * renders has to come in through `extraData`, which also tells the list to draw its rows again.
 */
function renderRow({ item, extraData }: { item: PhoneDropdownItem; extraData?: Extra }) {
  const { onSelect, selected } = assertWithReturn(extraData, 'renderItem: extraData should exist')
  if (item.type === 'letter') return <Text style={styles.letter}>{item.letter}</Text>
  return (
    <Pressable
      analytics={{ button: 'CountryCodeSelect', params: { code: item.code, name: item.name } }}
      accessibilityRole="button"
      onPress={() => onSelect(item.code)}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.row,
        (pressed || hovered) && styles.rowLit,
      ]}
      testID={`country-${item.code}`}
    >
      <View style={[styles.flagRing, item.code === selected && styles.flagRingSelected]}>
        <image.CachedImage source={countryFlag(item.code)} style={styles.flag} resizeMode="cover" />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.prefix}>{`+${item.prefix}`}</Text>
    </Pressable>
  )
}

/**
 * The prefix keeps a heading's key from ever equalling a country code.
 */
const keyOfRow = (item: PhoneDropdownItem) =>
  item.type === 'letter' ? `letter-${item.letter}` : item.code
// Letter headings and country rows recycle apart.
const typeOfRow = (item: PhoneDropdownItem) => item.type

/**
 * One shared array, so the list's data stays the same object from render to render while the sheet
 * is closed.
 */
const NO_ROWS: PhoneDropdownItem[] = []

function Gap() {
  return <View style={styles.gap} />
}

function PhoneDropdownView({ selected$, onSelect, ref, openAtOnce = false }: PhoneDropdownProps) {
  // Subscribes the component to the signals read below, so a new selection, language or search
  // text renders it again.
  useSignals()
  const sheet = useRef<SheetMethods>(null)
  // Kept while the sheet is closed, so an earlier search is still there when it opens again.
  const search = useConstant(() => signal(''))
  // The box shows `search` itself; only the filtering waits for this later copy, so typing does
  // not rebuild the rows at each key.
  const query = useDebouncedSignal(() => search.value, SEARCH_DEBOUNCE_MS)
  // The rows (a button and a flag for each country) are there only while the sheet is up, so a
  // closed sheet offers none of them to the keyboard or a screen reader.
  const [shown, setShown] = useState(openAtOnce)
  // The empty dependency list is sound because `open` uses only a state setter and a ref, which
  // stay the same for the component's life.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // Set here as well as in `onChange`, so the rows are asked for as the sheet is told to
        // rise and need not wait for its report.
        setShown(true)
        sheet.current?.expand()
      },
    }),
    [],
  )
  const debounced = query.value
  // Depends on the debounced text, so it runs on mount and when that text changes, not at each
  // key.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)
  }, [debounced])
  const selected = selected$.value
  // Built while the sheet is closed too, so a selected code that is not among the countries throws
  // during render even if the picker is never opened.
  const rows = phoneDropdownRows($sortedCountries.value, selected, debounced)
  // Made anew in each render, so a press reaches the latest `onSelect`. It leaves `shown` alone:
  // the rows stay until the sheet reports that it has closed.
  const choose = (code: string) => {
    // The sheet starts closing before the field changes under it.
    ;(sheet.current?.close as ((config?: object) => void) | undefined)?.(CLOSE_SPRING)
    onSelect(code)
  }
  // A pan down, a choice and any other way of closing meet in `onChange`: index -1 sets `shown` to
  // false and the list falls back to no rows. The search text is not touched by this.
  return (
    <BottomSheet
      ref={sheet}
      index={openAtOnce ? 0 : -1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      onChange={(index) => setShown(index >= 0)}
    >
      <View style={styles.sheet} testID="phone-dropdown">
        <Text style={styles.title}>{title$.value}</Text>
        <Text style={styles.description}>{description$.value}</Text>
        <Input
          analytics="CountryCodeSearch"
          useBackgroundFromStyle
          style={styles.search}
          size="small"
        >
          <View style={styles.searchRow}>
            <Input.BottomSheetField
              placeholder="Search for a country"
              placeholderTextColor={GRAY['300']}
              value={search.value}
              onChangeText={(text: string) => (search.value = text)}
              style={styles.searchText}
              testID="country-search"
            />
            <SearchIcon width={20} height={20} color={GRAY['300']} />
          </View>
        </Input>
        <View style={styles.list}>
          <sheetLayer.BottomSheetFlashList
            data={shown ? rows : NO_ROWS}
            extraData={{ onSelect: choose, selected } satisfies Extra}
            keyExtractor={keyOfRow}
            getItemType={typeOfRow}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Gap}
          />
        </View>
      </View>
    </BottomSheet>
  )
}

/** The country picker of the phone field, in a bottom sheet that `open()` expands. */
export const PhoneDropdown = memo(PhoneDropdownView)
// `memo` would otherwise show up in developer tools under the inner function's name.
PhoneDropdown.displayName = 'PhoneDropdown'

/**
 * The flag ring has a border even when not selected, only transparent, so selecting a country
 * shifts nothing. The ring measures 28 + 2 × 2 padding + 2 × 2 border = 36, and its radius of 18
 * makes it a circle; a new flag size needs both radii changed with it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 24, lineHeight: 30, fontWeight: '600', color: WHITE },
  description: { marginTop: 4, fontSize: 14, lineHeight: 20, color: GRAY['100'] },
  search: { marginTop: 16, marginBottom: 8, borderRadius: 16, backgroundColor: GRAY['600'] },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  searchText: { flex: 1, fontSize: 16, fontWeight: '500', color: WHITE },
  list: { flex: 1 },
  gap: { height: 4 },
  letter: { marginTop: 8, marginLeft: 14, fontSize: 14, lineHeight: 20, color: GRAY['300'] },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: GRAY['700'],
  },
  rowLit: { backgroundColor: GRAY['500'] },
  flagRing: { padding: 2, borderRadius: 18, borderWidth: 2, borderColor: 'transparent' },
  flagRingSelected: { borderColor: GREEN },
  flag: { width: 28, height: 28, borderRadius: 14 },
  name: { flex: 1, fontSize: 16, lineHeight: 20, color: WHITE },
  prefix: { fontSize: 16, lineHeight: 20, color: GRAY['100'] },
})
