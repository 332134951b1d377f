/*
 * Draws one zone of the speeds bar as a coloured line followed by its percentage label. Both
 * widths come from the caller, so nothing is measured here, and memo skips a redraw while the four
 * plain props stay equal.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

import { PIECE_COLORS, type SpeedPiece } from './tripSpeedsBarModel'

/**
 * Applied on both sides of a label, so it takes 8 of the table's width: 25% has 38.1 in the table,
 * which leaves 30.1 for the text. An empty label drops its margins too, so a zone of 0 % takes no
 * space.
 */
const LABEL_MARGIN = 4

type DistanceLineProps = { type: SpeedPiece; text: string; width: number; textWidth: number }

/** One zone of the bar: its line, then its percentage at the width the table gives it. */
export const DistanceLine = memo(function DistanceLine({
  type,
  text,
  width,
  textWidth,
}: DistanceLineProps) {
  const colors = PIECE_COLORS[type]
  return (
    <View style={styles.piece} testID={`speeds-bar-${type}`}>
      <View style={[styles.line, { width, backgroundColor: colors.line }]} />
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          // The table's width holds the label's margins too.
          {
            width: Math.max(0, textWidth - (text === '' ? 0 : 2 * LABEL_MARGIN)),
            color: colors.text,
          },
          text === '' ? styles.noMargin : null,
        ]}
      >
        {text}
      </Text>
    </View>
  )
})

const styles = StyleSheet.create({
  piece: { flexDirection: 'row', alignItems: 'center', borderRadius: 24 },
  line: { height: 4, borderRadius: 2 },
  label: {
    fontSize: 13,
    fontWeight: '600',
    lineHeight: 16,
    marginHorizontal: LABEL_MARGIN,
    textAlign: 'center',
  },
  noMargin: { marginHorizontal: 0 },
})
