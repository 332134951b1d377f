import { signal } from '@preact/signals-core'

import type { TickQueue } from './tickQueue'

/** The tick queue of the running trip (ticked once per segment), or null between trips. */
export const $tripTaskTicker = signal<TickQueue | null>(null)
