/*
 * Draws a three-column digit pad and turns each key into a change of one shared text. On-screen
 * keys are offered `applyChange` and `disabled` through the context, and the hardware key hook
 * gets the same `applyChange`, so both routes end in `applyKeypadChange`. That call finds the
 * current value, `onChange` and `disabled` in a ref at the moment of the press, which lets the
 * function itself stay the same across renders.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { Children, isValidElement, type ReactElement, type ReactNode, useMemo } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { useActualRef } from '@/core/hooks/useActualRef'
import { useConstant } from '@/core/hooks/useConstant'
import { signalifyProps, type SignalProps } from '@/ui/reactive/signalProps'

import { CustomButton } from './CustomButton'
import { DeleteButton } from './DeleteButton'
import { useHardwareKeys } from './hardwareKeys'
import { KeypadContext, type KeypadPlace } from './KeypadContext'
import { KEY_SIZE } from './KeypadKey'
import {
  applyKeypadChange,
  createOnChangeManual,
  createOnChangeWithMaxLength,
  type KeypadChange,
  type KeypadOnChange,
  ON_CHANGE_PREVENT_INPUT,
} from './keypadProtocol'
import { NumberButton } from './NumberButton'

type PlainNumberKeyboardProps = {
  /** The digits entered; the keypad reads and writes it, the code cells show it. */
  value: SharedValue<string>
  onChange?: KeypadOnChange
  disabled?: boolean
  /** Keys for the bottom row's side cells, picked by their `place`. */
  children?: ReactNode
  style?: StyleProp<ViewStyle>
}

/**
 * The 0 is not listed here because its row also holds the two side cells.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const

/** The last valid child whose `place` names the cell. */
function sideKey(children: ReactNode, place: KeypadPlace): ReactElement | undefined {
  // A later match overwrites an earlier one. `Children.forEach` does not look inside fragments, so
  // a side key wrapped in one is not found.
  let found: ReactElement | undefined
  Children.forEach(children, (child) => {
    if (isValidElement<{ place?: unknown }>(child) && child.props.place === place) found = child
  })
  return found
}

function NumberKeyboardView(props: SignalProps<PlainNumberKeyboardProps>) {
  useSignals()
  const {
    value,
    onChange,
    disabled = false,
    children,
    style,
  } = signalifyProps<PlainNumberKeyboardProps>(props, ['value', 'children'])
  const latest = useActualRef({ value, onChange, disabled })
  // Made once, so it has to read `latest.current` at each press. Closing over the props instead
  // would keep the first render's `onChange` and `disabled`.
  const applyChange = useConstant(
    () => (change: KeypadChange) => applyKeypadChange(latest.current, change),
  )
  useHardwareKeys(applyChange)
  // Without the memo, each render of the pad would hand context consumers a new object and render
  // them again.
  const context = useMemo(() => ({ applyChange, disabled }), [applyChange, disabled])
  const left = sideKey(children, 'left')
  const right = sideKey(children, 'right')
  return (
    <KeypadContext.Provider value={context}>
      <View style={[styles.column, style]}>
        {ROWS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((digit) => (
              <NumberButton key={digit} digit={digit} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          {left ?? <View style={styles.empty} />}
          <NumberButton digit="0" />
          {right ?? <View style={styles.empty} />}
        </View>
      </View>
    </KeypadContext.Provider>
  )
}
NumberKeyboardView.displayName = 'NumberKeyboard'

/** The digit pad of the code and PIN screens; the screen decides each change by `onChange`. */
export const NumberKeyboard = Object.assign(NumberKeyboardView, {
  DeleteButton,
  CustomButton,
  createOnChangeWithMaxLength,
  createOnChangeManual,
  ON_CHANGE_PREVENT_INPUT,
})

/**
 * `empty` has the size of a key: with `space-between`, a missing side key would otherwise let the
 * 0 slide out of the middle column.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 28 },
  empty: { width: KEY_SIZE, height: KEY_SIZE },
})
