/*
 * Opens a bottom sheet with a search field from a button and gives the typed text to the host only
 * on submit. Typing and clearing change just the draft held by `useOffersSearch`. On submit,
 * `submitSearch` checks the length, records the draft as applied, waits for the host and closes
 * the sheet if the host accepts. A dismissal runs `onReset`, which puts the draft back to the text
 * applied last.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { TouchableWithoutFeedback } from '@/core/controls/gestureControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BigButton } from '@/ui/buttons/BigButton'
import { CloseSquareBold } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'

import { SearchButton } from './SearchButton'
import { SEARCH_NOTICES } from './searchNotices'
import { submitSearch } from './submitSearch'
import { useOffersSearch } from './useOffersSearch'

/**
 * The promise from `onChange` decides what happens to the sheet: fulfilled closes it, whatever the
 * value, and rejected keeps it open. `defaultSearch` only seeds the state on the first render, so
 * a later change of the prop does not reach the field. `isHighlighted` is the host's to set; it is
 * not derived from the text here.
 */
type OffersSearchProps = {
  isRequired: boolean
  defaultSearch?: string
  onChange: (search: string) => Promise<unknown>
  isHighlighted: boolean
  testID?: string
}

/**
 * Held outside the component so that each render passes the same array.
 */
const SNAP_POINTS = [212]

/** The search button and its sheet: the host gets the text on submit and decides its fate. */
export function OffersSearch({
  isRequired,
  defaultSearch,
  onChange,
  isHighlighted,
  testID = 'offers-search',
}: OffersSearchProps) {
  const [ref, present, close] = useBottomSheetModalController()
  const {
    search,
    onChange: setSearch,
    onApply,
    onReset,
    onClear,
  } = useOffersSearch({
    defaultSearch,
  })

  // Serves both the keyboard's submit key and the button, so the length check applies to either
  // way. `submitSearch` turns a host rejection into a log entry, which is why the field can drop
  // the promise with `void`.
  const submit = useStableCallback(() =>
    submitSearch({
      search,
      isRequired,
      apply: onApply,
      onChange,
      notifyTooShort: SEARCH_NOTICES.searchIsRequired,
      close,
      // The sheet's test expects this prefix word for word.
      logError: (error) => console.error('[OfferSearch -> applySearch]: Error', error),
    }),
  )

  // The inner test ids are built from `testID`: the default gives `offers-search-open`,
  // `offers-search-sheet`, `offers-search-field` and so on. The clear control is there only while
  // the field has text.
  return (
    <>
      <SearchButton isHighlighted={isHighlighted} onPress={present} testID={`${testID}-open`} />
      <BottomSheetModal
        ref={ref}
        analytics="MarketplaceOffersSearchModal"
        snapPoints={SNAP_POINTS}
        onDismiss={onReset}
      >
        <View style={styles.content} testID={`${testID}-sheet`}>
          <Input analytics="MarketplaceOffersSearch" size="big" variant="filled">
            <View style={styles.fieldRow}>
              <Input.BottomSheetField
                value={search}
                onChangeText={setSearch}
                placeholder={t('marketplace.offersSearch.placeholder')}
                placeholderTextColor={THEME.COLORS.GRAY['300']}
                onSubmitEditing={() => void submit()}
                style={styles.field}
                testID={`${testID}-field`}
              />
              {search !== '' ? (
                <TouchableWithoutFeedback
                  analytics="MarketplaceOffersSearchClear"
                  onPress={onClear}
                  testID={`${testID}-clear`}
                  accessibilityLabel={t('clearAll')}
                >
                  <CloseSquareBold width={28} height={28} color={THEME.COLORS.GRAY['300']} />
                </TouchableWithoutFeedback>
              ) : null}
            </View>
          </Input>
          <BigButton
            type="default"
            analytics="MarketplaceOffersSearchSubmit"
            onPress={submit}
            testID={`${testID}-submit`}
          >
            {t('marketplace.offersSearch.submit')}
          </BigButton>
        </View>
      </BottomSheetModal>
    </>
  )
}

/**
 * The field's `flex: 1` gives it the row's width that the clear icon leaves over.
 */
const styles = StyleSheet.create({
  content: { flex: 1, gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  field: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 16 },
})
