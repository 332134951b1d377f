/*
 * Holds the working choice twice, in state for rendering and in a ref that the operations read and
 * write. A change goes through setWorking, which updates both; an apply writes just the ref,
 * copying the choice to the applied snapshot and recomputing the pins. Those take effect in the
 * shown list when its memo next runs.
 */
import { useMemo, useRef, useState } from 'react'

import { useConstant } from '@/core/hooks/useConstant'

import {
  hasPair,
  type OffersFilterPair,
  type OffersFilterSection,
  pinSections,
  type RangeEnds,
  setRange,
  shownSections,
  toggleFilter,
} from './filtersModel'

type OffersFiltersState = {
  filters: readonly OffersFilterSection[]
  search: Readonly<Record<string, string>>
  collapsedSections: readonly string[]
}

const NO_PAIRS: OffersFilterPair[] = []

/**
 * The working choice, the applied snapshot and the pinned sections. The shown order follows a
 * new host list, a collapse or a search, never a choice by itself, so buttons never jump.
 */
export function useOffersFilters({ filters, search, collapsedSections }: OffersFiltersState) {
  const [selectedFilters, setSelected] = useState<OffersFilterPair[]>(NO_PAIRS)
  const state = useRef({
    selected: NO_PAIRS,
    applied: NO_PAIRS,
    pinned: [] as OffersFilterSection[],
    filters,
  })
  state.current.selected = selectedFilters
  state.current.filters = filters

  // The applied pairs and pins are read from the ref and left out of the dependencies on purpose:
  // listing them would move the sections under the user's finger as soon as an apply happens.
  const filtersList = useMemo(
    () =>
      shownSections({
        pinned: state.current.pinned,
        filters,
        applied: state.current.applied,
        collapsed: collapsedSections,
        search,
      }),
    [filters, collapsedSections, search],
  )

  const operations = useConstant(() => {
    // Writes the ref before the state, so two changes made before the next render build on each
    // other instead of both starting from the old choice.
    const setWorking = (next: OffersFilterPair[]) => {
      state.current.selected = next
      setSelected(next)
    }
    // A given list replaces the applied snapshot only; the pins still come from the working
    // choice, which onFlush relies on.
    const onApply = (list?: readonly OffersFilterPair[]) => {
      const current = state.current
      current.applied = [...(list ?? current.selected)]
      current.pinned = pinSections(current.pinned, current.filters, current.selected)
    }
    return {
      onChange: (pair: OffersFilterPair) => setWorking(toggleFilter(state.current.selected, pair)),
      onRangeChange: (name: string, ends: RangeEnds) =>
        setWorking(setRange(state.current.selected, name, ends)),
      onApply,
      onReset: () => setWorking(state.current.applied),
      /** Empties the choice and applies that; the sections chosen a moment ago stay pinned. */
      onFlush: (): OffersFilterPair[] => {
        // Must run before the choice is emptied: with colour red chosen, applied becomes empty
        // while colour is still pinned. In the other order the pins would be lost too.
        onApply(NO_PAIRS)
        setWorking(NO_PAIRS)
        return NO_PAIRS
      },
      getCountFiltersByName: (name: string) =>
        state.current.selected.filter((pair) => pair.name === name).length,
      isSelectedFilter: (
        name: string,
        value: string,
        options: { isPreviouslyApplied?: boolean } = {},
      ) =>
        hasPair(options.isPreviouslyApplied ? state.current.applied : state.current.selected, {
          name,
          value,
        }),
      selectedNow: () => state.current.selected,
    }
  })

  return { filtersList, selectedFilters, ...operations }
}
