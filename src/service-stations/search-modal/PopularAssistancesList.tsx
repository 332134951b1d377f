/*
 * Feeds the popular assistances query into the generic option rows and passes a pressed entry's
 * category id to the caller. It brings no Suspense boundary, so a parent must provide one.
 */
import { queries } from '@/backend/cacheLibrary'
import { assert } from '@/core/helpers/assert'

import { OptionRows } from './OptionRows'

/** The popular assistances as rows; a press picks the entry's category. */
export function PopularAssistancesList({
  onCategoryPress,
}: {
  onCategoryPress: (categoryId: string) => void
}) {
  const { data } = queries.useServiceStationPopularAssistances()
  assert(data, 'popularAssistancesData is required')
  // The key joins id and name, so entries of one category stay apart as long as their names
  // differ.
  return (
    <OptionRows
      items={data}
      analytics="PopularAssistancesListSelect"
      keyOf={(entry) => `${entry.categoryId}-${entry.name}`}
      labelOf={(entry) => entry.name}
      onPress={(entry) => onCategoryPress(entry.categoryId)}
      testIDOf={(entry) => `search-modal-popular-${entry.categoryId}`}
    />
  )
}
