/*
 * Runs the browser hook on fake timers, so the test decides when the frame and the timer after it
 * happen.
 */
import { act, renderHook } from '@testing-library/react-native'

import { useAfterFirstPaint } from './useAfterFirstPaint.web'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('useAfterFirstPaint in the browser', () => {
  it('turns true only in the task after the first frame, and stays true', () => {
    const { result, rerender } = renderHook(() => useAfterFirstPaint())
    expect(result.current).toBe(false)
    rerender({})
    expect(result.current).toBe(false)
    // Runs the pending frame and also the zero-delay timer that its callback sets, so both steps
    // pass in one call.
    act(() => jest.runAllTimers())
    expect(result.current).toBe(true)
    rerender({})
    expect(result.current).toBe(true)
  })

  it('leaves nothing behind when the screen goes before its first frame', () => {
    const { unmount } = renderHook(() => useAfterFirstPaint())
    unmount()
    expect(jest.getTimerCount()).toBe(0)
  })
})
