import { BUILD_VALUES } from '@/core/constants/buildValues'

import type { E2eHooksPort } from './types'

type PlannedFailures = Record<string, number | 'always'>

// Only a build made for the browser tests listens; the test plants the plan with an init script.
function plannedFailures(): PlannedFailures | undefined {
  if (BUILD_VALUES.E2E_HOOKS !== 'true') return undefined
  return (globalThis as { __ZUVA_E2E_FAILURES__?: PlannedFailures }).__ZUVA_E2E_FAILURES__
}

export const e2eHooks = {
  shouldFail(operation) {
    const plan = plannedFailures()
    const left = plan?.[operation]
    if (plan === undefined || left === undefined) return false
    if (left === 'always') return true
    if (left <= 0) return false
    // Counts down in the test's own object: a plan of 2 fails two calls, leaves 0, and the third
    // call goes through.
    plan[operation] = left - 1
    return true
  },
  standsIn(feature) {
    if (BUILD_VALUES.E2E_HOOKS !== 'true') return false
    const device = (globalThis as { __ZUVA_E2E_DEVICE__?: Record<string, boolean> })
      .__ZUVA_E2E_DEVICE__
    return device?.[feature] === true
  },
  expose(name, value) {
    if (BUILD_VALUES.E2E_HOOKS !== 'true') return
    const scope = globalThis as { __ZUVA_E2E__?: Record<string, unknown> }
    // Spreading keeps the names exposed earlier; on the first call there is nothing to spread.
    scope.__ZUVA_E2E__ = { ...scope.__ZUVA_E2E__, [name]: value }
  },
} satisfies E2eHooksPort
