/*
 * Checks how the flat category list becomes header and child rows, using one awkward list under
 * different foldings. The rows are reduced to short strings so that order, nesting and folding can
 * be compared at a glance.
 */
import type { AssistanceCategory } from '@/service-stations/model/serviceStationRecords'

import { categoryRows } from './categoryRows'

const category = (id: string, parentId: string | null = null): AssistanceCategory => ({
  id,
  name: id.toUpperCase(),
  parentId,
})

/**
 * Writes a folded header as "engine+", an unfolded one as "engine-", and a child as its id
 * indented by two spaces.
 */
const shape = (rows: ReturnType<typeof categoryRows>) =>
  rows.map((row) =>
    row.type === 'header'
      ? `${row.payload.id}${row.payload.isCollapsed ? '+' : '-'}`
      : `  ${row.payload.id}`,
  )

// A child listed before its parent, a top level without children, a parent that is a child,
// a child whose parent is missing, and a parent id given as "".
const LIST = [
  category('oil', 'engine'),
  category('engine'),
  category('bodywork'),
  category('chassis'),
  category('wheels', 'chassis'),
  category('tyres', 'wheels'),
  category('brakes', 'chassis'),
  category('orphan', 'gone'),
  category('plain', ''),
]

describe('categoryRows', () => {
  // "wheels" is a child of "chassis" and a parent of "tyres", so unfolded it appears twice, as a
  // row and as a header. Folding "chassis" hides the row but leaves the "wheels" header, since
  // groups are not nested.
  it.each([
    {
      name: 'all folded',
      collapsed: LIST.map((c) => c.id),
      rows: ['engine+', 'chassis+', 'wheels+'],
    },
    {
      name: 'all unfolded',
      collapsed: [],
      rows: ['engine-', '  oil', 'chassis-', '  wheels', '  brakes', 'wheels-', '  tyres'],
    },
    {
      name: 'one group unfolded',
      collapsed: ['engine', 'wheels'],
      rows: ['engine+', 'chassis-', '  wheels', '  brakes', 'wheels+'],
    },
  ])(
    '$name: groups in the order of their first child; no top level or orphan rows',
    ({ collapsed, rows }) => {
      expect(shape(categoryRows(LIST, collapsed))).toEqual(rows)
    },
  )

  // Both land in the group for top-level categories, which is dropped before rows are built.
  it('gives no rows for a list of top-level categories only', () => {
    expect(categoryRows([category('a'), category('b', null)], [])).toEqual([])
  })

  it("shows the parent's own record under its name", () => {
    // "oil" comes first in the list, so its parent's group opens the rows.
    const [header] = categoryRows(LIST, [])
    expect(header).toEqual({
      type: 'header',
      payload: { ...category('engine'), isCollapsed: false },
    })
  })
})
