/** One value of a section: `value` is what the backend reads, `label` what is shown. */
export type FilterValue = { label: string; value: string }

/**
 * A backend filter as the sheet lists it. A "range" section (a RANGE filter, the price) is two
 * fields, from and to; a section of another type than SELECT has no values.
 */
export type OffersFilterSection = {
  name: string
  label: string
  values: readonly FilterValue[]
  kind?: 'range'
}

/**
 * One chosen value of one section. A range keeps its two ends as typed in `range`; its `value` is
 * the form the offers request sends.
 */
export type OffersFilterPair = { name: string; value: string; range?: RangeEnds }

export type ShownSection = OffersFilterSection & { rawCountValues: number; isCollapsed: boolean }

const samePair = (a: OffersFilterPair, b: OffersFilterPair) =>
  a.name === b.name && a.value === b.value

export const hasPair = (pairs: readonly OffersFilterPair[], pair: OffersFilterPair) =>
  pairs.some((chosen) => samePair(chosen, pair))

/** A second press on a chosen value takes it back; any other value joins at the end. */
export function toggleFilter(
  selected: readonly OffersFilterPair[],
  pair: OffersFilterPair,
): OffersFilterPair[] {
  return hasPair(selected, pair)
    ? selected.filter((chosen) => !samePair(chosen, pair))
    : [...selected, pair]
}

// Stable, and on a copy: the sections and values handed in belong to the query cache.
function appliedFirst<T>(list: readonly T[], isApplied: (item: T) => boolean): T[] {
  return [...list.filter(isApplied), ...list.filter((item) => !isApplied(item))]
}

export type ShownSectionsInput = {
  pinned: readonly OffersFilterSection[]
  filters: readonly OffersFilterSection[]
  applied: readonly OffersFilterPair[]
  collapsed: readonly string[]
  search: Readonly<Record<string, string>>
}

/**
 * Pinned sections (as they were pinned) and then the host's others; sections with applied
 * values first, and in each section its applied values first. A collapsed section shows none.
 */
export function shownSections({
  pinned,
  filters,
  applied,
  collapsed,
  search,
}: ShownSectionsInput): ShownSection[] {
  const pinnedNames = new Set(pinned.map((section) => section.name))
  const merged = [...pinned, ...filters.filter((section) => !pinnedNames.has(section.name))]
  const isAppliedValue = (name: string) => (value: FilterValue) =>
    hasPair(applied, { name, value: value.value })
  const ordered = appliedFirst(merged, (section) =>
    section.values.some(isAppliedValue(section.name)),
  )
  return ordered.map((section) => {
    if (collapsed.includes(section.name)) {
      return { ...section, values: [], rawCountValues: 0, isCollapsed: true }
    }
    const needle = (search[section.name] ?? '').toLowerCase()
    const found = needle
      ? section.values.filter((value) => value.label.toLowerCase().includes(needle))
      : section.values
    return {
      ...section,
      values: appliedFirst(found, isAppliedValue(section.name)),
      rawCountValues: section.values.length,
      isCollapsed: false,
    }
  })
}

/** After an apply: the sections holding chosen values stay pinned, the new ones join after. */
export function pinSections(
  pinned: readonly OffersFilterSection[],
  filters: readonly OffersFilterSection[],
  selected: readonly OffersFilterPair[],
): OffersFilterSection[] {
  const chosen = (section: OffersFilterSection) =>
    selected.some((pair) => pair.name === section.name)
  const kept = pinned.filter(chosen)
  const keptNames = new Set(kept.map((section) => section.name))
  return [...kept, ...filters.filter((section) => chosen(section) && !keptNames.has(section.name))]
}

/** The two ends of a range as typed; either may be empty. */
export type RangeEnds = { from: string; to: string }

// A range travels as one value "from..to", as the offers request sends it; an open end is empty.
const RANGE_SEPARATOR = '..'

// An end as sent: the amount without a point still being typed ("12." is 12, "." is open).
const sentEnd = (end: string) => end.replace(/\.$/, '')

/** The ends of the range `name` in a choice; both empty while it holds none. */
export function rangeOf(pairs: readonly OffersFilterPair[], name: string): RangeEnds {
  const pair = pairs.find((chosen) => chosen.name === name)
  if (!pair) return { from: '', to: '' }
  if (pair.range) return pair.range
  const [from = '', to = ''] = pair.value.split(RANGE_SEPARATOR)
  return { from, to }
}

