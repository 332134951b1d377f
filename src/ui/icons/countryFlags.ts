import { type ChunkLoader, chunkValue } from '@/core/async/chunks'

import type { FlagKey } from './flagKeys'

type CountryFlags = Readonly<Record<FlagKey, number>>

// The flags table is a chunk of its own: only screens show flags, and their loaders fetch it
// beside their own code, so no start pays for its 260 pictures. Import it from nowhere else.
const loadFlagTable: ChunkLoader<typeof import('./countryIcons.generated')> = () =>
  import('./countryIcons.generated')

const flagTable = chunkValue(loadFlagTable, (module): CountryFlags => module.COUNTRY_ICONS)

/** Fetches the flags table once (again after a failure); resolves once it can be read. */
export const fetchCountryFlags = flagTable.fetch

/** The flags table once it has come, else null; a tracked read, so computeds follow it. */
export const countryFlags = flagTable.read

/**
 * The flag picture of a code in either case ("DE", "de"); undefined, so no picture, for a code
 * without a flag and while the table has not come.
 */
export function countryFlag(code: string): number | undefined {
  const flags = countryFlags()
  const key = code.toLowerCase()
  return flags && Object.hasOwn(flags, key) ? flags[key as FlagKey] : undefined
}
