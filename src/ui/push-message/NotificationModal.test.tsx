/*
 * Opens the modal with different kinds of push data and checks what it shows and what its buttons
 * do. Requests for linked content are answered by a scripted api, so a test can choose the reply,
 * hold it back or make it fail. Modals left on the shared stack are removed after each test, which
 * keeps one test's modal out of the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { installScriptedApi } from '@/backend/testing/scriptedApi'
import { takeStartTripRequest } from '@/shell/main-screen/startTripRequest'
import { modalStack } from '@/ui/modal/modalStack'

import { NotificationModal, type NotificationModalProps } from './NotificationModal'
import { renderWithPushLayers } from './renderWithPushLayers'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Used both as the message's fileLink and in the key of the scripted route, so a request finds its
 * reply only while the two agree.
 */
const LINK = 'https://api.zuva.test/push/files/7.json'
const REMINDER = { title: 'Time to drive', body: 'Start a trip and earn ZUVA' }

const onClose = jest.fn()
/**
 * Each test names only the props it is about. They are spread last, so they can also replace the
 * defaults given here.
 */
const show = (props: Partial<NotificationModalProps>) =>
  renderWithPushLayers(<NotificationModal analytics="Test" onClose={onClose} {...props} />)

let logged: jest.SpyInstance
// The modal loads the HTML engine lazily; loading it here once keeps that first load (slow on a
// busy machine) out of the tests' time limits.
beforeAll(() => jest.requireActual('./RenderHTML'))

beforeEach(() => {
  installScriptedApi()
  // Silences console.error for one test at a time; afterEach puts the real one back.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  logged.mockRestore()
  // peek reads the current stack without subscribing to the signal.
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
})

