/*
 * Mounts the real terms screen in a navigation shell with a scripted backend and a fake location
 * service, presses accept and checks the resulting stack. The neighbouring screens are stubs, so
 * the tests cover the route chosen and not what those screens show. Login state, query cache and
 * the accepted flag live in shared modules, which is why the setup before each test rewrites them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Suspense } from 'react'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { Text } from '@/core/controls/platformControls'
import { isTermsAccepted$ } from '@/core/settings/settingsState'
import { fakeLocation } from '@/platform/location/fake'
import { renderInShell } from '@/shell/root/renderInShell'

import { TermsScreen } from './TermsScreen'

// The real client is kept out; the answers come from `installScriptedApi` in the setup below.
jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }

/**
 * The user id has to match the `u1` in the scripted paths, or the screen's requests would find no
 * answer. The `Suspense` boundary catches anything that suspends before the screen can render.
 */
function SignedInTerms() {
  return (
    <AuthorizedContextProvider userId="u1">
      <Suspense fallback={<Text>waiting</Text>}>
        <TermsScreen />
      </Suspense>
    </AuthorizedContextProvider>
  )
}

/**
 * Home lies beneath the terms from the start, so a push (three entries) can be told from a
 * replacement (two entries).
 */
function openTerms() {
  return renderInShell(
    {
      MainScreen: named('MainScreen'),
      TermsScreen: SignedInTerms,
      StartTripScreen: named('StartTripScreen'),
      AllowLocationBeforeTripScreen: named('AllowLocationBeforeTripScreen'),
    },
    { initialRouteName: 'MainScreen', initialStack: ['MainScreen', 'TermsScreen'] },
  )
}

beforeEach(() => {
  // Drops the answers cached by the previous test, so each one loads from its own script.
  queryClient.clear()
  turnOffQueryRetries()
  fakeLocation.reset()
  authToken.value = 'token-1'
  currentUser.value = makeUser()
  // A flag left `true` by an earlier test would let the acceptance check below pass without a
  // press.
  isTermsAccepted$.value = false
  installScriptedApi({
    'GET user/users/u1/': answerData({ user: makeUser() }),
    'GET user/users/u1/subscriptions/': answerData({
      userSubscription: {
        type: 'BRONZE',
        createdAt: '2026-01-01T00:00:00.000Z',
        dueTo: '2099-01-01T00:00:00.000Z',
        greenKmLeft: '10',
        greenKmTotal: '100',
        earnings: '0',
        willBeCancelled: false,
        nextSubscriptionType: null,
        conditions: { greenKmLimit: 100, tokensPerKm: 1 },
      },
    }),
  })
})

describe('TermsScreen', () => {
  it('shows the advice in English and, accepted with everything in place, pushes the start above it', async () => {
    const view = openTerms()
    expect(await screen.findByText('Our advice')).toBeOnTheScreen()
    expect(screen.getByText('Do not pick up your phone while driving.')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('terms-accept'))
    // The stack changes some time after the press, so it is polled, not read once.
    await waitFor(() =>
      expect(view.stack()).toEqual(['MainScreen', 'TermsScreen', 'StartTripScreen']),
    )
    expect(isTermsAccepted$.peek()).toBe(true)
  })

  it('accepted with the location permission missing, the permission screen replaces it', async () => {
    // Both permissions are denied before the screen opens, so the denial is in place whenever the
    // start checks read it.
    fakeLocation.setPermission('foreground', 'denied')
    fakeLocation.setPermission('background', 'denied')
    const view = openTerms()
    fireEvent.press(await screen.findByTestId('terms-accept'))
    await waitFor(() =>
      expect(view.stack()).toEqual(['MainScreen', 'AllowLocationBeforeTripScreen']),
    )
  })
})
