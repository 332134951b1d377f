/*
 * Checks how the phone's port translates the system's authentication types and passes on the
 * prompt's answer. Each case queues one reply on a mocked expo-local-authentication and compares
 * what the port returns.
 */
import type { BiometricsPort } from './types'

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * use only outer variables named this way.
 */
const mockAuth = {
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async (): Promise<number[]> => []),
  authenticateAsync: jest.fn(async (): Promise<object> => ({ success: true })),
}
jest.mock('expo-local-authentication', () => mockAuth)

/**
 * Required here rather than imported, because the module reads AuthenticationType as it loads, and
 * mockAuth must have its value by then.
 */
const { biometrics } = jest.requireActual<{ biometrics: BiometricsPort }>('./index')

describe('biometrics on the phone', () => {
  it.each([
    [[1], ['fingerprint']],
    [
      [2, 1],
      ['facial', 'fingerprint'],
    ],
    [[3], ['iris']],
    [[], []],
  ])('the system types %j are the kinds %j', async (types, kinds) => {
    mockAuth.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types)
    expect(await biometrics.supportedKinds()).toEqual(kinds)
  })

  it.each([
    [{ success: true }, { success: true }],
    [
      { success: false, error: 'user_cancel', warning: 'w' },
      { success: false, error: 'user_cancel' },
    ],
  ])('the prompt answer %j is passed on as %j', async (answer, expected) => {
    mockAuth.authenticateAsync.mockResolvedValueOnce(answer)
    expect(await biometrics.authenticate()).toEqual(expected)
  })
})
