/*
 * Drives a whole keypad through presses on its keys and checks the text value, the haptic pulses
 * and the custom handlers. Keys are found by test id: `keypad-` plus the digit, `keypad-delete`,
 * or the id a custom key is given. The value is a plain object, so its text can be read straight
 * after each press.
 */
import { signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { SharedValue } from 'react-native-reanimated'

import { Text } from '@/core/controls/platformControls'
import { fakeHaptics } from '@/platform/haptics/fake'

import { NumberKeyboard } from './NumberKeyboard'

// The keypad only reads and writes `value`, as it would an animation value.
const textValue = (text: string) => ({ value: text }) as SharedValue<string>

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID))
/**
 * Fires the handler directly, with no waiting and no ordinary press before it.
 */
const longPress = (testID: string) => fireEvent(screen.getByTestId(testID), 'longPress')

// The fake keeps its list of pulses between tests, so it is emptied before each one.
beforeEach(() => fakeHaptics.reset())

describe('NumberKeyboard', () => {
  // The text goes '1', '10', '109', then '10' after a short delete and '' after a long one.
  it('types digits, deletes the last one and empties the text on a long delete', () => {
    const value = textValue('')
    render(
      <NumberKeyboard value={value}>
        <NumberKeyboard.DeleteButton place="right" analytics="PinDelete" />
      </NumberKeyboard>,
    )
    press('keypad-1')
    press('keypad-0')
    longPress('keypad-9')
    expect(value.value).toBe('109')
    press('keypad-delete')
    expect(value.value).toBe('10')
    longPress('keypad-delete')
    expect(value.value).toBe('')
    // One pulse for the long 9 and one for the long delete; short presses give none.
    expect(fakeHaptics.played()).toEqual(['rigid', 'rigid'])
  })

  it('reports the delete key as "Delete" whatever name the screen gives it', () => {
    const view = render(
      <NumberKeyboard value={textValue('')}>
        <NumberKeyboard.DeleteButton place="right" analytics="PinDelete" />
      </NumberKeyboard>,
    )
    // What the key hands to its pressable, which reports the press.
    const names = view.UNSAFE_root.findAll((node) => {
      const props = node.props as { analytics?: unknown; testID?: unknown }
      // The test id is set inside the delete key, so the outer element that carries "PinDelete"
      // doesn't match.
      return props.testID === 'keypad-delete' && typeof props.analytics === 'string'
    }).map((node) => (node.props as { analytics: string }).analytics)
    // Several nodes of the tree can carry the same props, so the names are compared as a set;
    // finding no node at all would fail too.
    expect(new Set(names)).toEqual(new Set(['Delete']))
  })

  // Returning `ON_CHANGE_PREVENT_INPUT` leaves the old text in place: '12' stays '12', not '123'.
  it('lets onChange refuse a change', () => {
    const value = textValue('12')
    render(<NumberKeyboard value={value} onChange={() => NumberKeyboard.ON_CHANGE_PREVENT_INPUT} />)
    press('keypad-3')
    expect(value.value).toBe('12')
  })

  // The custom key sets no `disabled` of its own, so it can only be following the keypad's flag.
  it('follows a disabled flag given as a signal, custom keys included', () => {
    const value = textValue('')
    const disabled = signal(true)
    const onCustom = jest.fn()
    render(
      <NumberKeyboard value={value} disabled={disabled}>
        <NumberKeyboard.CustomButton
          place="left"
          analytics="ViaBiometrics"
          accessibilityLabel="Face"
          onPress={onCustom}
          testID="bio"
        >
          <Text>Face</Text>
        </NumberKeyboard.CustomButton>
      </NumberKeyboard>,
    )
    press('keypad-5')
    press('bio')
    expect(value.value).toBe('')
    expect(onCustom).not.toHaveBeenCalled()
    // Flipping the signal is enough, with no new render from the test. The text then holds a
    // single '5', so the press made while disabled was dropped and not kept for later.
    act(() => void (disabled.value = false))
    press('keypad-5')
    press('bio')
    expect(value.value).toBe('5')
    expect(onCustom).toHaveBeenCalledTimes(1)
  })

  // Both keys claim the left cell; only the later child is rendered.
  it('fills a side cell with the last child naming it and falls back to onPress on a long press', () => {
    const first = jest.fn()
    const last = jest.fn()
    render(
      <NumberKeyboard value={textValue('')}>
        <NumberKeyboard.CustomButton
          place="left"
          accessibilityLabel="First"
          onPress={first}
          testID="first"
        />
        <NumberKeyboard.CustomButton
          place="left"
          accessibilityLabel="Last"
          onPress={last}
          testID="last"
        />
      </NumberKeyboard>,
    )
    expect(screen.queryByTestId('first')).toBeNull()
    // The key has no `onLongPress`, so the long press runs `onPress`, and just once.
    longPress('last')
    expect(last).toHaveBeenCalledTimes(1)
  })
})
