import type { AppSettingsPort } from './types'

// A page cannot open the browser's site settings; the user finds them beside the address bar.
export const appSettings = {
  open: async () => undefined,
} satisfies AppSettingsPort
