import type { PowerPort } from './types'

const initial = () => ({
  lowPowerMode: false,
  batteryOptimization: false,
  /** What the optimisation state turns into once the exemption is requested; unset keeps it. */
  afterExemption: undefined as boolean | undefined,
  exemptionRequests: 0,
  lowPowerReads: 0,
  listeners: new Set<(lowPowerMode: boolean) => void>(),
})

let state = initial()

export const power = {
  isLowPowerMode: async () => {
    state.lowPowerReads += 1
    return state.lowPowerMode
  },
  addLowPowerModeListener: (listener) => {
    state.listeners.add(listener)
    return () => void state.listeners.delete(listener)
  },
  isBatteryOptimizationEnabled: async () => state.batteryOptimization,
  requestBatteryOptimizationExemption: async () => {
    state.exemptionRequests += 1
    if (state.afterExemption !== undefined) state.batteryOptimization = state.afterExemption
  },
} satisfies PowerPort

export const fakePower = {
  /** Sets the mode; `emit` also tells the listeners, as the device does. */
  setLowPowerMode: (lowPowerMode: boolean, { emit = false } = {}) => {
    state.lowPowerMode = lowPowerMode
    if (emit) for (const listener of [...state.listeners]) listener(lowPowerMode)
  },
  setBatteryOptimization: (enabled: boolean) => void (state.batteryOptimization = enabled),
  answerExemption: (enabledAfter: boolean) => void (state.afterExemption = enabledAfter),
  exemptionRequests: () => state.exemptionRequests,
  lowPowerReads: () => state.lowPowerReads,
  listenerCount: () => state.listeners.size,
  /** Keeps the listeners: the module that registered them is loaded only once. */
  reset: () => {
    const { listeners } = state
    state = { ...initial(), listeners }
  },
}
