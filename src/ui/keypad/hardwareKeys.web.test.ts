/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { listenToHardwareKeys } from './hardwareKeys.web'
import { applyKeypadChange, createOnChangeWithMaxLength } from './keypadProtocol'

/**
 * Goes to `window` unless a target is given. An event sent to an element in the document passes
 * `window` first, so the capturing listener sees both kinds.
 */
const press = (key: string, init: KeyboardEventInit = {}, target: EventTarget = window) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }))

describe('the keypad on a computer keyboard', () => {
  it('takes digits and Backspace, within the screen’s own rule', () => {
    // A plain object will do for the shared value, since the protocol only reads and writes its
    // `value` field.
    const value = { value: '' }
    const onEntered = jest.fn()
    // A type other than "regular" calls `onEntered` at once, so no timers are needed here.
    const onChange = createOnChangeWithMaxLength({ maxLength: 5, onEntered, type: 'now' })
    const stop = listenToHardwareKeys(
      (change) => applyKeypadChange({ value, onChange }, change),
      () => true,
    )
    // The text grows to "123", Backspace leaves "12", then 4, 5 and 6 make "12456". The 7 would be
    // a sixth digit and is refused; "a" and the space stand for no change.
    for (const key of ['1', '2', 'a', ' ', '3', 'Backspace', '4', '5', '6', '7']) press(key)
    expect(value.value).toBe('12456')
    expect(onEntered).toHaveBeenCalledWith('12456')
    stop()
    press('Backspace')
    expect(value.value).toBe('12456')
  })

  it('leaves shortcuts and screens out of view alone; a field left focused gets nothing', () => {
    const value = { value: '' }
    let active = true
    const stop = listenToHardwareKeys(
      (change) => applyKeypadChange({ value }, change),
      () => active,
    )
    press('1', { ctrlKey: true })
    press('2', { metaKey: true })
    // The listener asks `isActive` at each key, so flipping the variable works without subscribing
    // again.
    active = false
    press('4')
    expect(value.value).toBe('')
    active = true
    // The phone field of the screen before, still focused.
    const field = document.createElement('input')
    document.body.appendChild(field)
    field.focus()
    const typed = new KeyboardEvent('keydown', { key: '5', bubbles: true, cancelable: true })
    field.dispatchEvent(typed)
    expect(value.value).toBe('5')
    // Preventing the default keeps the browser from typing the digit into the focused field as
    // well.
    expect(typed.defaultPrevented).toBe(true)
    // A field that keeps its keys to itself, as a focused code cell does, still gives them up.
    field.addEventListener('keydown', (event) => event.stopPropagation())
    field.dispatchEvent(new KeyboardEvent('keydown', { key: '6', bubbles: true, cancelable: true }))
    expect(value.value).toBe('56')
    stop()
    field.remove()
  })
})
