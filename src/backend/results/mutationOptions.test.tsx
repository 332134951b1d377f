/*
 * Covers how a mutation's definition and its caller's handlers are joined, first on the plain
 * options and then through a hook run by a real client. The handlers push to a shared `order` list
 * or are mocks, so the tests can see which ran and in what sequence. The rule under test is that
 * the definition goes first and the caller follows only if it succeeded.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { combineOptionsWithHandlers, createMutationFromOptions } from './mutationOptions'

/**
 * The handlers under test ignore this argument; the `never` type lets the empty record pass for
 * whatever context the signature asks for.
 */
const context = {} as never

describe('combineOptionsWithHandlers', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('runs the caller’s handler only after the definition’s promise has resolved', async () => {
    const order: string[] = []
    const combined = combineOptionsWithHandlers<string, void, unknown, undefined>(
      {
        mutationFn: async () => 'x',
        onSuccess: () =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              order.push('definition')
              resolve()
            }, 1000),
          ),
      },
      { onSuccess: () => void order.push('caller') },
    )
    // Not awaited yet: the definition's promise depends on a timer, so waiting here before moving
    // the clock would hang the test.
    const done = Promise.resolve(combined.onSuccess?.('x', undefined, undefined, context))
    // One millisecond short of the definition's 1000, so neither handler may have recorded
    // anything; the next millisecond fires the timer and releases the caller's handler.
    await jest.advanceTimersByTimeAsync(999)
    expect(order).toEqual([])
    await jest.advanceTimersByTimeAsync(1)
    await done
    expect(order).toEqual(['definition', 'caller'])
  })

  it('skips the caller’s handler when the definition’s promise rejects', async () => {
    const caller = jest.fn()
    const combined = combineOptionsWithHandlers<string, void, unknown, undefined>(
      { onError: () => Promise.reject(new Error('invalidate failed')) },
      { onError: caller },
    )
    // The definition's rejection passes through the chain to whoever awaits it, and the step that
    // would call the caller's handler is never reached.
    await expect(combined.onError?.(new Error('x'), undefined, undefined, context)).rejects.toThrow(
      'invalidate failed',
    )
    expect(caller).not.toHaveBeenCalled()
  })

  it('answers the caller’s context from onMutate and keeps no caller field but handlers', () => {
    const combined = combineOptionsWithHandlers<string, void, string, { userId: string }>(
      { mutationKey: ['k'], onMutate: () => 'definition context' },
      { props: { userId: 'u1' }, onMutate: () => 'caller context' },
    )
    // Both handlers run, but the chain answers with what the second one returned.
    expect(combined.onMutate?.(undefined, context)).toBe('caller context')
    // The combined record starts as a copy of the definition and takes nothing but the four
    // handlers from the caller, so `props` never reaches the mutation's options.
    expect(combined).not.toHaveProperty('props')
    expect(combined.mutationKey).toEqual(['k'])
    const withoutCaller = combineOptionsWithHandlers<string, void, string, undefined>(
      { onMutate: () => 'definition context' },
      undefined,
    )
    // With no caller handler there is no second answer, so the result is undefined although the
    // definition's `onMutate` did run.
    expect(withoutCaller.onMutate?.(undefined, context)).toBeUndefined()
  })
})

describe('createMutationFromOptions', () => {
  // No garbage-collection timers to outlive the test.
  const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } })
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  )

  it('builds the definition from the current props and runs its handlers first', async () => {
    const order: string[] = []
    const useRename = createMutationFromOptions<string, string, unknown, { userId: string }>(
      (props) => ({
        mutationFn: async (name) => `${props?.userId ?? 'nobody'}:${name}`,
        onSuccess: (data) => void order.push(`definition ${data}`),
        onSettled: () => void order.push('definition settled'),
      }),
    )
    const { result, rerender } = renderHook(
      ({ userId }: { userId: string }) =>
        useRename({ props: { userId }, onSuccess: (data) => void order.push(`caller ${data}`) }),
      { wrapper, initialProps: { userId: 'u1' } },
    )
    // The factory runs again on this render with the new props, so the mutation started afterwards
    // must use `u2` and not the value from the first mount.
    rerender({ userId: 'u2' })
    await act(() => result.current.mutateAsync('Ann'))
    // Within one event the definition comes before the caller, and the library calls `onSettled`
    // after `onSuccess` has finished, so the caller's success entry lands before the definition's
    // settled one.
    expect(order).toEqual(['definition u2:Ann', 'caller u2:Ann', 'definition settled'])
  })

  it('runs the definition’s handlers for a caller that passes nothing', async () => {
    const definition = {
      onMutate: jest.fn(),
      onSuccess: jest.fn(),
      onError: jest.fn(),
      onSettled: jest.fn(),
    }
    const factory = jest.fn((_props: undefined) => ({ mutationFn: async () => 1, ...definition }))
    // This makes a new hook function on every render, which React accepts because the hooks called
    // inside keep the same order.
    const { result } = renderHook(() => createMutationFromOptions(factory)(), { wrapper })
    await act(() => result.current.mutateAsync())
    // Calling the hook with no argument still runs the factory, with undefined for its props, so a
    // factory must cope with that.
    expect(factory).toHaveBeenCalledWith(undefined)
    expect(definition.onMutate).toHaveBeenCalled()
    expect(definition.onSuccess).toHaveBeenCalled()
    expect(definition.onSettled).toHaveBeenCalled()
  })
})
