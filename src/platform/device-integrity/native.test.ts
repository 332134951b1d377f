/*
 * Runs the phone's integrity check against a mocked expo-device. Each case queues one rooted
 * answer or one rejection, then checks that the port inverts the answer, or logs the failure and
 * passes.
 */
import type * as NativeVariant from './index'

const mockIsRooted = jest.fn<Promise<boolean>, []>()
jest.mock('expo-device', () => ({
  isDevice: true,
  // Jest lifts the mock above the constants, so the arrow puts off reading `mockIsRooted` until a
  // check runs.
  isRootedExperimentalAsync: () => mockIsRooted(),
}))

// Jest maps the port to its fake; this test reads the phone's own variant.
const { deviceIntegrity } = jest.requireActual<typeof NativeVariant>('./index')

describe('device integrity on the phone', () => {
  it.each([
    ['a rooted device fails', false, true],
    ['an untampered device passes', true, false],
  ])('%s', async (_name, passes, rooted) => {
    mockIsRooted.mockResolvedValueOnce(rooted)
    await expect(deviceIntegrity.passesIntegrityCheck()).resolves.toBe(passes)
  })

  it('logs a check that could not run and lets the device pass', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    mockIsRooted.mockRejectedValueOnce(new Error('not supported'))
    await expect(deviceIntegrity.passesIntegrityCheck()).resolves.toBe(true)
    expect(warn).toHaveBeenCalledWith(
      '[DeviceIntegrity] rooted-device check failed',
      new Error('not supported'),
    )
  })
})
