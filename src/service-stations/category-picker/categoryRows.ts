import type { AssistanceCategory } from '@/service-stations/model/serviceStationRecords'

export type CategoryRow =
  | { type: 'header'; payload: AssistanceCategory & { isCollapsed: boolean } }
  | { type: 'category'; payload: AssistanceCategory }

const ROOT = 'root'

/**
 * One group per parent, in the order its first child appears: the parent's header, then (while
 * unfolded) its children. Top-level categories are no rows of their own, and a group whose
 * parent is not in the list is not offered.
 */
export function categoryRows(
  categories: readonly AssistanceCategory[],
  collapsedIds: readonly string[],
): CategoryRow[] {
  const groups = new Map<string, AssistanceCategory[]>()
  for (const category of categories) {
    const parentId = category.parentId ? category.parentId : ROOT
    const group = groups.get(parentId)
    if (group) group.push(category)
    else groups.set(parentId, [category])
  }
  groups.delete(ROOT)
  const byId = new Map(categories.map((category) => [category.id, category]))
  const collapsed = new Set(collapsedIds)
  const rows: CategoryRow[] = []
  for (const [parentId, members] of groups) {
    const parent = byId.get(parentId)
    if (!parent) continue
    const isCollapsed = collapsed.has(parentId)
    rows.push({ type: 'header', payload: { ...parent, isCollapsed } })
    if (!isCollapsed) {
      for (const member of members) rows.push({ type: 'category', payload: member })
    }
  }
  return rows
}
