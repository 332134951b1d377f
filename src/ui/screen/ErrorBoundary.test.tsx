/*
 * Drives the error boundary with a child that throws on demand, and checks what is reported, what
 * is shown and how a reset recovers. The tests share the `failing` flag and the fake crash
 * reporter, so both are put back before each test. `console.error` is silenced because React logs
 * the errors a boundary catches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { type ReactNode, useState } from 'react'

import { Pressable, Text } from '@/core/controls/platformControls'
import { crashReporting } from '@/platform/crash-reporting'
import { fakeCrashReporting } from '@/platform/crash-reporting/fake'

import { ErrorBoundary } from './ErrorBoundary'

/**
 * Read by `MayFail` at each render, so clearing it makes the next attempt succeed without new
 * props.
 */
let failing = true
function MayFail({ thrown }: { thrown: unknown }): ReactNode {
  if (failing) throw thrown
  return <Text testID="child">fine</Text>
}

let errors: jest.SpyInstance
beforeEach(() => {
  failing = true
  fakeCrashReporting.reset()
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => errors.mockRestore())

describe('error boundary', () => {
  it('reports to crash reporting before the caller hears of the error', () => {
    // Both callbacks push into one array, so the check covers their order and not just that each
    // one ran.
    const order: string[] = []
    const capture = jest.spyOn(crashReporting, 'captureException')
    capture.mockImplementation(() => void order.push('crash report'))
    render(
      <ErrorBoundary onError={() => order.push('onError')}>
        <MayFail thrown={new Error('boom')} />
      </ErrorBoundary>,
    )
    expect(order).toEqual(['crash report', 'onError'])
    expect(capture).toHaveBeenCalledWith(new Error('boom'), { eventId: 'component.exception' })
    capture.mockRestore()
  })

  it.each([
    ['the fallback element', { fallback: <Text testID="fallback">x</Text> }, 'fallback'],
    [
      'the rendered fallback',
      { fallbackRender: () => <Text testID="rendered">x</Text> },
      'rendered',
    ],
  ])('shows %s', (_case, props, testID) => {
    render(
      <ErrorBoundary {...props}>
        <MayFail thrown={new Error('boom')} />
      </ErrorBoundary>,
    )
    expect(screen.getByTestId(testID)).toBeTruthy()
  })

  // With `undefined` thrown, the error value cannot tell a failure from none; the boundary has to
  // rely on its `failed` flag. The empty output comes from `fallback` defaulting to null, and the
  // report still goes out, with `error` undefined.
  it('shows nothing without a fallback, and catches a thrown nothing too', () => {
    const view = render(
      <ErrorBoundary>
        <MayFail thrown={undefined} />
      </ErrorBoundary>,
    )
    expect(view.toJSON()).toBeNull()
    expect(fakeCrashReporting.reports()).toEqual([
      { error: undefined, eventId: 'component.exception' },
    ])
  })

  it('runs onReset, then renders the children again', () => {
    // The flag is cleared inside `onReset`, so the child can render only if the boundary calls it
    // before drawing the children again. In the opposite order the child would throw once more.
    const onReset = jest.fn(() => {
      failing = false
    })
    render(
      <ErrorBoundary
        onReset={onReset}
        fallbackRender={({ resetErrorBoundary }) => (
          <Pressable testID="retry" onPress={resetErrorBoundary}>
            <Text>retry</Text>
          </Pressable>
        )}
      >
        <MayFail thrown={new Error('boom')} />
      </ErrorBoundary>,
    )
    fireEvent.press(screen.getByTestId('retry'))
    expect(onReset).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('child')).toBeTruthy()
  })

  it('reports every new failure once', () => {
    function Retrying() {
      const [round, setRound] = useState(0)
      return (
        <ErrorBoundary
          onReset={() => setRound(round + 1)}
          fallbackRender={({ resetErrorBoundary }) => (
            <Pressable testID="retry" onPress={resetErrorBoundary}>
              <Text>retry</Text>
            </Pressable>
          )}
        >
          <MayFail thrown={new Error(`round ${round}`)} />
        </ErrorBoundary>
      )
    }
    render(<Retrying />)
    fireEvent.press(screen.getByTestId('retry'))
    expect(fakeCrashReporting.reports().map(({ error }) => (error as Error).message)).toEqual([
      'round 0',
      'round 1',
    ])
  })
})
