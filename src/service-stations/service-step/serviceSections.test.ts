/*
 * Checks the pure functions behind the service list without rendering anything. Most cases go
 * through a helper that fills in default input and another that flattens the resulting rows into
 * strings, so an expected list reads like the screen from top to bottom.
 */
import type { RepairAssistance } from '@/service-stations/model/serviceStationRecords'

import {
  initiallyCollapsed,
  SEARCHED_CATEGORY_ID,
  serviceRows,
  serviceSections,
  toggleService,
} from './serviceSections'

const service = (id: string, name: string, category: string): RepairAssistance => ({
  id,
  name,
  assistanceCategoryId: category,
  priceRange: { minAmount: '10', maxAmount: '20' },
})
/**
 * Tyres comes first here while ASSISTANCES begins with a brakes service. The opposite orders let a
 * test tell which of the two lists decides the order of the sections.
 */
const CATEGORIES = [
  { id: 'tyres', name: 'Tyres' },
  { id: 'brakes', name: 'Brakes' },
]
const ASSISTANCES = [
  service('a1', 'Brake pads', 'brakes'),
  service('a2', 'Tyre fitting', 'tyres'),
  service('a3', 'Brake discs', 'brakes'),
  service('a4', 'Window tint', 'unknown'),
]

/**
 * Defaults to no searched services, an empty search and nothing collapsed, so each test names just
 * the input it is about.
 */
const sectionsOf = (options: {
  search?: string
  collapsed?: string[]
  searched?: RepairAssistance[]
}) =>
  serviceSections({
    assistances: ASSISTANCES,
    categories: CATEGORIES,
    searched: options.searched ?? [],
    searchedName: "You've been looking for",
    search: options.search ?? '',
    collapsed: options.collapsed ?? [],
  })
/**
 * Headers get a "# " prefix, which keeps a section name apart from a service name.
 */
const outline = (options: Parameters<typeof sectionsOf>[0]) =>
  serviceRows(sectionsOf(options)).map((row) =>
    row.type === 'header' ? `# ${row.section.name}` : row.service.name,
  )

describe('service sections', () => {
  it('put the searched services first, then the categories in the order the station names them', () => {
    // Brakes precedes Tyres because a1 is the first service with a known category. Tyre fitting
    // appears twice, as being searched for does not remove it from its own category.
    expect(outline({ searched: [ASSISTANCES[1] as RepairAssistance] })).toEqual([
      "# You've been looking for",
      'Tyre fitting',
      '# Brakes',
      'Brake pads',
      'Brake discs',
      '# Tyres',
      'Tyre fitting',
    ])
  })

  it('leave out a category that is not among the loaded ones, with its services', () => {
    expect(outline({}).includes('Window tint')).toBe(false)
  })

  it('show only what matches the search, and no section left empty', () => {
    expect(outline({ search: 'disc' })).toEqual(['# Brakes', 'Brake discs'])
    expect(outline({ search: 'nothing like it' })).toEqual([])
  })

  it('show a collapsed section as its header alone', () => {
    expect(outline({ collapsed: ['brakes'] })).toEqual(['# Brakes', '# Tyres', 'Tyre fitting'])
  })

  it('start with every category collapsed but those holding a chosen service; searched ones open', () => {
    expect(initiallyCollapsed(CATEGORIES, [])).toEqual(['tyres', 'brakes'])
    // Brake pads is chosen, so brakes is left out of the collapsed ids and tyres stays.
    expect(initiallyCollapsed(CATEGORIES, [ASSISTANCES[0] as RepairAssistance])).toEqual(['tyres'])
    expect(initiallyCollapsed(CATEGORIES, [])).not.toContain(SEARCHED_CATEGORY_ID)
  })
})

describe('choosing services', () => {
  it('appends a service at the end and takes a chosen one out by its id', () => {
    const [pads, tyres] = ASSISTANCES as [RepairAssistance, RepairAssistance]
    const chosen = toggleService(toggleService([], tyres), pads)
    expect(chosen.map((item) => item.id)).toEqual(['a2', 'a1'])
    // The spread makes a different object with the same id, so removal by object identity would
    // fail here.
    expect(toggleService(chosen, { ...tyres }).map((item) => item.id)).toEqual(['a1'])
  })
})
