/*
 * Draws a button's label from the type and size signals handed down through context, so rendering
 * it outside a provider throws. The caller's `style` comes last and wins over the look's own
 * colour and text size.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode } from 'react'
import { type StyleProp, type TextStyle } from 'react-native'

import { Text } from '@/core/controls/platformControls'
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
  // Subscribes the component to the signals read below, so a new type or size draws the label
  // again.
  useSignals()
  const { type, size } = useButtonContext()
  return (
    <Text style={[buttonLabelStyle(type.value, size.value), style]} numberOfLines={numberOfLines}>
      {unwrapReactive(children)}
    </Text>
  )
}
