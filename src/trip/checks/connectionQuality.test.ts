/*
 * Runs isGoodConnection over a table of network snapshots, each made by overriding fields of a
 * connected wifi one. The rows keep an unreported value apart from a reported false: a null
 * reachability passes, while a null isConnected fails.
 */
import type { NetworkSnapshot } from '@/platform/network-state/types'

import { isGoodConnection } from './connectionQuality'

/**
 * These defaults pass the check by themselves, so the field a row overrides is what decides its
 * result.
 */
const snapshot = (fields: Partial<NetworkSnapshot>): NetworkSnapshot => ({
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  ...fields,
})

describe('isGoodConnection', () => {
  it.each([
    ['wifi', {}, true],
    ['wifi, reachability not yet reported', { isInternetReachable: null }, true],
    ['wifi without internet', { isInternetReachable: false }, false],
    ['not connected', { isConnected: false }, false],
    ['connection unknown', { isConnected: null }, false],
    ['cellular 5g', { type: 'cellular', cellularGeneration: '5g' }, true],
    ['cellular 4g', { type: 'cellular', cellularGeneration: '4g' }, true],
    ['cellular 3g', { type: 'cellular', cellularGeneration: '3g' }, false],
    ['cellular 2g', { type: 'cellular', cellularGeneration: '2g' }, false],
    ['cellular, no generation', { type: 'cellular', cellularGeneration: null }, false],
    ['cellular, generation not reported', { type: 'cellular' }, false],
    ['ethernet', { type: 'ethernet' }, true],
  ] as const)('%s: %s', (_, fields, good) => {
    expect(isGoodConnection(snapshot(fields))).toBe(good)
  })
})
