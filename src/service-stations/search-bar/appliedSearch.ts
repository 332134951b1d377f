import type { AssistanceCategory } from '@/service-stations/model/serviceStationRecords'

/** A search counts as applied with a text or with any category id, known or not. */
export const isSearchApplied = (search: string, categoryIds: readonly string[] | undefined) =>
  search !== '' || (categoryIds?.length ?? 0) > 0

/** The applied categories in the order of the category list; an unknown id has none. */
export function appliedCategories(
  categories: readonly AssistanceCategory[],
  categoryIds: readonly string[] | undefined,
): AssistanceCategory[] {
  const applied = new Set(categoryIds ?? [])
  return categories.filter((category) => applied.has(category.id))
}
