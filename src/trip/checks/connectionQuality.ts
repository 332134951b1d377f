import type { NetworkSnapshot } from '@/platform/network-state/types'

const SLOW_GENERATIONS = new Set(['2g', '3g'])

/**
 * Whether the connection is good enough to ask the backend about a running trip. An unreported
 * reachability counts as good; a cellular connection of unknown generation does not.
 */
export function isGoodConnection(snapshot: NetworkSnapshot): boolean {
  if (!snapshot.isConnected) return false
  if (snapshot.isInternetReachable === false) return false
  if (snapshot.type !== 'cellular') return true
  const generation = snapshot.cellularGeneration
  return typeof generation === 'string' && generation !== '' && !SLOW_GENERATIONS.has(generation)
}
