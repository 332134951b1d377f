/*
 * Checks how screens built by createScreen and createScreenFromComponent are named and how they
 * behave while they wait, fail and are retried. Screens are rendered under a real query client, so
 * suspense, the error view and the reset of failed queries work together as in use. Besides the
 * rendered tree, the tests read the console spies and the fake crash reporter, which they share
 * and which are set up anew before each test.
 */
import { QueryClient, QueryClientProvider, useSuspenseQuery } from '@tanstack/react-query'
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { Text } from '@/core/controls/platformControls'
import { fakeCrashReporting } from '@/platform/crash-reporting/fake'

import { createScreen, screenNameOf } from './createScreen'
import { createScreenFromComponent } from './createScreenFromComponent'
import { ErrorScreen } from './ErrorScreen'

/**
 * A promise that never settles: thrown from a render, it keeps the nearest Suspense boundary on
 * its fallback for the whole test.
 */
const never = new Promise<never>(() => undefined)

function Waits(): ReactNode {
  throw never
}

/**
 * Without retries the first rejection goes straight to the error boundary, and an infinite gcTime
 * schedules no clean-up timer that could outlive the test.
 */
function freshClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })
}

function renderWithClient(node: ReactNode, client = freshClient()) {
  return render(<QueryClientProvider client={client}>{node}</QueryClientProvider>)
}

let errors: jest.SpyInstance
let logs: jest.SpyInstance
// React logs errors caught by a boundary, and the error fallback logs too; the spies keep both
// quiet and record the calls.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  fakeCrashReporting.reset()
})
afterEach(() => {
  errors.mockRestore()
  logs.mockRestore()
})

describe('screen names', () => {
  function Wallet() {
    return null
  }
  const Named = Object.assign(() => null, { displayName: 'PayWebview' })

  it.each([
    ['its display name', Named, 'PayWebview'],
    ['its function name', Wallet, 'Wallet'],
    [
      '"unknown" without either',
      Object.defineProperty(() => null, 'name', { value: '' }),
      'unknown',
    ],
  ])('names a screen by %s', (_case, Component, name) => {
    // The name is checked on the helper and on the finished screen, so 'PayWebview' must also give
    // 'ScreenComponent(PayWebview)'.
    expect(screenNameOf(Component)).toBe(name)
    expect(createScreenFromComponent(Component).displayName).toBe(`ScreenComponent(${name})`)
  })
})

describe('a screen that waits', () => {
  it('shows the spinner and reports the wait once per mount, with its back arrow', () => {
    const Screen = createScreenFromComponent(Waits)
    const view = renderWithClient(<Screen />)
    expect(screen.getByTestId('screen-loader')).toBeTruthy()
    expect(screen.getByTestId('back-button')).toBeTruthy()
    // The provider keeps its place and type, so the screen renders again without mounting anew.
    // The loader logs from an effect keyed on the screen name, which must not run a second time.
    view.rerender(
      <QueryClientProvider client={freshClient()}>
        <Screen />
      </QueryClientProvider>,
    )
    // React may write to console.error as well, so the loader's own message is picked out.
    const waitLogs = errors.mock.calls.filter(([first]) => first === "Loader shouldn't be rendered")
    expect(waitLogs).toEqual([["Loader shouldn't be rendered", 'screenName: ', 'Waits']])
  })

  it('shows the given loader instead', () => {
    const Screen = createScreen({
      content: <Waits />,
      Error: ErrorScreen,
      loader: <Text testID="own-loader">…</Text>,
    })
    renderWithClient(<Screen />)
    expect(screen.getByTestId('own-loader')).toBeTruthy()
    expect(screen.queryByTestId('screen-loader')).toBeNull()
  })
})

