/*
 * Answers with a fixed zone that tests can change and must reset afterwards.
 */
import type { TimeZonePort } from './types'

let zone = 'Europe/Berlin'

export const timeZone = {
  getTimeZone: () => zone,
} satisfies TimeZonePort

export const fakeTimeZone = {
  set: (name: string) => void (zone = name),
  reset: () => void (zone = 'Europe/Berlin'),
}
