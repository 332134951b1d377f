/*
 * Holds a search while it is being composed and lays out the modal around it. The text and the
 * picked ids start from the caller's defaults and reach the caller through onSubmit, with the ids
 * first filtered against the category list. Popular picks and suggestion picks append to the same
 * selection, and a chip press removes from it. The two values also decide the lower list: popular
 * picks while both are empty, suggestions while there is text, neither when there are only chips.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { assert } from '@/core/helpers/assert'
import { t, t$ } from '@/core/i18n/t'
import { useInputValue } from '@/service-stations/hooks/useInputValue'
import { useValuesList } from '@/service-stations/hooks/useValuesList'
import { categoryAnalyticsParams } from '@/service-stations/model/serviceStationRecords'
import { Chip } from '@/service-stations/search-bar/Chip'
import { SEARCH_BAR_ADDITIONAL_TOP_OFFSET } from '@/service-stations/search-bar/searchBarOffset'
import { useAssistanceCategories } from '@/service-stations/search-bar/useAssistanceCategories'
import { BigButton } from '@/ui/buttons/BigButton'
import { CloseCircleIcon } from '@/ui/IconSet'
import { Modal } from '@/ui/modal/Modal'

import { PopularAssistancesList } from './PopularAssistancesList'
import { SearchInput } from './SearchInput'
import { SuggestedCategoriesList } from './SuggestedCategoriesList'

/**
 * At least one part is filled, since submit sends nothing for an empty text without categories.
 * The text goes untrimmed.
 */
export type SearchSubmission = { text: string; categoryIds: string[] }

type SearchModalProps = {
  defaultSearch: string
  /**
   * May hold ids that the category list lacks; they are filtered out before anything is shown or
   * sent.
   */
  defaultSelectedCategoryIds: readonly string[]
  onBackPress: () => void
  /**
   * Closing the modal is up to the caller: submitting calls this and nothing else.
   */
  onSubmit: (search: SearchSubmission) => void
}

const CHIP_ICON_SIZE = 18

/** Composes a search: a text and categories picked from the popular list or the suggestions. */
export function SearchModal({
  defaultSearch,
  defaultSelectedCategoryIds,
  onBackPress,
  onSubmit,
}: SearchModalProps) {
  // Tracks the signals read during render, so a change to one renders the modal again. It has to
  // run before those reads.
  useSignals()
  const insets = useSafeAreaInsets()
  // Both lists are read here, in the screen, so the modal's parts find them in the cache.
  const categories = useAssistanceCategories('assistancesCategories is required')
  // The data is only checked here, not kept: PopularAssistancesList gets no data prop below.
  assert(queries.useServiceStationPopularAssistances().data, 'popularAssistancesData is required')

  const text = useInputValue(defaultSearch)
  // The initial list is a fresh copy, so the caller's readonly array is not the one handed to the
  // selection state.
  const [pickedIds, selection] = useValuesList<string>(() => [...defaultSelectedCategoryIds])
  // An id the category list no longer holds has no chip to remove it by: it is no selection.
  const selectedIds = pickedIds.filter((id) => categories.some((category) => category.id === id))
  // Compares the raw text, so "   " counts as text although it yields no suggestions.
  const hasText = text.value !== ''
  // Uses the filtered ids: with an empty text, ["gone"] becomes [] and the search cannot be sent.
  const canSubmit = hasText || selectedIds.length > 0
  // A failed lookup yields [] and so adds no chip. The index keeps the keys unique when an id
  // occurs twice: ["oil", "oil"] gives "oil-0" and "oil-1".
  const selectedChips = selectedIds.flatMap((id, index) => {
    const category = categories.find((candidate) => candidate.id === id)
    return category ? [{ category, key: `${id}-${index}` }] : []
  })

  // Shared by the button and the keyboard's submit key. The key is not disabled along with the
  // button, so the check is needed here too.
  const submit = () => {
    if (!canSubmit) return
    onSubmit({ text: text.value, categoryIds: [...selectedIds] })
  }
  // Clearing the text swaps the suggestions for the new chip. Popular picks use selection.append
  // directly, as that list shows only while the text is empty.
  const pickSuggestion = (categoryId: string) => {
    selection.append(categoryId)
    text.clear()
  }

  // Both scrollers persist handled taps, so a chip or row reacts to the first tap while the
  // keyboard is open instead of that tap only closing it.
  return (
    <Modal name="SearchModal">
      <Modal.Root
        style={[
          styles.card,
          {
            paddingTop: insets.top + SEARCH_BAR_ADDITIONAL_TOP_OFFSET,
            paddingBottom: insets.bottom,
          },
        ]}
        testID="search-modal"
      >
        <View style={styles.content}>
          <SearchInput
            value={text.value}
            onChangeText={text.setValue}
            placeholder={t('serviceStation.searchBar.placeholder')}
            placeholderTextColor={THEME.COLORS.GRAY['100']}
            autoFocus
            keyboardType="web-search"
            onSubmitEditing={submit}
            onBackPress={onBackPress}
            onClearPress={text.clear}
          />
          {selectedChips.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
              style={styles.chipsRow}
              keyboardShouldPersistTaps="handled"
            >
              {selectedChips.map(({ category, key }) => (
                <Chip
                  key={key}
                  selected
                  text={category.name}
                  SuffixIcon={CloseCircleIcon}
                  iconSize={CHIP_ICON_SIZE}
                  analytics={{
                    button: 'SearchModalCategory',
                    params: categoryAnalyticsParams(category),
                  }}
                  onPress={() => selection.remove(category.id)}
                  testID={`search-modal-chip-${category.id}`}
                />
              ))}
            </ScrollView>
          ) : null}
          <ScrollView style={styles.lists} keyboardShouldPersistTaps="handled">
            {!hasText && selectedIds.length === 0 ? (
              <PopularAssistancesList onCategoryPress={selection.append} />
            ) : null}
            {hasText ? (
              <SuggestedCategoriesList
                search={text.value}
                selectedCategoryIds={selectedIds}
                onCategoryPress={pickSuggestion}
              />
            ) : null}
          </ScrollView>
        </View>
        <BigButton
          type="default"
          analytics="SearchModalSubmit"
          disabled={!canSubmit}
          onPress={submit}
          style={styles.submit}
          testID="search-modal-submit"
        >
          {t$('serviceStation.searchModal.search')}
        </BigButton>
      </Modal.Root>
    </Modal>
  )
}

/**
 * The card fills its parent, which is why the safe area insets are added as padding at render. The
 * chip row does not grow, so the lists take the free height and the submit button stays at the
 * bottom.
 */
const styles = StyleSheet.create({
  card: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: 0,
    borderRadius: 0,
    paddingHorizontal: 16,
    backgroundColor: THEME.BACKGROUND_COLOR,
  },
  content: { flex: 1, gap: 12 },
  chipsRow: { flexGrow: 0 },
  chips: { gap: 8 },
  lists: { flex: 1 },
  submit: { marginBottom: 12 },
})
