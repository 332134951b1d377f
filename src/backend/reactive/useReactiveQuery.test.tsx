/*
 * Pins down when a query read through `useReactiveQuery$` suspends, fetches, throws or renders its
 * reader again. Each test takes a new client and a wrapper from `setup`, where Suspense shows
 * `loading` and the error boundary shows the message, so the text on screen tells which state a
 * reader is in. Where timing matters, the answer is a promise the test settles by hand, or the
 * clock is faked, so the screen can be checked both before and after the data arrives.
 */
import { computed, effect } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { QueryClientProvider } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react-native'
import { Component, type ReactNode, Suspense } from 'react'

import { Text } from '@/core/controls/platformControls'

import { createAppQueryClient } from '../cache/createAppQueryClient'
import { OFFLINE_RETRY_MS, useReactiveQuery$ } from './useReactiveQuery'

function setup(online = true) {
  const client = createAppQueryClient({
    isOnline: () => online,
    onMutationError: () => undefined,
    onQuerySuccess: () => undefined,
  })
  // `setDefaultOptions` replaces the whole record, so the client's own query defaults are spread
  // back in first. Without retries one failed fetch is one call of `queryFn`, which keeps the call
  // counts exact, and an infinite `gcTime` leaves no collection timer running.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, retry: false, gcTime: Infinity },
  })
  // The boundary sits outside Suspense, so an error thrown by a read replaces the fallback as well
  // as the screen.
  const wrap = (children: ReactNode) => (
    <QueryClientProvider client={client}>
      <Boundary>
        <Suspense fallback={<Text>loading</Text>}>{children}</Suspense>
      </Boundary>
    </QueryClientProvider>
  )
  return { client, wrap }
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null }
  static getDerivedStateFromError(error: Error) {
    return { error }
  }
  override render() {
    return this.state.error ? (
      <Text>boundary: {this.state.error.message}</Text>
    ) : (
      this.props.children
    )
  }
}

