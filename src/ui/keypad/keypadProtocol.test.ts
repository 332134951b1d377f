/*
 * Checks the rules by which a key's change is stored, refused or reported, using plain objects in
 * place of a rendered keypad. Each case builds a change with `KEYPAD_CHANGES` and sends it through
 * `applyKeypadChange`, then looks at the stored text and at the callbacks. Callbacks of the
 * regular type wait on a timer, so the clock is faked and moved by hand.
 */
import {
  applyKeypadChange,
  createOnChangeManual,
  createOnChangeWithMaxLength,
  KEYPAD_CHANGES,
  type MaxLengthOptions,
} from './keypadProtocol'

/**
 * Options are spread after the spies, so a test can replace a callback. The returned object still
 * carries the original spies, which then stay uncalled.
 */
function keypad(text: string, options: Partial<MaxLengthOptions> = {}) {
  const callbacks = { onEntered: jest.fn(), onDiscard: jest.fn(), onStartInput: jest.fn() }
  const value = { value: text }
  const onChange = createOnChangeWithMaxLength({ maxLength: 6, ...callbacks, ...options })
  const press = (change: (current: string) => string) =>
    applyKeypadChange({ value, onChange }, change)
  return { value, press, ...callbacks }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('createOnChangeWithMaxLength', () => {
  // Seven digits exceed the maximum of 6, so the change is refused before any callback is
  // scheduled; running the timers proves none was waiting.
  it('refuses a seventh digit of a 6-digit PIN without a callback', () => {
    const pin = keypad('123456')
    pin.press(KEYPAD_CHANGES.append('7'))
    jest.runAllTimers()
    expect(pin.value.value).toBe('123456')
    expect(pin.onEntered).not.toHaveBeenCalled()
    expect(pin.onDiscard).not.toHaveBeenCalled()
  })

  it('starts the input 10 ms after the first digit', () => {
    const pin = keypad('')
    pin.press(KEYPAD_CHANGES.append('1'))
    expect(pin.value.value).toBe('1')
    jest.advanceTimersByTime(9)
    expect(pin.onStartInput).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(pin.onStartInput).toHaveBeenCalledTimes(1)
  })

  // Both callbacks get the same delay, and timers of equal delay fire in the order they were set,
  // so the start comes before the completion.
  it('with a maximum of 1 starts the input and then completes it', () => {
    const order: string[] = []
    const code = keypad('', {
      maxLength: 1,
      onStartInput: () => order.push('start'),
      onEntered: (text) => order.push(`entered ${text}`),
    })
    code.press(KEYPAD_CHANGES.append('4'))
    jest.runAllTimers()
    expect(order).toEqual(['start', 'entered 4'])
  })

  it('completes a 5-digit code after the keypad stored it, so the callback may empty it', () => {
    const code = keypad('1234', {
      maxLength: 5,
      onEntered: () => {
        code.value.value = ''
      },
    })
    code.press(KEYPAD_CHANGES.append('5'))
    expect(code.value.value).toBe('12345')
    jest.advanceTimersByTime(10)
    expect(code.value.value).toBe('')
  })

  it('runs callbacks at once, before the store, for any other type', () => {
    const seen: string[] = []
    const code = keypad('1234', {
      maxLength: 5,
      type: 'instant',
      onEntered: (text) => {
        seen.push(text)
        // This runs inside `onChange`, while the keypad still has its own store of "12345" to do.
        code.value.value = ''
      },
    })
    code.press(KEYPAD_CHANGES.append('5'))
    expect(seen).toEqual(['12345'])
    // The keypad's own store comes last and wins.
    expect(code.value.value).toBe('12345')
  })

  // A discard needs a previous text at the maximum of 6 and a shorter next one. "123" was never
  // complete, so clearing it reports nothing, and dropping from an empty text gives an empty text
  // again.
  it.each([
    ['delete on a complete code', '123456', KEYPAD_CHANGES.dropLast, '12345', ['12345']],
    ['long press on a complete code', '123456', KEYPAD_CHANGES.clear, '', ['']],
    ['long press on a partial code', '123', KEYPAD_CHANGES.clear, '', []],
    ['delete on an empty text', '', KEYPAD_CHANGES.dropLast, '', []],
  ])('%s', (_case, start, change, stored, discarded) => {
    const pin = keypad(start)
    pin.press(change)
    jest.runAllTimers()
    expect(pin.value.value).toBe(stored)
    expect(pin.onDiscard.mock.calls.map(([text]) => text)).toEqual(discarded)
    expect(pin.onEntered).not.toHaveBeenCalled()
  })

  it('asks a maxLength function anew for each change', () => {
    // "91" has 2 digits and fits the limit of 2; "912" has 3 and is refused, though another first
    // digit would allow 4.
    const maxLength = jest.fn((next: string) => (next.startsWith('9') ? 2 : 4))
    const entry = keypad('9', { maxLength })
    entry.press(KEYPAD_CHANGES.append('1'))
    entry.press(KEYPAD_CHANGES.append('2'))
    expect(entry.value.value).toBe('91')
    expect(maxLength).toHaveBeenCalledWith('912')
  })
})

describe('keypad change protocol', () => {
  it('ignores every change while disabled', () => {
    const value = { value: '12' }
    const onChange = jest.fn()
    // Clearing would turn "12" into an empty text, so the unchanged value shows that the change
    // was dropped.
    applyKeypadChange({ value, onChange, disabled: true }, KEYPAD_CHANGES.clear)
    expect(value.value).toBe('12')
    expect(onChange).not.toHaveBeenCalled()
  })

  it('stores the change without onChange', () => {
    const value = { value: '12' }
    applyKeypadChange({ value }, KEYPAD_CHANGES.append('3'))
    expect(value.value).toBe('123')
  })

  it('never stores anything with createOnChangeManual', () => {
    const value = { value: '' }
    const seen = jest.fn()
    applyKeypadChange({ value, onChange: createOnChangeManual(seen) }, KEYPAD_CHANGES.append('8'))
    expect(value.value).toBe('')
    expect(seen).toHaveBeenCalledWith('8')
  })
})
