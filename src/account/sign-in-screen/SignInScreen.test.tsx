/*
 * Runs the password screen inside the app shell against a scripted API and checks when a sign-in
 * request may leave it. With an empty password neither the button nor the keyboard's submit sends
 * anything, and a single character is enough to enable both. The query cache and the visible
 * toasts outlive a single test, so they are cleared before each test and once more at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { renderInShell } from '@/shell/root/renderInShell'
import { Toast } from '@/ui/toast/Toast'

import { SignInScreen } from './SignInScreen'

jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock('@/shell/navigation/hooks/useNavigationScope', () => ({
  useNavigationScope: () => 'auth',
}))
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

const PHONE = { phoneWithPrefix: '+14155550100', formattedPhone: '+1 415 555 0100' }

beforeEach(() => {
  queryClient.clear()
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
})

afterAll(() => {
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  queryClient.clear()
})

/**
 * The screen is reached by navigating from a blank route, because it reads the phone from its
 * route params and needs them on its first render.
 */
function openSignIn() {
  const view = renderInShell({ Start: () => null, SignInScreen }, { initialRouteName: 'Start' })
  act(() => view.ref.navigate('SignInScreen', PHONE))
  return view
}

describe('the password sign-in', () => {
  it('keeps Next off and sends nothing while the password is empty', async () => {
    const scripted = installScriptedApi({
      'POST auth/sign-in/': answerError(401, ['Wrong phone or password']),
    })
    openSignIn()
    const next = await screen.findByTestId('password-submit')
    expect(next).toBeDisabled()
    fireEvent.press(next)
    // The keyboard's submit does not pass through the disabled button, so this line exercises the
    // empty check inside the screen's own submit handler.
    fireEvent(screen.getByTestId('password-field'), 'submitEditing')
    expect(scripted.sent).toEqual([])

    fireEvent.changeText(screen.getByTestId('password-field'), 'x')
    expect(screen.getByTestId('password-submit')).toBeEnabled()
    fireEvent.press(screen.getByTestId('password-submit'))
    await waitFor(() => expect(scripted.sent).toHaveLength(1))
  })
})
