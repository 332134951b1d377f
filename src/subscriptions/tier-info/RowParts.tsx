/*
 * Draws a row body from text parts, each plain white or painted with the variant's gradient. The
 * parts are first grouped into lines, then each line becomes a wrapping horizontal view, and
 * several lines are stacked in a column.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { TextLinearGradient } from '@/ui/text/TextLinearGradient'

import { type CardVariant, gradientMap, ROW_TEXT } from './cardLook'

export type RowPart = {
  text: string | ReadonlySignal<string>
  gradient?: boolean
  /** The part begins a line of its own; the parts after it follow on that line. */
  newLine?: boolean
}

const read = (text: RowPart['text']) => (typeof text === 'string' ? text : text.value)

/**
 * Parts a, b and c, with newLine set on c, become [[a, b], [c]].
 */
const linesOf = (parts: readonly RowPart[]) =>
  parts.reduce<RowPart[][]>((lines, part) => {
    const last = lines.at(-1)
    // The first part opens a line whether or not it has newLine, so no empty line comes before it.
    if (!last || part.newLine) lines.push([part])
    else last.push(part)
    return lines
  }, [])

/** One row body of plain and gradient stretches, wrapping onto further lines when needed. */
export function RowParts({
  parts,
  variant,
  maxWidth,
}: {
  parts: readonly RowPart[]
  variant: CardVariant
  maxWidth?: `${number}%`
}) {
  // Subscribes this component to the signals that read() unwraps during render, so a changed text
  // redraws the row.
  useSignals()
  const lines = linesOf(parts)
  const line = (lineParts: readonly RowPart[], key?: number) => (
    <View key={key} style={[styles.row, maxWidth ? { maxWidth } : null]}>
      {lineParts.map((part, index) =>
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
  // An empty parts list also lands here and draws one empty row.
  if (lines.length <= 1) return line(parts)
  return <View style={styles.column}>{lines.map((lineParts, index) => line(lineParts, index))}</View>
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
  column: { flexShrink: 1 },
  plain: { color: '#FFFFFF' },
})
