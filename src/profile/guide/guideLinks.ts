import type { AppMode } from '@/core/settings/settingsState'

type Landing = { fleet: string; world: string }

/** The landing page of an application mode; without a mode, the fleet one. */
export function landingUrlOf(landing: Landing, mode: AppMode | null | undefined): string {
  return mode === 'world' ? landing.world : landing.fleet
}

export const mailtoOf = (address: string) => `mailto:${address}`
