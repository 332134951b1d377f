/** Returned by an `onChange` that refuses a change; anything else lets the keypad store it. */
export const ON_CHANGE_PREVENT_INPUT: unique symbol = Symbol('ON_CHANGE_PREVENT_INPUT')

/** Judges a change of the entered digits: (next text, previous text). */
export type KeypadOnChange = (next: string, prev: string) => unknown

/** What a key does to the current text. */
export type KeypadChange = (current: string) => string

export type KeypadState = {
  value: { value: string }
  onChange?: KeypadOnChange
  disabled?: boolean
}

/** Applies a key's change unless the keypad is disabled or `onChange` refuses it. */
export function applyKeypadChange(
  { value, onChange, disabled }: KeypadState,
  change: KeypadChange,
) {
  if (disabled) return
  const prev = value.value
  const next = change(prev)
  if (onChange && onChange(next, prev) === ON_CHANGE_PREVENT_INPUT) return
  value.value = next
}

export const KEYPAD_CHANGES = {
  append:
    (digit: string): KeypadChange =>
    (current) =>
      current + digit,
  dropLast: ((current) => current.slice(0, -1)) as KeypadChange,
  clear: (() => '') as KeypadChange,
}

export type MaxLengthOptions = {
  maxLength: number | ((next: string) => number)
  /** Given the complete entry. */
  onEntered: (text: string) => void
  /** Given the new, shorter text when a complete entry loses a digit. */
  onDiscard?: (text: string) => void
  onStartInput?: () => void
  /** "regular": callbacks run 10 ms later, after the keypad stored the text; else at once. */
  type?: 'regular' | (string & {})
}

const CALLBACK_DELAY_MS = 10

/** An `onChange` that keeps at most `maxLength` digits and tells when the entry is complete. */
export function createOnChangeWithMaxLength({
  maxLength,
  onEntered,
  onDiscard,
  onStartInput,
  type = 'regular',
}: MaxLengthOptions): KeypadOnChange {
  const schedule = (callback: () => void) => {
    if (type === 'regular') setTimeout(callback, CALLBACK_DELAY_MS)
    else callback()
  }
  return (next, prev) => {
    const max = typeof maxLength === 'function' ? maxLength(next) : maxLength
    if (next.length > max) return ON_CHANGE_PREVENT_INPUT
    if (prev.length === 0 && next.length === 1 && onStartInput) schedule(onStartInput)
    if (next.length >= max) schedule(() => onEntered(next))
    if (prev.length >= max && next.length < max && onDiscard) schedule(() => onDiscard(next))
    return undefined
  }
}

/** An `onChange` that hands every next text to `callback` and never lets the keypad store it. */
export function createOnChangeManual(callback: (next: string) => void): KeypadOnChange {
  return (next) => {
    callback(next)
    return ON_CHANGE_PREVENT_INPUT
  }
}
