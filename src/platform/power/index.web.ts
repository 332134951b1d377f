import type { PowerPort } from './types'

// Browsers report no low-power mode and never stop a page to save battery.
export const power = {
  isLowPowerMode: async () => false,
  addLowPowerModeListener: (_listener: (lowPowerMode: boolean) => void) => () => undefined,
  isBatteryOptimizationEnabled: async () => false,
  requestBatteryOptimizationExemption: async () => undefined,
} satisfies PowerPort
