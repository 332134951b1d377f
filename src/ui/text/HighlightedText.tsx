/*
 * Draws one text in which the stretches matched by a pattern are nested text elements with their
 * own style, while plain stretches stay bare strings in the outer text.
 */
import { type StyleProp, type TextStyle } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { reactifyLite } from '@/ui/reactive/withSignalProps'

import { type Highlight, splitByHighlight } from './highlights'

type HighlightedTextProps = { text: string; highlight: Highlight; style?: StyleProp<TextStyle> }

function HighlightedTextView(props: HighlightedTextProps) {
  // With the figures pattern, "40km left" gives "40km" as a nested element and " left" as a
  // string.
  const pieces = splitByHighlight(props.text, props.highlight.regex)
  return (
    <Text style={props.style}>
      {pieces.map((piece, index) =>
        piece.highlighted ? (
          <Text key={index} style={props.highlight.style}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  )
}

/** A text whose matches of the highlight's pattern are set in the highlight's style. */
export const HighlightedText = reactifyLite(HighlightedTextView)