describe('a screen that fails', () => {
  it('shows the error view and reports the failure once', () => {
    function Broken(): ReactNode {
      throw new Error('serviceStation is required')
    }
    const Screen = createScreenFromComponent(Broken)
    renderWithClient(<Screen />)
    expect(screen.getByTestId('error-screen')).toBeTruthy()
    expect(fakeCrashReporting.reports()).toEqual([
      { error: new Error('serviceStation is required'), eventId: 'component.exception' },
    ])
  })

  it('shows the error view when a preloader fails, though the content has loaded', async () => {
    function Content() {
      return <Text testID="content">loaded</Text>
    }
    const usePreloadSummary = () => {
      useSuspenseQuery({
        queryKey: ['summary'],
        queryFn: () => Promise.reject(new Error('summary failed')),
      })
    }
    const Screen = createScreenFromComponent(Content, [usePreloadSummary])
    renderWithClient(<Screen />)
    // The query is still pending here, and the preloader waits in a Suspense of its own, so the
    // content is already visible. Both sit in one error boundary, which replaces them together
    // once the query rejects.
    expect(screen.getByTestId('content')).toBeTruthy()
    expect(await screen.findByTestId('error-screen')).toBeTruthy()
    expect(screen.queryByTestId('content')).toBeNull()
  })

  it('runs preloaders beside the content, each named after its hook', async () => {
    const order: string[] = []
    function Content() {
      useSuspenseQuery({
        queryKey: ['content'],
        queryFn: async () => {
          order.push('content')
          return 1
        },
      })
      return <Text testID="content">loaded</Text>
    }
    function usePreloadUser() {
      useSuspenseQuery({
        queryKey: ['user'],
        queryFn: async () => {
          order.push('user')
          return 1
        },
      })
    }
    const Screen = createScreenFromComponent(Content, [usePreloadUser])
    const view = renderWithClient(<Screen />)
    expect(await screen.findByTestId('content')).toBeTruthy()
    // Both queries must have run; sorting leaves open which of them starts first.
    expect(order.sort()).toEqual(['content', 'user'])
    expect(
      view.UNSAFE_root.findAll(
        (node) =>
          (node.type as { displayName?: string }).displayName === 'Preloader(usePreloadUser)',
      ),
    ).toHaveLength(1)
  })

  it('fetches a failed query again on retry instead of throwing its stored error', async () => {
    let attempts = 0
    function Content() {
      const { data } = useSuspenseQuery({
        queryKey: ['flaky'],
        queryFn: async () => {
          attempts += 1
          if (attempts === 1) throw new Error('500')
          return 'fine'
        },
      })
      return <Text testID="content">{data}</Text>
    }
    const Screen = createScreenFromComponent(Content)
    renderWithClient(<Screen />)
    // The press runs the boundary's onReset, which is the query reset. Without it the next render
    // would throw the stored '500' and attempts would stay at 1.
    fireEvent.press(await screen.findByTestId('error-screen-retry'))
    expect(await screen.findByTestId('content')).toHaveTextContent('fine')
    expect(attempts).toBe(2)
  })

  it('shows the error view again when the retry fails too', async () => {
    let attempts = 0
    function Content() {
      useSuspenseQuery({
        queryKey: ['down'],
        queryFn: async () => {
          attempts += 1
          throw new Error('still down')
        },
      })
      return null
    }
    const Screen = createScreenFromComponent(Content)
    renderWithClient(<Screen />)
    fireEvent.press(await screen.findByTestId('error-screen-retry'))
    // Waiting for the second attempt first makes sure that the error view found next is not left
    // over from the first failure.
    await waitFor(() => expect(attempts).toBe(2))
    expect(await screen.findByTestId('error-screen')).toBeTruthy()
  })
})

describe('screen props', () => {
  it('passes none of the navigator props to the content', () => {
    const seen = jest.fn()
    function Content(props: object) {
      seen(props)
      return <Text>content</Text>
    }
    // The screen's type accepts no props, hence the cast. The content element was created without
    // props when the screen was built, so route and navigation go no further than the screen.
    const Screen = createScreenFromComponent(Content) as unknown as (props: object) => ReactNode
    renderWithClient(<Screen {...{ route: { name: 'X' }, navigation: {} }} />)
    expect(seen).toHaveBeenCalledWith({})
  })
})
