import { signal } from '@preact/signals-core'
import { QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'

import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import * as updateQueries from '@/backend/hooks/updateNotificationQueries'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import * as push from '@/core/push/push'
import {
  $appMode,
  $isBiometricsUsed,
  $isEnterVerified,
  $skippedPermissions,
  isOnboardingFinished$,
  isServiceStationMapOnboardingFinished$,
  resetPinCode,
  setPinCode,
  skipNotificationPermission,
} from '@/core/settings/settingsState'
import { fakeNotificationPermission } from '@/platform/notification-permission/fake'
import { chooseAppMode } from '@/shell/app-mode/appModeChoice'
import { preloadMainScope } from '@/shell/navigation/loadMainScope'
import type { NavigationScope } from '@/shell/navigation/scopes'

import { ConditionalRouting } from './ConditionalRouting'

jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

const mockNavigatorRenders = { count: 0 }
// The navigator is tested on its own; here it shows what the routing hands it.
jest.mock('@/shell/navigation/MainNavigator', () => {
  const { Text: ShownText } = jest.requireActual<typeof import('@/core/controls/platformControls')>(
    '@/core/controls/platformControls',
  )
  return {
    MainNavigator: ({
      scope,
      initialRoutes,
    }: {
      scope: string
      initialRoutes: { main: string; pin: string }
    }) => {
      mockNavigatorRenders.count += 1
      return (
        <>
          <ShownText testID="scope">{scope}</ShownText>
          <ShownText testID="initial-main">{initialRoutes.main}</ShownText>
          <ShownText testID="initial-pin">{initialRoutes.pin}</ShownText>
        </>
      )
    },
  }
})

jest.mock('./mainScopePopups', () => {
  const { Text: ShownText } = jest.requireActual<typeof import('@/core/controls/platformControls')>(
    '@/core/controls/platformControls',
  )
  return { MAIN_SCOPE_POPUPS: [() => <ShownText testID="main-popup">popup</ShownText>] }
})

const mockHasTrip = signal(false)
jest.mock('@/trip/service/heldTrip', () => ({ isTripHeld: () => mockHasTrip.value }))

const user = makeUser({ signInMethods: ['PHONE_AND_PASSWORD'] })

let registeredTokens: string[]
let added: unknown[]

function backend() {
  return installScriptedApi({
    'GET user/users/u1/': answerData({ user }),
    'GET user/users/u1/subscriptions/': answerData({
      userSubscription: {
        type: 'NONE',
        createdAt: '2026-01-01T00:00:00.000Z',
        dueTo: '2026-01-01T00:00:00.000Z',
        greenKmLeft: '0',
        greenKmTotal: '0',
        earnings: '0',
        willBeCancelled: false,
        nextSubscriptionType: null,
        conditions: { greenKmLimit: 0, tokensPerKm: 0 },
      },
    }),
    'GET push/settings/': () => answerData({ settings: { tokens: registeredTokens } }),
    'POST push/settings/token/': (config: InternalAxiosRequestConfig) => {
      added.push(JSON.parse(String(config.data)))
      return answerData(null)
    },
  })
}

let updateType: { data: 'hard' | 'soft' | 'none' } | Error
let logged: string[]

function renderRouting() {
  return render(
    <QueryClientProvider client={queryClient}>
      <ConditionalRouting />
    </QueryClientProvider>,
  )
}

const scope = () => screen.getByTestId('scope').props.children as NavigationScope
const scopeLogs = () => logged.filter((line) => line.startsWith('NavigationScope: '))

function signIn() {
  authToken.value = 'token-1'
  currentUser.value = user
}

// The pop-ups come with the chunk of scope "main", whose graph takes a while to load in Jest.
beforeAll(() => preloadMainScope(), 30_000)

beforeEach(() => {
  logged = []
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(''))
  })
  queryClient.clear()
  turnOffQueryRetries()
  authToken.value = ''
  currentUser.value = undefined
  $skippedPermissions.reset()
  $isBiometricsUsed.value = false
  $isEnterVerified.value = false
  resetPinCode()
  isOnboardingFinished$.value = false
  fakeNotificationPermission.reset()
  mockHasTrip.value = false
  registeredTokens = []
  added = []
  updateType = { data: 'none' }
  jest
    .spyOn(updateQueries, 'useIsStoreReviewEnabled')
    .mockImplementation(() => ({ data: false }) as never)
  jest.spyOn(updateQueries, 'useShouldForceUpdate').mockImplementation(() => {
    if (updateType instanceof Error) throw updateType
    return updateType as never
  })
  backend()
})

