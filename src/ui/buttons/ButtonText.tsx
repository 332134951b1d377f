import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode } from 'react'
import { type StyleProp, type TextStyle } from 'react-native'
import { type SharedValue } from 'react-native-reanimated'

import { Text } from '@/core/controls/platformControls'
import { ProgressContent } from '@/ui/animation/ProgressContent'
import { type Reactive, unwrapReactive } from '@/ui/reactive/reactive'

import { useButtonContext } from './ButtonContext'
import { buttonLabelStyle } from './buttonLook'

export type ButtonTextProps = {
  children?: Reactive<ReactNode>
  style?: StyleProp<TextStyle>
  numberOfLines?: number
}

/** A button's label in the colour of its type and the text of its size. */
export function ButtonText({ children, style, numberOfLines }: ButtonTextProps) {
  useSignals()
  const { type, size } = useButtonContext()
  return (
    <Text style={[buttonLabelStyle(type.value, size.value), style]} numberOfLines={numberOfLines}>
      {unwrapReactive(children)}
    </Text>
  )
}

type ProgressButtonTextProps = ButtonTextProps & {
  progress: SharedValue<number>
  index: number
}

/** A label that fades with a pager's position, for a button whose label follows the page. */
export function ProgressButtonText({ progress, index, ...label }: ProgressButtonTextProps) {
  return (
    <ProgressContent progress={progress} index={index}>
      <ButtonText {...label} />
    </ProgressContent>
  )
}
