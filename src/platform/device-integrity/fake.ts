/*
 * Answers the integrity port from one mutable `state`, by default a real device that passes. Tests
 * set the answers, read how often the check ran, and `reset` restores both.
 */
import type { DeviceIntegrityPort } from './types'

const initial = () => ({ emulator: false, passes: true, checks: 0 })
let state = initial()

export const deviceIntegrity = {
  isEmulator: async () => state.emulator,
  passesIntegrityCheck: async () => {
    state.checks += 1
    return state.passes
  },
} satisfies DeviceIntegrityPort

export const fakeDeviceIntegrity = {
  setEmulator: (emulator: boolean) => void (state.emulator = emulator),
  setPasses: (passes: boolean) => void (state.passes = passes),
  checks: () => state.checks,
  reset: () => void (state = initial()),
}
