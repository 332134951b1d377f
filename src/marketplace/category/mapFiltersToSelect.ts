import type { OffersFilterSection } from '../filters/filtersModel'

/** A backend filter as the offers page sends it. */
export type OffersFilterDefinition = {
  name: string
  title: string
  type: string
  values?: readonly { name: string; title: string }[] | null
}

/** A SELECT filter's values become choices, a RANGE filter two fields; another type has none. */
export function mapFiltersToSelect(definition: OffersFilterDefinition): OffersFilterSection {
  if (definition.type === 'RANGE') {
    return { name: definition.name, label: definition.title, values: [], kind: 'range' }
  }
  return {
    name: definition.name,
    label: definition.title,
    values:
      definition.type === 'SELECT'
        ? (definition.values ?? []).map((value) => ({ label: value.title, value: value.name }))
        : [],
  }
}