/**
 * The promise's executor runs synchronously, so the real `resolve` and `reject` have replaced the
 * placeholders before the record is returned.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined
  let reject: (error: Error) => void = () => undefined
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('useReactiveQuery$', () => {
  // Runs after a failed test too, so a faked clock does not leak into the tests that wait on real
  // timers.
  afterEach(() => jest.useRealTimers())

  it('renders a disabled query’s dataSafe at once, with nothing', () => {
    const { wrap } = setup()
    const queryFn = jest.fn(async () => 'data')
    function Screen() {
      useSignals()
      const query = useReactiveQuery$(() => ({
        queryKey: ['user', 'data', 'u1'],
        queryFn,
        enabled: false,
      }))
      // Suspension is on by default, so reading `data` here would suspend until the query changes;
      // `dataSafe` reads the same value without that step.
      return <Text>safe: {String(query.dataSafe)}</Text>
    }
    render(wrap(<Screen />))
    expect(screen.getByText('safe: undefined')).toBeTruthy()
    expect(queryFn).not.toHaveBeenCalled()
  })

  it('updates a computed over data without a new render when suspension is off', async () => {
    const { wrap } = setup()
    const answer = deferred<string>()
    const seen: boolean[] = []
    let renders = 0
    function Screen() {
      renders += 1
      const query = useReactiveQuery$(() => ({
        queryKey: ['trip', 'constants'],
        queryFn: () => answer.promise,
        suspense: false,
      }))
      // Both are created in the render body, so a second render would add another effect and
      // another entry to `seen`. The effect pushes false at once and true when the answer comes.
      // The screen never calls `useSignals` and reads no signal for its own output, so the change
      // reaches the effect alone.
      const hasData = computed(() => query.data !== undefined)
      effect(() => void seen.push(hasData.value))
      return <Text>screen</Text>
    }
    render(wrap(<Screen />))
    const rendersBefore = renders
    await act(async () => answer.resolve('constants'))
    expect(seen).toEqual([false, true])
    expect(renders).toBe(rendersBefore)
  })

  it('renders a reader of data again only when the data changes, not when a fetch starts or ends', async () => {
    const { client, wrap } = setup()
    client.setQueryData(['user', 'data', 'u2'], 'stored')
    let answer = deferred<string>()
    const queryFn = jest.fn(() => answer.promise)
    let renders = 0
    function Screen() {
      useSignals()
      renders += 1
      const query = useReactiveQuery$(() => ({
        queryKey: ['user', 'data', 'u2'],
        queryFn,
      }))
      return <Text>data: {query.data}</Text>
    }
    render(wrap(<Screen />))
    // The stored answer is stale: the mount refetches it.
    await act(async () => undefined)
    expect(queryFn).toHaveBeenCalledTimes(1)
    expect(screen.getByText('data: stored')).toBeTruthy()
    const rendersBefore = renders
    // The refetch ends with the text already shown. The whole result changes as the fetch ends,
    // but the computed over `data` keeps an equal value and does not notify its reader.
    await act(async () => answer.resolve('stored'))
    expect(renders).toBe(rendersBefore)

    // `queryFn` reads this variable when it is called, so the new promise must be in place before
    // the refetch; otherwise the fetch would get the old one, already resolved with `stored`.
    answer = deferred<string>()
    // `void` keeps `act` from waiting for the refetch, which cannot end before the next step
    // resolves its answer.
    await act(async () => void client.refetchQueries({ queryKey: ['user', 'data', 'u2'] }))
    await act(async () => answer.resolve('new'))
    expect(screen.getByText('data: new')).toBeTruthy()
    // Of the fetch starting, the data changing and the fetch ending, only the step from `stored`
    // to `new` costs a render.
    expect(renders).toBe(rendersBefore + 1)
  })

  it('suspends the reader of data until it is there', async () => {
    const { wrap } = setup()
    const answer = deferred<string>()
    function Screen() {
      useSignals()
      const query = useReactiveQuery$(() => ({
        queryKey: ['wallet', 'constants'],
        queryFn: () => answer.promise,
      }))
      return <Text>data: {query.data}</Text>
    }
    render(wrap(<Screen />))
    expect(screen.getByText('loading')).toBeTruthy()
    // Resolving the answer also settles the promise the read threw to Suspense, and React then
    // renders the screen again with the data in place.
    await act(async () => answer.resolve('ready'))
    expect(screen.getByText('data: ready')).toBeTruthy()
  })

  it.each([
    ['online', true, 'boundary: backend down'],
    ['offline', false, 'loading'],
  ])(
    'sends a failed suspending read to the boundary only while %s',
    async (_case, online, shown) => {
      // React reports errors caught by a boundary through `console.error`; the mock keeps that
      // expected output out of the test log.
      jest.spyOn(console, 'error').mockImplementation(() => undefined)
      // The clock is faked before the first render, so a timer set for the later attempt falls
      // under the test's control.
      jest.useFakeTimers()
      const { wrap } = setup(online)
      const queryFn = jest.fn(() => Promise.reject(new Error('backend down')))
      function Screen() {
        useSignals()
        const query = useReactiveQuery$(() => ({
          queryKey: ['user', 'constants'],
          queryFn,
        }))
        return <Text>data: {String(query.data)}</Text>
      }
      render(wrap(<Screen />))
      // Long enough for the rejection to settle and the reader to render again, yet the count
      // below must still be one in both cases.
      await act(() => jest.advanceTimersByTimeAsync(100))
      expect(screen.getByText(shown)).toBeTruthy()
      // Offline, the read tries again a while later instead of spinning on the failure.
      expect(queryFn).toHaveBeenCalledTimes(1)
      await act(() => jest.advanceTimersByTimeAsync(OFFLINE_RETRY_MS))
      // Online, the error has already gone to the boundary and nothing asks again, so the count
      // stays at 1. Offline, the reader is still suspended and the wait brings the second call.
      expect(queryFn).toHaveBeenCalledTimes(online ? 1 : 2)
    },
  )

  it('suspends at the call with suspend-eagerly, before anything reads data', async () => {
    const { wrap } = setup()
    const answer = deferred<string>()
    function Screen() {
      // The result is dropped and no field is read, so the fallback can only come from the call
      // itself.
      useReactiveQuery$(() => ({
        queryKey: ['repair', 'constants'],
        queryFn: () => answer.promise,
        suspenseBehavior: 'suspend-eagerly',
      }))
      return <Text>screen</Text>
    }
    render(wrap(<Screen />))
    expect(screen.getByText('loading')).toBeTruthy()
    await act(async () => answer.resolve('ready'))
    expect(screen.getByText('screen')).toBeTruthy()
  })

  it('fetches a load-on-access query only once data is read', async () => {
    const { wrap } = setup()
    const queryFn = jest.fn(async () => 'lazy')
    function Screen({ read }: { read: boolean }) {
      useSignals()
      const query = useReactiveQuery$(() => ({
        queryKey: ['marketplace', 'constants'],
        queryFn,
        suspenseBehavior: 'load-on-access',
      }))
      return <Text>{read ? `data: ${query.data}` : 'not read'}</Text>
    }
    const view = render(wrap(<Screen read={false} />))
    // A fetch started by mistake would have time to show itself in this wait; checking straight
    // after the render could miss it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)))
    expect(queryFn).not.toHaveBeenCalled()
    // The first read marks the query as accessed, which lifts the forced `enabled: false`, and
    // suspends on the fetch. That mark lives in state the first render committed, so it survives
    // the suspension, and the retried render finds the data instead of fetching again.
    view.rerender(wrap(<Screen read />))
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)))
    expect(screen.getByText('data: lazy')).toBeTruthy()
    expect(queryFn).toHaveBeenCalledTimes(1)
  })
})