/** Whether both ends hold amounts and "from" lies above "to", as in From 50, To 20. */
export function isInvertedRange({ from, to }: RangeEnds): boolean {
  const low = Number.parseFloat(sentEnd(from))
  const high = Number.parseFloat(sentEnd(to))
  return Number.isFinite(low) && Number.isFinite(high) && low > high
}

/**
 * The choice with the range `name` set: one pair in its place, none while both ends are empty.
 * Ends typed the wrong way round are sent in order (the sheet says so), never as a range that
 * holds nothing.
 */
export function setRange(
  selected: readonly OffersFilterPair[],
  name: string,
  { from, to }: RangeEnds,
): OffersFilterPair[] {
  const [low, high] = isInvertedRange({ from, to }) ? [to, from] : [from, to]
  const pair = {
    name,
    value: `${sentEnd(low)}${RANGE_SEPARATOR}${sentEnd(high)}`,
    range: { from, to },
  }
  const at = selected.findIndex((chosen) => chosen.name === name)
  if (from === '' && to === '') return selected.filter((chosen) => chosen.name !== name)
  if (at === -1) return [...selected, pair]
  return selected.map((chosen, index) => (index === at ? pair : chosen))
}

/** The `filter` record of the offers request: each name with its values in the order chosen. */
export function foldFilters(pairs: readonly OffersFilterPair[]): Record<string, string[]> {
  const record: Record<string, string[]> = {}
  for (const { name, value, range } of pairs) {
    // A range whose ends hold no amount yet (a lone point) asks for nothing.
    if (range && value === RANGE_SEPARATOR) continue
    ;(record[name] ??= []).push(value)
  }
  return record
}

export type RowPacking = {
  buttons: readonly FilterValue[]
  charWidth: number
  insetX: number
  maxRowSize: number
  maxButtonsPerRow: number
}

/** Greedy rows by estimated width; a button too wide for any row stands alone, no row is empty. */
export function splitButtonsIntoRows({
  buttons,
  charWidth,
  insetX,
  maxRowSize,
  maxButtonsPerRow,
}: RowPacking): FilterValue[][] {
  const rows: FilterValue[][] = []
  let row: FilterValue[] = []
  let width = 0
  for (const button of buttons) {
    const own = charWidth * button.label.length + insetX
    if (width + own <= maxRowSize && row.length < maxButtonsPerRow) {
      row.push(button)
      width += own
      continue
    }
    if (row.length > 0) rows.push(row)
    row = [button]
    width = own
  }
  if (row.length > 0) rows.push(row)
  return rows
}

export const SEARCH_FIELD_FROM = 21

export type FilterListItem =
  | { type: 'header'; key: string; payload: { label: string; name: string } }
  | { type: 'filter-input'; key: string; payload: { name: string; label: string; value: string } }
  | { type: 'filter-button'; key: string; payload: { name: string; buttons: FilterValue[] } }
  | { type: 'filter-range'; key: string; payload: { name: string; label: string } }

/**
 * The sheet's list: per section a header, then a range's two fields, or a search field from 21
 * values and the value rows.
 */
export function buildFilterListItems(
  sections: readonly ShownSection[],
  search: Readonly<Record<string, string>>,
  width: number,
): FilterListItem[] {
  const items: FilterListItem[] = []
  for (const section of sections) {
    items.push({
      type: 'header',
      key: section.label,
      payload: { label: section.label, name: section.name },
    })
    if (section.kind === 'range') {
      if (!section.isCollapsed) {
        items.push({
          type: 'filter-range',
          key: `filter-range${section.name}`,
          payload: { name: section.name, label: section.label },
        })
      }
      continue
    }
    if (section.rawCountValues >= SEARCH_FIELD_FROM) {
      items.push({
        type: 'filter-input',
        key: `filter-input${section.name}`,
        payload: { name: section.name, label: section.label, value: search[section.name] ?? '' },
      })
    }
    const rows = splitButtonsIntoRows({
      buttons: section.values,
      charWidth: 12,
      insetX: 26,
      maxButtonsPerRow: 3,
      maxRowSize: width,
    })
    for (const buttons of rows) {
      items.push({
        type: 'filter-button',
        key: `${section.name}${items.length}`,
        payload: { name: section.name, buttons },
      })
    }
  }
  return items
}
