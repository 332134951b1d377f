import { QueryClientProvider } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react-native'
import { Component, type ReactNode, Suspense } from 'react'

import { Text } from '@/core/controls/platformControls'

import { createAppQueryClient } from '../cache/createAppQueryClient'
import { OFFLINE_RETRY_MS } from '../cache/laterAttempt'
import { useAppQuery } from './appQuery'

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

function renderScreen(online: boolean, queryFn: () => Promise<string>, throwOnError?: boolean) {
  const client = createAppQueryClient({
    isOnline: () => online,
    onMutationError: () => undefined,
    onQuerySuccess: () => undefined,
  })
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, retry: false, gcTime: Infinity },
  })
  function Screen() {
    const query = useAppQuery({
      queryKey: ['user', 'constants'],
      queryFn,
      ...(throwOnError === undefined ? {} : { throwOnError }),
    })
    return <Text>data: {String(query.data)}</Text>
  }
  render(
    <QueryClientProvider client={client}>
      <Boundary>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen />
        </Suspense>
      </Boundary>
    </QueryClientProvider>,
  )
  return client
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  jest.useFakeTimers()
})

afterEach(() => jest.useRealTimers())

describe('a suspending first read that fails', () => {
  it.each([
    ['online: the error screen', true, undefined, 'boundary: backend down', 1],
    ['offline: still waiting, and tried again later', false, undefined, 'loading', 2],
    ['offline, a read asking for it: the error screen', false, true, 'boundary: backend down', 1],
  ] as const)('%s', async (_case, online, throwOnError, shown, calls) => {
    const queryFn = jest.fn(() => Promise.reject(new Error('backend down')))
    renderScreen(online, queryFn, throwOnError)
    await act(() => jest.advanceTimersByTimeAsync(100))
    expect(screen.getByText(shown)).toBeTruthy()
    expect(queryFn).toHaveBeenCalledTimes(1)
    // Offline, the read is tried again a while later instead of reaching the error screen.
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_RETRY_MS))
    expect(queryFn).toHaveBeenCalledTimes(calls)
  })

  it('offline, shows the data once a later attempt gets it', async () => {
    const queryFn = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('backend down'))
      .mockResolvedValue('constants')
    renderScreen(false, queryFn)
    await act(() => jest.advanceTimersByTimeAsync(100))
    expect(screen.getByText('loading')).toBeTruthy()
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_RETRY_MS + 100))
    expect(screen.getByText('data: constants')).toBeTruthy()
  })
})
