/*
 * Renders a suspending read inside a query client, an error boundary and a Suspense fallback, and
 * tells from the text on screen whether the read waits, shows its result or has reached the error
 * screen. The same cases run for the plain and the paged hook. The clock is faked, so a later
 * attempt comes only when a test advances it, and the call count of the query function shows
 * whether it came. The client's own retries are off, so one call is one whole attempt.
 */
import { QueryClientProvider, QueryErrorResetBoundary } from '@tanstack/react-query'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Component, type ReactNode, Suspense } from 'react'

import { Text } from '@/core/controls/platformControls'

import { createAppQueryClient } from '../cache/createAppQueryClient'
import { LATER_ATTEMPTS, OFFLINE_RETRY_MS } from '../cache/laterAttempt'
import { useAppInfiniteQuery, useAppQuery } from './appQuery'

/**
 * Plays the error screen: it shows the message of an error thrown below it, and pressing the text
 * retries. A promise thrown to suspend never gets this far, as the Suspense inside takes it.
 */
class Boundary extends Component<
  { children: ReactNode; onReset: () => void },
  { error: Error | null }
> {
  override state = { error: null as Error | null }
  static getDerivedStateFromError(error: Error) {
    return { error }
  }
  override render() {
    // The query library's reset goes first: when the children render again, the failed query may
    // then be fetched anew instead of throwing its kept error straight back.
    const retry = () => {
      this.props.onReset()
      this.setState({ error: null })
    }
    return this.state.error ? (
      <Text onPress={retry}>boundary: {this.state.error.message}</Text>
    ) : (
      this.props.children
    )
  }
}

type Read = 'plain' | 'paged'

function renderScreen(
  online: boolean,
  queryFn: () => Promise<string>,
  throwOnError?: boolean,
  read: Read = 'plain',
) {
  const client = createAppQueryClient({
    isOnline: () => online,
    onMutationError: () => undefined,
    onQuerySuccess: () => undefined,
  })
  // Spreading the client's defaults keeps the error-boundary rule that `useSuspendingRead` looks
  // up. With an infinite `gcTime` no advance of the clock can drop the entry.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, retry: false, gcTime: Infinity },
  })
  const options = { queryKey: ['user', 'constants'], queryFn }
  // The key is left out when undefined. Spread as undefined it would override the client's
  // default, and `goesToBoundary` would answer false even online.
  const kept = throwOnError === undefined ? {} : { throwOnError }
  function Plain() {
    const query = useAppQuery({ ...options, ...kept })
    return <Text>data: {String(query.data)}</Text>
  }
  function Paged() {
    const query = useAppInfiniteQuery({
      ...options,
      ...kept,
      initialPageParam: 1,
      getNextPageParam: () => undefined,
    })
    return <Text>data: {String(query.data?.pages[0])}</Text>
  }
  const Screen = read === 'plain' ? Plain : Paged
  render(
    <QueryClientProvider client={client}>
      <QueryErrorResetBoundary>
        {({ reset }) => (
          <Boundary onReset={reset}>
            <Suspense fallback={<Text>loading</Text>}>
              <Screen />
            </Suspense>
          </Boundary>
        )}
      </QueryErrorResetBoundary>
    </QueryClientProvider>,
  )
  return client
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  jest.useFakeTimers()
})

afterEach(() => jest.useRealTimers())

describe.each(['plain', 'paged'] as const)('a suspending first %s read that fails', (read) => {
  it.each([
    ['online: the error screen', true, undefined, 'boundary: backend down', 1],
    ['offline: still waiting, and tried again later', false, undefined, 'loading', 2],
    ['offline, a read asking for it: the error screen', false, true, 'boundary: backend down', 1],
    // A read that only decorates its screen: the screen shows without it, and asks no more.
    ['a read keeping its failure: the screen without the data', true, false, 'data: undefined', 1],
    ['the same offline', false, false, 'data: undefined', 1],
  ] as const)('%s', async (_case, online, throwOnError, shown, calls) => {
    const queryFn = jest.fn(() => Promise.reject(new Error('backend down')))
    renderScreen(online, queryFn, throwOnError, read)
    await act(() => jest.advanceTimersByTimeAsync(100))
    expect(screen.getByText(shown)).toBeTruthy()
    expect(queryFn).toHaveBeenCalledTimes(1)
    // Offline, the read is tried again a while later instead of reaching the error screen.
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_RETRY_MS))
    // Counts from the first read on: 1 + 1 = 2 for the row still waiting, and 1 for the rows that
    // settled.
    expect(queryFn).toHaveBeenCalledTimes(calls)
  })

  it('offline, ends on the error screen once the later attempts are spent', async () => {
    const queryFn = jest.fn(() => Promise.reject(new Error('backend down')))
    renderScreen(false, queryFn, undefined, read)
    await act(() => jest.advanceTimersByTimeAsync(100))
    // After round 1 there are 2 calls, the first read and one later attempt. The extra second
    // leaves room for the attempt to fail and the next wait to begin.
    for (let attempt = 1; attempt <= LATER_ATTEMPTS; attempt++) {
      expect(screen.getByText('loading')).toBeTruthy()
      await act(() => jest.advanceTimersByTimeAsync(OFFLINE_RETRY_MS + 1000))
      expect(queryFn).toHaveBeenCalledTimes(attempt + 1)
    }
    await act(() => jest.advanceTimersByTimeAsync(1000))
    expect(queryFn).toHaveBeenCalledTimes(LATER_ATTEMPTS + 1)
    // The error screen's retry asks at once and then waits beside the banner again.
    await act(async () => fireEvent.press(screen.getByText('boundary: backend down')))
    await act(() => jest.advanceTimersByTimeAsync(100))
    expect(queryFn).toHaveBeenCalledTimes(LATER_ATTEMPTS + 2)
    expect(screen.getByText('loading')).toBeTruthy()
  })

  it('offline, shows the data once a later attempt gets it', async () => {
    const queryFn = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('backend down'))
      .mockResolvedValue('constants')
    renderScreen(false, queryFn, undefined, read)
    await act(() => jest.advanceTimersByTimeAsync(100))
    expect(screen.getByText('loading')).toBeTruthy()
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_RETRY_MS + 100))
    expect(screen.getByText('data: constants')).toBeTruthy()
  })
})
