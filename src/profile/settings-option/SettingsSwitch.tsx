import { useSignals } from '@preact/signals-react/runtime'
import { useEffect } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'
import { useSharedValue } from 'react-native-reanimated'

import { SettingSwitchContent } from './SettingSwitchContent'

/** A plain boolean, or anything with a reactive `value` (a signal, a field view). */
export type SwitchState = boolean | { readonly value: boolean }

type Props = { state: SwitchState; style?: StyleProp<ViewStyle>; testID?: string }

const readState = (state: SwitchState) => (typeof state === 'boolean' ? state : state.value)

/** A display-only switch: on while `state` (a boolean or a signal followed here) is true. */
export function SettingsSwitch({ state, style, testID }: Props) {
  useSignals()
  const on = readState(state)
  const shared = useSharedValue(on)
  useEffect(() => {
    shared.value = on
  }, [on, shared])
  return (
    // Display-only: the pressable row around it is what a keyboard reaches, so it takes no focus.
    <View testID={testID} role="switch" aria-checked={on} focusable={false}>
      <SettingSwitchContent state={shared} style={style} />
    </View>
  )
}