describe('ConditionalRouting', () => {
  it('shows "auth" while nobody is signed in, and registers no push token', async () => {
    renderRouting()
    await waitFor(() => expect(scope()).toBe('auth'))
    expect(scopeLogs()).toEqual(['NavigationScope: auth'])
    expect(added).toEqual([])
  })

  it('puts a hard update before the sign-in', async () => {
    updateType = { data: 'hard' }
    renderRouting()
    await waitFor(() => expect(scope()).toBe('updates'))
  })

  it('follows a sign-in through the permission screen and onboarding to "main", logging each change once', async () => {
    fakeNotificationPermission.setStatus('denied')
    renderRouting()
    await waitFor(() => expect(scope()).toBe('auth'))

    act(signIn)
    await waitFor(() => expect(scope()).toBe('permission-request'))
    act(skipNotificationPermission)
    expect(scope()).toBe('onboarding')
    act(() => {
      isOnboardingFinished$.value = true
    })
    expect(scope()).toBe('main')
    expect(scopeLogs()).toEqual([
      'NavigationScope: auth',
      'NavigationScope: permission-request',
      'NavigationScope: onboarding',
      'NavigationScope: main',
    ])
  })

  it.each(['fleet', 'world'] as const)(
    'choosing "%s" where no mode is stored goes on to "main", replaying no introduction seen',
    async (mode) => {
      isOnboardingFinished$.value = true
      isServiceStationMapOnboardingFinished$.value = true
      skipNotificationPermission()
      ;($appMode as { value: unknown }).value = null
      try {
        act(signIn)
        renderRouting()
        await waitFor(() => expect(scope()).toBe('app-mode'))
        act(() => chooseAppMode(mode))
        expect(scope()).toBe('main')
        expect(isOnboardingFinished$.value).toBe(true)
        expect(isServiceStationMapOnboardingFinished$.value).toBe(true)
      } finally {
        $appMode.reset()
        isServiceStationMapOnboardingFinished$.reset()
      }
    },
  )

  it('locks the entry once biometrics are on: PIN set-up, then the PIN, then "main"', async () => {
    isOnboardingFinished$.value = true
    signIn()
    renderRouting()
    await waitFor(() => expect(scope()).toBe('main'))

    act(() => {
      $isBiometricsUsed.value = true
    })
    expect(scope()).toBe('pin')
    expect(screen.getByTestId('initial-pin')).toHaveTextContent('PinSetupScreen')
    await act(() => setPinCode('123456'))
    expect(screen.getByTestId('initial-pin')).toHaveTextContent('PinAuthScreen')
    act(() => {
      $isEnterVerified.value = true
    })
    expect(scope()).toBe('main')

    // Biometrics off keeps the PIN's lock for the next start.
    act(() => {
      $isBiometricsUsed.value = false
      $isEnterVerified.value = false
    })
    expect(scope()).toBe('pin')
    expect(scopeLogs()).toEqual([
      'NavigationScope: auth',
      'NavigationScope: main',
      'NavigationScope: pin',
      'NavigationScope: main',
      'NavigationScope: pin',
    ])
  })

  it('renders the navigator no more while the push token registers', async () => {
    let giveToken: (token: string) => void = () => undefined
    const tokenRead = jest
      .spyOn(push, 'getToken')
      .mockImplementation(() => new Promise<string>((resolve) => (giveToken = resolve)))
    isOnboardingFinished$.value = true
    skipNotificationPermission()
    signIn()
    renderRouting()
    await waitFor(() => expect(scope()).toBe('main'))
    const rendersAtMain = mockNavigatorRenders.count
    act(() => giveToken('phone-token'))
    await waitFor(() => expect(added).toHaveLength(1))
    await act(async () => undefined)
    expect(mockNavigatorRenders.count).toBe(rendersAtMain)
    tokenRead.mockRestore()
  })

  it('keeps "auth" until the signed-in user\'s data has been fetched', async () => {
    let answer!: () => void
    const scripted = backend()
    const adapter = scripted.api.instance.defaults.adapter as (
      config: InternalAxiosRequestConfig,
    ) => Promise<unknown>
    const gate = new Promise<void>((resolve) => (answer = resolve))
    scripted.api.instance.defaults.adapter = async (config) => {
      if (config.url === 'user/users/u1/') await gate
      return adapter(config) as never
    }
    isOnboardingFinished$.value = true
    signIn()
    renderRouting()
    await waitFor(() => expect(screen.getByTestId('scope')).toBeOnTheScreen())
    expect(scope()).toBe('auth')
    await act(async () => answer())
    await waitFor(() => expect(scope()).toBe('main'))
  })

  it('mounts the main-scope pop-ups only in "main"', async () => {
    isOnboardingFinished$.value = true
    signIn()
    renderRouting()
    await waitFor(() => expect(scope()).toBe('main'))
    // The pop-ups come with the chunk of scope "main".
    expect(await screen.findByTestId('main-popup')).toBeOnTheScreen()
    act(() => {
      isOnboardingFinished$.value = false
    })
    expect(scope()).toBe('onboarding')
    expect(screen.queryByTestId('main-popup')).toBeNull()
  })

  it.each<[string, string[], unknown[], string]>([
    [
      'a new phone',
      ['other-phone'],
      [{ userId: 'u1', token: 'web-push-token' }],
      'Successfully added notification token',
    ],
    ['a phone already registered', ['web-push-token'], [], 'Notification token already exists'],
  ])(
    'registers the push token of %s once for the signed-in user',
    async (_case, tokens, sent, line) => {
      registeredTokens = tokens
      signIn()
      renderRouting()
      await waitFor(() => expect(logged).toContain(line))
      expect(added).toEqual(sent)
      expect(logged.join('\n')).not.toContain('web-push-token')
    },
  )

  it.each([
    [false, 'MainScreen'],
    [true, 'TripScreen'],
  ])('starts "main" on the trip screen only while a trip is held (%s)', async (hasTrip, route) => {
    mockHasTrip.value = hasTrip
    renderRouting()
    await waitFor(() => expect(screen.getByTestId('initial-main')).toHaveTextContent(route))
    expect(screen.getByTestId('initial-pin')).toHaveTextContent('PinSetupScreen')
  })

  it('shows the error screen when the update check fails, and "Try again" recovers', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    updateType = new Error('Bad Backend Response')
    renderRouting()
    fireEvent.press(await screen.findByTestId('error-screen-retry'))
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen()

    updateType = { data: 'none' }
    fireEvent.press(screen.getByTestId('error-screen-retry'))
    await waitFor(() => expect(scope()).toBe('auth'))
  })
})
