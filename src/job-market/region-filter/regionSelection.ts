import { batch } from '@preact/signals-core'

/** The chosen region ids as the main screen keeps them (a reactive set). */
export type RegionSelection = Pick<Set<string>, 'add' | 'delete' | 'has' | 'clear'>

const MIN_SEARCH = 3

/** The region request of the filter: the top level, a search over all levels, or a level's rows. */
export function regionQueryOf(openLevelId: string | undefined, search: string) {
  const searching = search.length >= MIN_SEARCH
  return {
    parentId: openLevelId,
    search,
    level: openLevelId === undefined && !searching ? 0 : undefined,
  }
}

/** Whether a row shows ticked: its own id is chosen, or the whole open level is. */
export const isRegionTicked = (selection: RegionSelection, id: string, levelId?: string) =>
  selection.has(id) || (levelId !== undefined && selection.has(levelId))

/**
 * Ticks or unticks one row. Unticking a row of a level chosen as a whole replaces the level by
 * all of its sub-regions but that row: `levelChildIds` is the level's full list, so a search that
 * shows only some rows does not drop the others.
 */
export function toggleRegion(
  selection: RegionSelection,
  id: string,
  level?: { id: string; childIds: readonly string[] },
) {
  batch(() => {
    if (level && selection.has(level.id)) {
      selection.delete(level.id)
      for (const childId of level.childIds) if (childId !== id) selection.add(childId)
    } else if (selection.has(id)) {
      selection.delete(id)
    } else {
      selection.add(id)
    }
  })
}

/** "Select all" of an open level: the level's own id in or out; rows ticked one by one stay. */
export function toggleWholeLevel(selection: RegionSelection, levelId: string) {
  if (selection.has(levelId)) selection.delete(levelId)
  else selection.add(levelId)
}
