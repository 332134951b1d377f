/*
 * Fails nothing, stands in for nothing and exposes nothing, whatever the name.
 */
import type { E2eHooksPort } from './types'

export const e2eHooks = {
  shouldFail: (_operation: string) => false,
  standsIn: (_feature: string) => false,
  expose: (_name: string, _value: unknown) => undefined,
} satisfies E2eHooksPort
