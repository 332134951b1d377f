import type { JobRegion } from '@/backend/queries/vacancies'

/** The region line's parts: the first region's name and how many more there are (0 for none). */
export function regionLine(regions: readonly Pick<JobRegion, 'name'>[]) {
  const [first] = regions
  if (!first) return null
  return { name: first.name, more: regions.length - 1 }
}
