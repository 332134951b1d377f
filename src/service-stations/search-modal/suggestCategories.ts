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
  const words = searchWords(search)
  // A text of blanks names nothing: listing every category for it would be noise.
  if (words.length === 0) return []
  const selected = new Set(selectedCategoryIds)
  return categories.filter(
    (category) => !selected.has(category.id) && isSearchInText(words, category.name),
  )
}
