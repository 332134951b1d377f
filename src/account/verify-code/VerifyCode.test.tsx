/*
 * Checks the parts of the code view that show in its rendered styles: where the underline sits,
 * and how the text button looks and reacts when disabled. Styles are read back from the rendered
 * elements by test ID or text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'

import { VerifyCode } from './VerifyCode'

/**
 * A style prop may be a nested array, so it is flattened into one object before single properties
 * are compared.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

describe('the code cells', () => {
  it('draw the 2 px underline with its lower edge 8 px below the row', () => {
    // A plain object with a value is enough here, because the view only reads the code and never
    // writes it.
    render(<VerifyCode code={{ value: '12' } as SharedValue<string>} cellCount={5} status="ok" />)
    expect(look('code-underline')).toMatchObject({ position: 'absolute', bottom: -8, height: 2 })
  })
})

describe('the send-again button', () => {
  const button = (disabled: boolean, onPress = jest.fn()) => (
    <VerifyCode.Button
      analytics="SendAgain"
      prefix="Send again"
      disabled={disabled}
      onPress={onPress}
      testID="send-again"
    />
  )
  const textColour = () => StyleSheet.flatten(screen.getByText('Send again').props.style).color

  it('turns gray and ignores presses while disabled, and white again once enabled', () => {
    // One spy serves both renders, so the final count of 1 also proves that the earlier disabled
    // press added nothing.
    const onPress = jest.fn()
    const view = render(button(true, onPress))
    expect(textColour()).toBe(THEME.COLORS.GRAY['300'])
    fireEvent.press(screen.getByTestId('send-again'))
    expect(onPress).not.toHaveBeenCalled()
    view.rerender(button(false, onPress))
    expect(textColour()).toBe(THEME.COLORS.WHITE)
    fireEvent.press(screen.getByTestId('send-again'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
