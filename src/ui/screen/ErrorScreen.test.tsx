/*
 * Checks the two faces of the error screen, the full error text and the plain picture, along with
 * copying, retrying and the analytics of the retry button. The level and debug mode are
 * module-wide signals that the screen reads while rendering, so tests set them through `showAt`,
 * and `afterEach` restores them together with the fake clipboard.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { act } from 'react'

import { envLevel } from '@/core/remote-config/envLevel'
import { debugModeIsEnabled } from '@/core/settings/settingsState'
import { fakeClipboard } from '@/platform/clipboard/fake'
import { createTabWithSafeArea } from '@/shell/main-screen/createTabWithSafeArea'

import { ErrorScreen } from './ErrorScreen'

const config = { headers: {}, url: '/wallet', method: 'get' } as InternalAxiosRequestConfig
/**
 * The 503 here is what the tests expect again as `response.status=503` in the text and as
 * `errorStatus` in the analytics.
 */
const serverError = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
  status: 503,
  statusText: '',
  headers: {},
  config,
  data: { error: ['down'] },
})

/**
 * Finds a button by its `analytics` object rather than by its text. Buttons whose `analytics` is a
 * plain string have no `button` field and are passed over; without a match the result is
 * undefined.
 */
const analyticsOf = (view: ReturnType<typeof render>, button: string) =>
  view.UNSAFE_root.findAll(
    (node) => (node.props as { analytics?: { button?: string } }).analytics?.button === button,
  )[0]?.props.analytics

function showAt(level: 'dev-test' | 'prod', debug: boolean) {
  envLevel.value = level
  debugModeIsEnabled.value = debug
}

afterEach(() => {
  // Leaves the details view on, which the clipboard test needs: it sets no level itself, yet
  // presses "Copy".
  showAt('dev-test', true)
  fakeClipboard.reset()
})

describe('error screen', () => {
  // Each row switches on just one of the two conditions, so either must be enough by itself.
  it.each([
    ['the test level', 'dev-test', false],
    ['debug mode', 'prod', true],
  ] as const)('shows the whole error text on %s and copies it', async (_case, level, debug) => {
    showAt(level, debug)
    render(<ErrorScreen error={serverError} reset={jest.fn()} />)
    const text = screen.getByTestId('error-screen-text')
    expect(text).toHaveTextContent(/^HttpClientError/)
    expect(text).toHaveTextContent(/response\.status=503/)
    fireEvent.press(screen.getByText('Copy'))
    // The press does not wait for the clipboard's promise, so the copied text is polled for.
    await waitFor(() => expect(fakeClipboard.text()).toMatch(/^HttpClientError\nenv=/))
  })

  it('shows the picture and title elsewhere, and sends only kind and status with the retry', () => {
    showAt('prod', false)
    const view = render(<ErrorScreen error={serverError} reset={jest.fn()} />)
    expect(screen.queryByTestId('error-screen-text')).toBeNull()
    expect(screen.getByTestId('error-screen-picture')).toBeTruthy()
    expect(screen.getByText('Error while loading')).toBeTruthy()
    // The comparison is on the whole object, so a further field with a value, such as the message
    // or the address, would fail the test.
    expect(analyticsOf(view, 'TryAgain')).toEqual({
      button: 'TryAgain',
      params: { errorKind: 'HttpClientError', errorStatus: 503 },
    })
  })

  it('switches to the details when debug mode is turned on while it shows', () => {
    showAt('prod', false)
    render(<ErrorScreen error={new Error('boom')} reset={jest.fn()} />)
    expect(screen.queryByTestId('error-screen-text')).toBeNull()
    // No prop changes here: the new render comes only from the component's subscription to the
    // signal.
    act(() => {
      debugModeIsEnabled.value = true
    })
    expect(screen.getByTestId('error-screen-text')).toHaveTextContent(/message=boom/)
  })

  it('retries with "Try again"', () => {
    const reset = jest.fn()
    render(<ErrorScreen error="failed" reset={reset} />)
    fireEvent.press(screen.getByText('Try again'))
    expect(reset).toHaveBeenCalledTimes(1)
  })

  it('does not fail when the clipboard refuses the text', async () => {
    fakeClipboard.setFailing(true)
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    render(<ErrorScreen error="failed" reset={jest.fn()} />)
    fireEvent.press(screen.getByText('Copy'))
    // The warning shows that the rejected copy reached the screen's own handler instead of staying
    // an unhandled rejection.
    await waitFor(() => expect(warn).toHaveBeenCalled())
    expect(fakeClipboard.text()).toBeUndefined()
    warn.mockRestore()
  })

  it('shows inside a tab without a second safe area', () => {
    // The spy makes any console error logged during the render fail the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const Tab = createTabWithSafeArea(() => <ErrorScreen error="failed" reset={jest.fn()} />)
    render(<Tab />)
    expect(screen.getByText('Try again')).toBeOnTheScreen()
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})
