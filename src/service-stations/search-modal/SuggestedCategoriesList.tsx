/*
 * Turns the typed text into pressable rows: the category answer is parsed, filtered by
 * suggestCategories and drawn by OptionRows, and a press goes back to the caller as a category id.
 */
import { useMemo } from 'react'

import { queries } from '@/backend/cacheLibrary'
import { parseCategoriesAnswer } from '@/service-stations/model/serviceStationRecords'

import { OptionRows } from './OptionRows'
import { suggestCategories } from './suggestCategories'

type SuggestedCategoriesListProps = {
  search: string
  selectedCategoryIds: readonly string[]
  onCategoryPress: (categoryId: string) => void
}

/** The categories whose names hold the typed words; nothing when none does. */
export function SuggestedCategoriesList({
  search,
  selectedCategoryIds,
  onCategoryPress,
}: SuggestedCategoriesListProps) {
  const { data } = queries.useServiceStationAssistancesCategories()
  // Until the answer arrives the category list counts as empty, so no row is offered. The memo
  // compares the id array by reference, not by its contents.
  const suggested = useMemo(
    () =>
      suggestCategories(
        data === undefined ? [] : parseCategoriesAnswer(data),
        search,
        selectedCategoryIds,
      ),
    [data, search, selectedCategoryIds],
  )
  return (
    <OptionRows
      items={suggested}
      analytics="SuggestedCategorySelect"
      keyOf={(category) => category.id}
      labelOf={(category) => category.name}
      onPress={(category) => onCategoryPress(category.id)}
      testIDOf={(category) => `search-modal-suggestion-${category.id}`}
    />
  )
}
