/*
 * Checks the bridges from signals to shared values in two steps. The worklet logic is called
 * directly as plain functions, which covers its decisions without animation or rendering; the
 * hooks are then mounted and their source signals changed, to see what arrives in the shared value
 * or the setter.
 */
import { signal } from '@preact/signals-core'
import { act, renderHook } from '@testing-library/react-native'

import {
  useAnimatedSharedValueOfAccessor,
  useSharedValueOfAccessor,
  useSharedValueOfSignal,
} from './sharedValueBridges'
import { animationKindOf, shouldPostSharedValue, styleOfSharedValue } from './sharedValueWorklets'

describe('worklet logic', () => {
  // NaN counts as equal to itself, unlike with `===`, so it is not posted over and over. Zero
  // after null is a real change. Records are compared by identity: two styles with the same width
  // are still posted.
  it.each([
    [1, 1, false],
    [2, 1, true],
    [NaN, NaN, false],
    [0, null, true],
    [{ width: '10%' }, { width: '10%' }, true],
  ])('a shared value %p after %p is posted: %p', (current, previous, expected) => {
    expect(shouldPostSharedValue<unknown>(current, previous)).toBe(expected)
  })

  it.each([
    [{ type: 'timing', params: { duration: 500 } }, 'timing'],
    [{ type: 'spring', params: { overshootClamping: true, damping: 50 } }, 'spring'],
    [{ type: 'spring' }, 'spring'],
  ])('options %j animate with %s', (options, kind) => {
    expect(animationKindOf(options)).toBe(kind)
  })

  // Missing options, an unsupported type and a missing type all throw; none of them falls back to
  // a default animation.
  it.each([[undefined], [{ type: 'decay' }], [{}]])('options %j are refused', (options) => {
    expect(() => animationKindOf(options)).toThrow('unknown animateOptions type')
  })

  it('an animated style is the record held in the shared value', () => {
    const style = { width: '40%' }
    expect(styleOfSharedValue({ value: style })).toBe(style)
  })
})

describe('signal to shared value bridges', () => {
  it('a shared value follows its signal from mount on without rendering again', () => {
    const speed = signal(40)
    // Counted inside the render callback, so a count still at 1 after the write shows that the new
    // speed arrived without a render.
    let renders = 0
    const { result } = renderHook(() => {
      renders += 1
      return useSharedValueOfSignal(speed)
    })
    expect(result.current.value).toBe(40)
    act(() => void (speed.value = 55))
    expect(result.current.value).toBe(55)
    expect(renders).toBe(1)
  })

  it('hands every new value of the accessor to the latest setter', () => {
    const width = signal(10)
    const setter = jest.fn()
    renderHook(() => useSharedValueOfAccessor(() => `${width.value}%`, setter))
    act(() => void (width.value = 20))
    // The value is the setter's second argument. The first entry, '10%', comes from the mount
    // itself, before any change.
    expect(setter.mock.calls.map(([, value]) => value)).toEqual(['10%', '20%'])
  })

  it('springs to the target with the given options', () => {
    const speed = signal(0)
    const { result } = renderHook(() =>
      useAnimatedSharedValueOfAccessor(() => speed.value, {
        type: 'spring',
        params: { overshootClamping: true, damping: 50 },
      }),
    )
    act(() => void (speed.value = 72))
    // No timer is advanced here: under test the spring is at its target as soon as `act` returns.
    expect(result.current.value).toBe(72)
  })

  it('without animation options fails as soon as it is mounted', () => {
    // React reports an error thrown while mounting through `console.error`; this keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => renderHook(() => useAnimatedSharedValueOfAccessor(() => 1))).toThrow(
      'unknown animateOptions type',
    )
  })
})
