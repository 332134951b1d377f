/*
 * Compares the issue text zod gives without a locale to the one it gives after the install.
 */
import * as z from '@/core/schema/zod'

import { installZodMessages } from './zodMessages'

type ZodGlobal = { __zod_globalConfig: { localeError?: unknown } }

const issueText = () =>
  z.safeParse(z.object({ id: z.string() }), { id: 1 }).error?.issues[0]?.message

describe('installZodMessages', () => {
  const zodConfig = (globalThis as unknown as ZodGlobal).__zod_globalConfig
  // The configuration is global to zod, so the value found here is put back after each test.
  const installed = zodConfig.localeError
  afterEach(() => {
    zodConfig.localeError = installed
  })

  it('gives the mini build the English texts the full build brings along', () => {
    delete zodConfig.localeError
    expect(issueText()).toBe('Invalid input')
    installZodMessages()
    expect(issueText()).toBe('Invalid input: expected string, received number')
  })
})
