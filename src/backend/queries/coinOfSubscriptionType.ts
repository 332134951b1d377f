/*
 * Maps each subscription type to one coin key; no subscription shares bronze, and the exhaustive
 * match makes a newly added type a compile error until it gets a coin.
 */
import { match } from 'ts-pattern'

import type { SubscriptionType } from './subscription'

export type CoinKey = 'bronze' | 'silver' | 'gold' | 'demo_bronze' | 'zuva'

/** The coin picture of a plan on the trip screen. */
export const coinOfSubscriptionType = (type: SubscriptionType): CoinKey =>
  match(type)
    .returnType<CoinKey>()
    .with('NONE', 'BRONZE', () => 'bronze')
    .with('SILVER', () => 'silver')
    .with('GOLD', () => 'gold')
    .with('DEMO_BRONZE', () => 'demo_bronze')
    .with('BASE', 'BASE_3', 'PREMIUM', 'ULTIMA', () => 'zuva')
    .exhaustive()