describe('NotificationModal', () => {
  it('shows the trip reminder with its action, which closes and hands the start to the start tab', async () => {
    const order: string[] = []
    onClose.mockImplementationOnce(() => order.push('closed'))
    const { currentRoute } = show({
      notification: REMINDER,
      data: { variant: { type: 'navigation', route: 'StartTripScreen' } },
    })
    expect(screen.getByTestId('push-message-title')).toHaveTextContent('Time to drive')
    expect(screen.getByTestId('push-message-body')).toHaveTextContent('Start a trip and earn ZUVA')
    expect(screen.getByText('Navigate')).toBeOnTheScreen()

    // The press reports the close first, then goes to MainScreen and leaves a start request there
    // to be taken.
    await act(async () => fireEvent.press(screen.getByTestId('push-message-navigate')))
    expect(order).toEqual(['closed'])
    // Never straight to the start screen: past the terms and the tab's checks.
    expect(currentRoute()).toBe('MainScreen')
    expect(takeStartTripRequest()).toBe(true)
  })

  it('shows the HTML body in place of the plain text', async () => {
    show({
      notification: REMINDER,
      data: { type: 'FULL', payload: { htmlBody: '<p>Rich <b>news</b></p>' } },
    })
    expect(screen.getByTestId('push-message-title')).toBeOnTheScreen()
    // The HTML engine loads on first use.
    expect(await screen.findByText('news', {}, { timeout: 5000 })).toBeOnTheScreen()
    // The reminder brought a plain body too, so its absence shows that the HTML body wins over it.
    expect(screen.queryByTestId('push-message-body')).toBeNull()
  })

  it.each([
    ['an HTML body that is not text', { htmlBody: 12 }],
    ['a payload given as a JSON text', '{"htmlBody":"<b>x</b>"}'],
  ])('falls back to the plain text for %s', (_, payload) => {
    // Neither payload yields an HTML body: the first holds a number, and the second has its
    // htmlBody inside a string, not an object. The notification's own texts are then what is left
    // to show.
    show({ notification: REMINDER, data: { type: 'FULL', payload } })
    expect(screen.getByTestId('push-message-body')).toBeOnTheScreen()
    expect(screen.queryByTestId('push-message-html')).toBeNull()
    expect(screen.queryByTestId('push-message-navigate')).toBeNull()
  })

  it('shows an empty message as its close button alone', () => {
    // With neither a notification nor data, nothing supplies a title, a body or an action.
    show({})
    expect(screen.getByTestId('modal-close')).toBeOnTheScreen()
    expect(screen.queryByTestId('push-message-title')).toBeNull()
    expect(screen.queryByTestId('push-message-body')).toBeNull()
    expect(screen.queryByTestId('push-message-navigate')).toBeNull()
  })

  it.each([
    ['a broken variant', { variant: null }],
    ['a route of another scope', { variant: { type: 'navigation', route: 'LoginScreen' } }],
    ['a route that needs parameters', { variant: { type: 'navigation', route: 'TripScreen' } }],
  ])('keeps the texts but offers no action for %s', (_, payload) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The variant sits directly on the data here, with no type or payload around it. A refused
    // variant costs the message its button only, not its texts.
    show({ notification: REMINDER, data: payload })
    expect(screen.getByTestId('push-message-title')).toBeOnTheScreen()
    expect(screen.queryByTestId('push-message-navigate')).toBeNull()
    warned.mockRestore()
  })

  it('stays open on a tap outside; the close button reports the close', () => {
    show({ notification: REMINDER })
    // The modal passes its backdrop no press handler, so a stray tap does not reach onClose.
    fireEvent.press(screen.getByTestId('modal-backdrop'))
    expect(onClose).not.toHaveBeenCalled()
    expect(screen.getByTestId('push-message-modal')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('modal-close'))
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('shows the loading ring alone while the link loads, then the fetched content', async () => {
    // Filled in once the request reaches the held adapter below; calling it lets the reply
    // through.
    let answer!: () => void
    // Takes the place of the api installed in beforeEach, this time with a reply for the link.
    const scripted = installScriptedApi({
      [`GET ${LINK}`]: () => ({
        status: 200,
        body: {
          htmlBody: '<p>From the <b>link</b></p>',
          variant: { type: 'navigation', route: 'WalletScreen' },
        },
      }),
    })
    // The scripted adapter is kept and wrapped: a request waits on the new promise until answer
    // runs, and only then goes on to the scripted reply. This keeps the loading state in place for
    // as long as the checks need it.
    const adapter = scripted.api.instance.defaults.adapter as (config: unknown) => Promise<unknown>
    scripted.api.instance.defaults.adapter = (config) =>
      new Promise((done) => (answer = () => done(adapter(config)))) as never
    show({ notification: REMINDER, data: { type: 'LINK', fileLink: LINK } })

    await waitFor(() => expect(screen.getByTestId('push-message-loading')).toBeOnTheScreen())
    // The notification's title is already known at this point, but the ring is drawn instead of
    // the content, not beside it.
    expect(screen.queryByTestId('push-message-title')).toBeNull()
    await act(async () => answer())
    await waitFor(() => expect(screen.getByText('link')).toBeOnTheScreen())
    // The fetched content has no title of its own, so the one from the notification is shown above
    // the fetched HTML.
    expect(screen.getByTestId('push-message-title')).toHaveTextContent('Time to drive')
    expect(screen.queryByTestId('push-message-body')).toBeNull()
    expect(screen.getByTestId('push-message-navigate')).toBeOnTheScreen()
    expect(screen.queryByTestId('push-message-loading')).toBeNull()
  })

  it('leaves only the close button when the link cannot be fetched', async () => {
    installScriptedApi({ [`GET ${LINK}`]: { status: 500, body: { error: ['down'] } } })
    const { client } = show({ notification: REMINDER, data: { type: 'LINK', fileLink: LINK } })
    // The close button is on the screen throughout and cannot mark the failure, so the wait is on
    // the query's own state.
    await waitFor(() => expect(client.getQueryCache().getAll()[0]?.state.status).toBe('error'))
    expect(screen.queryByTestId('push-message-loading')).toBeNull()
    // After a failed fetch the modal falls back to the unfetched link data, which yields no
    // content, so even the title given with the notification stays away.
    expect(screen.queryByTestId('push-message-title')).toBeNull()
    expect(screen.getByTestId('modal-close')).toBeOnTheScreen()
  })
})
