/*
 * Shows the current choice in a field and lists the options in a modal sheet when the field is
 * pressed. The caller owns `value`: choosing and clearing only call back, and the field changes
 * when new props arrive. The search text is local state that narrows the list through
 * `visibleOptions`. It lives outside the sheet's content, so both ways of closing, a choice and a
 * dismissal, reset it explicitly.
 */
import { isValidElement, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { sheetLayer } from '@/platform/bottom-sheet'
import { BigButton } from '@/ui/buttons/BigButton'
import { CloseSquareBold, IconBackButton } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { Show } from '@/ui/reactive/controlFlowViews'

import { BottomSheetModal } from './BottomSheetModal'
import { type SelectOption, shownLabel, visibleOptions } from './selectOptions'
import { useBottomSheetModalController } from './useBottomSheetModalController'

type BottomSheetSelectProps = {
  analytics: string
  /**
   * Values must be unique: each is a key in the list, and the label of the current value comes
   * from the first option that matches it.
   */
  options: readonly SelectOption[]
  value?: string
  placeholder?: string
  onChange: (value: string) => void
  /**
   * The clear control appears when this is given and `value` is defined. Pressing it does nothing
   * but call this, so the caller has to reset `value` itself.
   */
  onClear?: () => void
  withSearch?: boolean
  /**
   * Takes the place of the built-in filter once the text is not empty. It runs during render
   * inside a memo, so it must return its list synchronously and set no state, and a function
   * created anew on each render is called again each time.
   */
  onSearch?: (text: string) => readonly SelectOption[]
  disabled?: boolean
  testID?: string
}

/**
 * Kept at module level so the sheet receives the same array on every render.
 */
const SNAP_POINTS = ['50%' as const]
const ROW_HEIGHT = 40
const CLEAR_SIZE = 32
// The field's inner padding, its chevron and the gap before it: the clear control sits left of them.
const CLEAR_RIGHT = 24 + 20 + 8

/**
 * A label that is already an element is rendered untouched; a string needs a `Text` around it,
 * because React Native accepts bare strings nowhere else.
 */
function OptionLabel({ label }: { label: SelectOption['label'] }) {
  if (isValidElement(label)) return label
  return <Text style={styles.optionText}>{label}</Text>
}

/** A select field whose options open in a modal sheet, with an optional search. */
export function BottomSheetSelect({
  analytics,
  options,
  value,
  placeholder,
  onChange,
  onClear,
  withSearch,
  onSearch,
  disabled,
  testID,
}: BottomSheetSelectProps) {
  const [ref, present, close] = useBottomSheetModalController()
  const [searchText, setSearchText] = useState('')
  // A value that no option carries is shown as itself: with options "a" and "b" and the value "c",
  // the field reads "c".
  const label = useMemo(() => shownLabel(options, value), [options, value])
  const shown = useMemo(
    () => visibleOptions(options, searchText, onSearch),
    [onSearch, options, searchText],
  )

  // The test is against undefined, so an empty string still counts as a value that can be cleared.
  const clearable = onClear !== undefined && value !== undefined

  const clearSearch = useStableCallback(() => setSearchText(''))
  // Without the reset, the next opening would still show the last search and its shortened list.
  const onDismiss = useStableCallback(() => {
    close()
    clearSearch()
  })
  // The sheet is told to close and the search is reset before the caller hears of the choice, so
  // an `onChange` that throws leaves neither undone. Pressing the option that is already selected
  // calls `onChange` again.
  const choose = useStableCallback((chosen: string) => {
    close()
    clearSearch()
    onChange(chosen)
  })

  // The row holds a spacer of 32 by 32 where the clear control lies, so a long label ends before
  // the control instead of running under it. The control itself is positioned 24 + 20 + 8 = 52
  // from the right edge; a change to the chevron's width or the row's gap has to be carried over
  // to that sum.
  return (
    <>
      {/* The clear control lies over the field, beside its pressable, never inside it: a control
          inside a button is invalid, and Enter on it would also open the sheet. */}
      <View style={styles.fieldBox}>
        <BigButton
          type="default"
          analytics={`${analytics}SelectOpen`}
          disabled={disabled}
          onPress={present}
          style={styles.field}
          testID={testID}
        >
          <View style={styles.fieldRow}>
            <View style={styles.fieldLabel}>
              <Show
                when={value}
                fallback={
                  <Text style={styles.placeholder} numberOfLines={1}>
                    {placeholder}
                  </Text>
                }
              >
                {isValidElement(label) ? (
                  label
                ) : (
                  <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
                    {label}
                  </Text>
                )}
              </Show>
            </View>
            {clearable ? <View style={styles.clearRoom} /> : null}
            <IconBackButton width={20} height={20} style={styles.chevron} />
          </View>
        </BigButton>
        {clearable ? (
          <Pressable
            analytics={`${analytics}SelectClear`}
            accessibilityRole="button"
            accessibilityLabel={t('clearAll')}
            onPress={() => onClear?.()}
            style={styles.clear}
            testID={testID ? `${testID}-clear` : 'select-clear'}
          >
            <CloseSquareBold width={CLEAR_SIZE} height={CLEAR_SIZE} />
          </Pressable>
        ) : null}
      </View>
      <BottomSheetModal
        ref={ref}
        analytics={analytics}
        snapPoints={SNAP_POINTS}
        onDismiss={onDismiss}
      >
        <sheetLayer.BottomSheetView style={styles.sheet}>
          {withSearch ? (
            <Input analytics={`${analytics}Search`} style={styles.search}>
              <Input.BottomSheetField
                placeholder={t('serviceStation.searchModal.search')}
                placeholderTextColor={THEME.COLORS.GRAY['400']}
                value={searchText}
                onChangeText={setSearchText}
                style={styles.searchText}
                testID={testID ? `${testID}-search` : 'select-search'}
              />
            </Input>
          ) : null}
          <sheetLayer.BottomSheetFlashList
            data={shown as SelectOption[]}
            keyExtractor={(option) => option.value}
            ItemSeparatorComponent={RowSeparator}
            renderItem={({ item }) => (
              <BigButton
                type="default"
                analytics={{ button: `${analytics}SelectChoose`, params: { value: item.value } }}
                onPress={() => choose(item.value)}
                style={styles.row}
                testID={`select-option-${item.value}`}
              >
                <OptionLabel label={item.label} />
              </BigButton>
            )}
          />
        </sheetLayer.BottomSheetView>
      </BottomSheetModal>
    </>
  )
}

/**
 * Defined outside the select so that its identity stays the same and the list need not remount the
 * separators on each render.
 */
function RowSeparator() {
  return <View style={styles.separator} />
}

/**
 * The rows set `minHeight` as well as `height` because the big button brings a minimum of its own,
 * 64 according to the button tests, and a minimum beats a smaller height. With the separator's 4,
 * one row takes up 44.
 */
const styles = StyleSheet.create({
  fieldBox: { position: 'relative' },
  field: { borderRadius: 16, backgroundColor: THEME.COLORS.GRAY['600'] },
  clearRoom: { width: CLEAR_SIZE, height: CLEAR_SIZE },
  clear: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: CLEAR_RIGHT,
    justifyContent: 'center',
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  fieldLabel: { flex: 1, flexShrink: 1 },
  value: { color: THEME.COLORS.WHITE, fontSize: 18 },
  placeholder: { color: THEME.COLORS.GRAY['100'], fontSize: 18 },
  chevron: { transform: [{ rotate: '-90deg' }] },
  sheet: { flex: 1, paddingHorizontal: 24 },
  search: { borderRadius: 16, marginBottom: 4 },
  searchText: { fontSize: 16, fontWeight: '500' },
  row: {
    minHeight: ROW_HEIGHT,
    height: ROW_HEIGHT,
    paddingVertical: 0,
    borderRadius: 16,
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  optionText: { color: THEME.COLORS.WHITE, textAlign: 'center' },
  separator: { height: 4 },
})
