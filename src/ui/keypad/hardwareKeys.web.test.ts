/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { listenToHardwareKeys } from './hardwareKeys.web'
import { applyKeypadChange, createOnChangeWithMaxLength } from './keypadProtocol'

const press = (key: string, init: KeyboardEventInit = {}, target: EventTarget = window) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }))

describe('the keypad on a computer keyboard', () => {
  it('takes digits and Backspace, within the screen’s own rule', () => {
    const value = { value: '' }
    const onEntered = jest.fn()
    const onChange = createOnChangeWithMaxLength({ maxLength: 5, onEntered, type: 'now' })
    const stop = listenToHardwareKeys(
      (change) => applyKeypadChange({ value, onChange }, change),
      () => true,
    )
    for (const key of ['1', '2', 'a', ' ', '3', 'Backspace', '4', '5', '6', '7']) press(key)
    expect(value.value).toBe('12456')
    expect(onEntered).toHaveBeenCalledWith('12456')
    stop()
    press('Backspace')
    expect(value.value).toBe('12456')
  })

  it('leaves shortcuts, text fields and screens out of view alone', () => {
    const value = { value: '' }
    let active = true
    const stop = listenToHardwareKeys(
      (change) => applyKeypadChange({ value }, change),
      () => active,
    )
    press('1', { ctrlKey: true })
    press('2', { metaKey: true })
    const field = document.createElement('input')
    document.body.appendChild(field)
    press('3', {}, field)
    active = false
    press('4')
    expect(value.value).toBe('')
    active = true
    press('5')
    expect(value.value).toBe('5')
    stop()
    field.remove()
  })
})
