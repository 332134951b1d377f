/*
 * Checks the mode choice through the rendered screen and the `$appMode` signal it writes. That
 * signal is module state shared by the tests, so it is reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { $appMode, type AppMode } from '@/core/settings/settingsState'

import { ChooseAppModeScreen } from './ChooseAppModeScreen'

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

beforeEach(() => $appMode.reset())

describe('ChooseAppModeScreen', () => {
  it('offers both modes under the header, with no back or logout control', () => {
    render(<ChooseAppModeScreen />)
    expect(screen.getByText('Get started')).toBeOnTheScreen()
    expect(screen.getByText('ZUVA World')).toBeOnTheScreen()
    expect(screen.getByText('ZUVA Fleet')).toBeOnTheScreen()
    expect(screen.queryByTestId('back-button')).toBeNull()
    expect(screen.queryByTestId('logout-back-button')).toBeNull()
  })

  it.each(['world', 'fleet'])('draws a picture in the %s card, never an empty disc', (mode) => {
    render(<ChooseAppModeScreen />)
    const picture = screen.getByTestId(`app-mode-${mode}-picture`)
    // The disc is found by its test id even with no icon inside, so the number of children is what
    // proves a picture is there.
    expect(picture.children.length).toBeGreaterThan(0)
  })

  it.each<[AppMode, AppMode]>([
    ['fleet', 'world'],
    ['world', 'fleet'],
  ])('a press on "%s" stores that mode (from "%s")', (chosen, before) => {
    // Starting from the other mode means the final value can only come from the press.
    $appMode.value = before
    render(<ChooseAppModeScreen />)
    fireEvent.press(screen.getByTestId(`app-mode-${chosen}`))
    expect($appMode.value).toBe(chosen)
  })
})
