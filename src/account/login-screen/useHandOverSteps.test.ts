/*
 * Runs the hand-over's steps with a stubbed motion and checks that the start signal turns true on
 * the last logo's load, and that this renders no host.
 */
import { act, renderHook } from '@testing-library/react-native'

import { LOGO_COUNT } from './logoHandOverParts'
import { useHandOverSteps } from './useHandOverSteps'

jest.mock('@/platform/splash-screen', () => jest.requireActual('@/platform/splash-screen/fake'))

describe('useHandOverSteps', () => {
  it('starts once every logo has loaded, without rendering its host again', () => {
    // A move that never resolves keeps the steps from reaching `setDone`, which would render the
    // host again.
    const motion = { move: jest.fn(() => new Promise<void>(() => undefined)), skipToEnd: jest.fn() }
    let renders = 0
    const { result } = renderHook(() => {
      renders += 1
      return useHandOverSteps(motion)
    })
    const before = renders
    for (let logo = 1; logo < LOGO_COUNT; logo += 1) act(() => result.current.onLogoLoaded())
    expect(result.current.started.value).toBe(false)
    act(() => result.current.onLogoLoaded())
    expect(result.current.started.value).toBe(true)
    expect(renders).toBe(before)
  })
})
