import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { TextLinearGradient } from '@/ui/text/TextLinearGradient'

import { type CardVariant, gradientMap, ROW_TEXT } from './cardLook'

export type RowPart = { text: string | ReadonlySignal<string>; gradient?: boolean }

const read = (text: RowPart['text']) => (typeof text === 'string' ? text : text.value)

/** One row body of plain and gradient stretches, wrapping onto further lines when needed. */
export function RowParts({
  parts,
  variant,
  maxWidth,
  lines,
}: {
  parts: readonly RowPart[]
  variant: CardVariant
  maxWidth?: `${number}%`
  /** Each part on a line of its own. */
  lines?: boolean
}) {
  useSignals()
  return (
    <View style={[lines ? styles.column : styles.row, maxWidth ? { maxWidth } : null]}>
      {parts.map((part, index) =>
        part.gradient ? (
          <TextLinearGradient key={index} colors={gradientMap[variant]} style={ROW_TEXT}>
            {read(part.text)}
          </TextLinearGradient>
        ) : (
          <Text key={index} style={[ROW_TEXT, styles.plain]}>
            {read(part.text)}
          </Text>
        ),
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
  column: { flexShrink: 1 },
  plain: { color: '#FFFFFF' },
})
