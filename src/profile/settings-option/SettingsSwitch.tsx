import { useSignals } from '@preact/signals-react/runtime'
import { useEffect } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'
import { useSharedValue } from 'react-native-reanimated'

import { SettingSwitchContent } from './SettingSwitchContent'

/** A plain boolean, or anything with a reactive `value` (a signal, a field view). */
export type SwitchState = boolean | { readonly value: boolean }

type Props = { state: SwitchState; style?: StyleProp<ViewStyle>; testID?: string }

/** Reads a switch state (a signal read subscribes the rendering component). */
export const readSwitchState = (state: SwitchState) =>
  typeof state === 'boolean' ? state : state.value

/**
 * The props that make a pressable row the switch for assistive technology: it is what a keyboard
 * reaches, and its text names it.
 */
export const switchRowA11y = (on: boolean) =>
  ({ accessibilityRole: 'switch', 'aria-checked': on }) as const

/**
 * A display-only switch: on while `state` (a boolean or a signal followed here) is true. The row
 * around it is the switch (`switchRowA11y`), so the drawing itself is hidden from screen readers.
 */
export function SettingsSwitch({ state, style, testID }: Props) {
  useSignals()
  const on = readSwitchState(state)
  const shared = useSharedValue(on)
  useEffect(() => {
    shared.value = on
  }, [on, shared])
  return (
    <View testID={testID} aria-hidden>
      <SettingSwitchContent state={shared} style={style} />
    </View>
  )
}
