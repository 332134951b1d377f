import { signal } from '@preact/signals-core'

// Stands in for the network state in screen tests: always online, and no device polling that
// would outlive the test.
export const $isOnline = signal(true)
