import { isSearchInText } from '@/core/helpers/searchInText'
import type { AssistanceCategory } from '@/service-stations/model/serviceStationRecords'

/** The words of a typed search: split at each space, trimmed, the empty pieces dropped. */
export const searchWords = (search: string) =>
  search
    .split(' ')
    .map((word) => word.trim())
    .filter((word) => word !== '')

/** The categories whose names hold the typed words, in list order, less those already chosen. */
export function suggestCategories(
  categories: readonly AssistanceCategory[],
  search: string,
  selectedCategoryIds: readonly string[],
): AssistanceCategory[] {
  if (search === '') return []
  const words = searchWords(search)
  const selected = new Set(selectedCategoryIds)
  return categories.filter(
    (category) => !selected.has(category.id) && isSearchInText(words, category.name),
  )
}
