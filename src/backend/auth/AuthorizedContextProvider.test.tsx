/*
 * Renders the provider around a probe that reads both user-id hooks, and checks what they give as
 * the signed-in id changes. The timing tests mount with one id, pass the next through `rerender`
 * and move fake time to see when the held id is let go.
 */
import { act, render, renderHook } from '@testing-library/react-native'

import { AuthorizedContextProvider } from './AuthorizedContextProvider'
import { useUnsafeUserId, useUserId } from './useUserId'

function mount(userId: string | null) {
  const result = { current: { id: null as string | null, strict: '' } }
  function Probe() {
    // The whole object is replaced at each render, so read `result.current` again after every step
    // instead of keeping it.
    result.current = { id: useUnsafeUserId(), strict: safely(useUserId) }
    return null
  }
  const tree = (id: string | null) => (
    <AuthorizedContextProvider userId={id}>
      <Probe />
    </AuthorizedContextProvider>
  )
  const view = render(tree(userId))
  return {
    result,
    rerender: ({ userId: id }: { userId: string | null }) => view.rerender(tree(id)),
  }
}

// What useUserId gives, or the message it throws, so one render can show both.
function safely(hook: () => string): string {
  try {
    return hook()
  } catch (error) {
    return error instanceof Error ? `threw: ${error.message}` : 'threw'
  }
}

describe('signed-in user context', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('keeps the old id for 1000 ms after sign-out, then fails useUserId', () => {
    const view = mount('u1')
    view.rerender({ userId: null })
    // The timer is set for 1000 ms: at 999 the held id still stands, and one millisecond more
    // drops it. `act` flushes the render that the timer's write causes.
    act(() => void jest.advanceTimersByTime(999))
    expect(view.result.current).toEqual({ id: 'u1', strict: 'u1' })
    act(() => void jest.advanceTimersByTime(1))
    expect(view.result.current).toEqual({
      id: null,
      strict: 'threw: hook is used in unauthorized component',
    })
  })

  it('switches to a new id at once and cancels the pending change to nobody', () => {
    const view = mount('u1')
    view.rerender({ userId: null })
    act(() => void jest.advanceTimersByTime(500))
    view.rerender({ userId: 'u2' })
    // The prop goes before the held id, so u2 shows without waiting for any timer.
    expect(view.result.current.id).toBe('u2')
    act(() => void jest.advanceTimersByTime(5000))
    expect(view.result.current.id).toBe('u2')
  })

  it('gives null without throwing where nobody is signed in', () => {
    const view = mount(null)
    expect(view.result.current.id).toBeNull()
    expect(view.result.current.strict).toBe('threw: hook is used in unauthorized component')
  })

  it('gives null outside any provider', () => {
    const view = renderHook(() => useUnsafeUserId())
    expect(view.result.current).toBeNull()
  })
})
