import type { ReactElement } from 'react'

/** One choice of a select: `value` is its identity, `label` what is shown. */
export type SelectOption = { value: string; label: string | ReactElement }

/** The label of the option whose value is `value`; `value` itself when none, or an empty one. */
export function shownLabel(
  options: readonly SelectOption[],
  value: string | undefined,
): string | ReactElement | undefined {
  if (value === undefined) return undefined
  const label = options.find((option) => option.value === value)?.label
  return label === undefined || label === '' ? value : label
}

/**
 * What the sheet lists for a search text: everything without one; else the caller's own search,
 * or the options whose value (never the label) holds the text, ignoring case.
 */
export function visibleOptions(
  options: readonly SelectOption[],
  searchText: string,
  onSearch?: (text: string) => readonly SelectOption[],
): readonly SelectOption[] {
  if (!searchText) return options
  if (onSearch) return onSearch(searchText)
  const needle = searchText.toLocaleLowerCase()
  return options.filter((option) => option.value.toLocaleLowerCase().includes(needle))
}
