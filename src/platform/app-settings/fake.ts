/*
 * Counts the requests to open the settings, so tests can read and reset the number.
 */
import type { AppSettingsPort } from './types'

let opened = 0

export const appSettings = {
  open: async () => void (opened += 1),
} satisfies AppSettingsPort

export const fakeAppSettings = {
  opened: () => opened,
  reset: () => void (opened = 0),
}
