import { isSearchInText } from '@/core/helpers/searchInText'
import type { RepairAssistance } from '@/service-stations/model/serviceStationRecords'

/** The section of the services the driver searched for before opening the wizard. */
export const SEARCHED_CATEGORY_ID = 'searchedAssistancesCategory'

export type CategoryRef = { id: string; name: string }

export type ServiceSection = CategoryRef & {
  isCollapsed: boolean
  /** Its services that match the search. */
  items: RepairAssistance[]
}

export type ServiceRow =
  | { type: 'header'; section: ServiceSection }
  | { type: 'services'; service: RepairAssistance; sectionId: string }

type SectionsInput = {
  assistances: readonly RepairAssistance[]
  categories: readonly CategoryRef[]
  searched: readonly RepairAssistance[]
  searchedName: string
  search: string
  collapsed: readonly string[]
}

/**
 * The searched services first, then one section per category in the order the station's list
 * first names it; a category the list of categories does not know is left out with its
 * services, and a section with nothing matching the search is not shown.
 */
export function serviceSections({
  assistances,
  categories,
  searched,
  searchedName,
  search,
  collapsed,
}: SectionsInput): ServiceSection[] {
  const matches = (service: RepairAssistance) => isSearchInText(search, service.name)
  const known = new Map(categories.map((category) => [category.id, category]))
  const groups = new Map<string, RepairAssistance[]>()
  for (const service of assistances) {
    const categoryId = service.assistanceCategoryId
    if (!categoryId || !known.has(categoryId)) continue
    groups.set(categoryId, [...(groups.get(categoryId) ?? []), service])
  }
  const sections: ServiceSection[] = [
    { id: SEARCHED_CATEGORY_ID, name: searchedName, items: searched.filter(matches) },
    ...[...groups].map(([id, services]) => ({
      id,
      name: known.get(id)?.name ?? '',
      items: services.filter(matches),
    })),
  ].map((section) => ({ ...section, isCollapsed: collapsed.includes(section.id) }))
  return sections.filter((section) => section.items.length > 0)
}

/** Each section's header, then its services unless it is collapsed. */
export const serviceRows = (sections: readonly ServiceSection[]): ServiceRow[] =>
  sections.flatMap((section) => [
    { type: 'header' as const, section },
    ...(section.isCollapsed
      ? []
      : section.items.map((service) => ({
          type: 'services' as const,
          service,
          sectionId: section.id,
        }))),
  ])

/** On arrival every category is collapsed but those that hold a chosen service. */
export function initiallyCollapsed(
  categories: readonly CategoryRef[],
  selected: readonly RepairAssistance[],
): string[] {
  const open = new Set(selected.map((service) => service.assistanceCategoryId))
  return categories.map((category) => category.id).filter((id) => !open.has(id))
}

/** A tap chooses a service not chosen yet (at the end) and takes a chosen one out. */
export function toggleService(
  selected: readonly RepairAssistance[],
  service: RepairAssistance,
): RepairAssistance[] {
  return selected.some((chosen) => chosen.id === service.id)
    ? selected.filter((chosen) => chosen.id !== service.id)
    : [...selected, service]
}

export const toggleCollapsed = (collapsed: readonly string[], id: string) =>
  collapsed.includes(id) ? collapsed.filter((other) => other !== id) : [...collapsed, id]
