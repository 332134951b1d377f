import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { Text } from '@/core/controls/platformControls'
import { settingsStores } from '@/core/settings/settingsStores'
import { renderInShell } from '@/shell/root/renderInShell'
import { Toast } from '@/ui/toast/Toast'

import { PIN_SCREENS } from './PinScreens'

jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

function PinSetupStandIn() {
  return <Text testID="PinSetupScreen">PinSetupScreen</Text>
}

const typePin = (pin: string) => {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`keypad-${digit}`))
}

beforeEach(() => {
  jest.useFakeTimers()
  settingsStores.resetPinCode()
  settingsStores.$isEnterVerified.value = false
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
})

afterEach(() => jest.useRealTimers())

afterAll(() => {
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  queryClient.clear()
})

function openConfirm(pinCode: string) {
  const view = renderInShell(
    { PinSetupScreen: PinSetupStandIn, PinConfirmScreen: PIN_SCREENS.PinConfirmScreen },
    { initialRouteName: 'PinSetupScreen' },
  )
  act(() => view.ref.navigate('PinConfirmScreen', { pinCode }))
  return view
}

describe('PinConfirmScreen', () => {
  it('refuses a second entry one digit off, then stores the same PIN and passes the entry', async () => {
    openConfirm('123456')
    await act(async () => jest.runOnlyPendingTimers())
    typePin('123457')
    await act(async () => jest.advanceTimersByTime(20))
    await waitFor(() => expect(screen.getByTestId('verify-code-error')).toBeTruthy())
    expect(Toast.$visible.peek().map((toast) => toast.text)).toContain('Incorrect code')
    expect(settingsStores.isPinCodeSetted.value).toBe(false)

    typePin('1')
    await waitFor(() => expect(screen.getByTestId('verify-code-ok')).toBeTruthy())
    typePin('23456')
    await act(async () => jest.advanceTimersByTime(20))
    jest.useRealTimers()
    await waitFor(() => expect(settingsStores.$isEnterVerified.value).toBe(true))
    expect(settingsStores.isPinCodeSetted.value).toBe(true)
    await expect(settingsStores.isPinCodeMatches('123456')).resolves.toBe(true)
  })
})
