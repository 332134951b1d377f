/*
 * Lays out one pressable option per variant and marks the one whose name equals the signal's
 * value. A press passes the name and the whole variant to onChange, and the mark moves only when
 * the signal changes.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { radioCorners } from './radioCorners'
import { RadioSelectVariant } from './RadioSelectVariant'

/**
 * Names are compared with ===, so object names must be the same instance as the signal's value.
 * Names that are not strings are keyed by position and get no testID.
 */
export type RadioVariant<N> = { name: N; children: ReactNode }

type Props<N> = {
  analytics: string
  value: ReadonlySignal<N>
  onChange: (name: N, variant: RadioVariant<N>) => void
  variants: readonly RadioVariant<N>[]
  group?: boolean
  testID?: string
}

/** Radio options bound to a signal; it only reports presses, the caller writes the value. */
export function RadioSelect<N>({
  analytics,
  value,
  onChange,
  variants,
  group = false,
  testID,
}: Props<N>) {
  // The signal is read inside the selected callback, which each option runs for itself, so a
  // change of value need not render this list again.
  return (
    <View style={group ? undefined : styles.apart} testID={testID}>
      {variants.map((variant, index) => (
        <RadioSelectVariant
          key={typeof variant.name === 'string' ? variant.name : index}
          analytics={analytics}
          onPress={() => onChange(variant.name, variant)}
          selected={() => value.value === variant.name}
          style={[radioCorners(index, variants.length, group), group && index > 0 && styles.joined]}
          testID={
            testID && typeof variant.name === 'string' ? `${testID}-${variant.name}` : undefined
          }
        >
          {variant.children}
        </RadioSelectVariant>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  apart: { gap: 8 },
  joined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#353535' },
})
