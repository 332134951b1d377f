import type { TextStyle } from 'react-native'

/** Stretches of a text to stand out: every match of `regex`, set in `style`. */
export type Highlight = { regex: RegExp; style: TextStyle }

export type TextPiece = { text: string; highlighted: boolean }

const FIGURE_STYLE: TextStyle = {
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: 19,
  fontWeight: '600',
}

/** Figures: distances, dollar amounts, "(in USDT)", savings on fuel or gas, percentages. */
export const highlight: Highlight = {
  regex: /\d+\s?km|-\s?\$\d+|\(in\sUSDT\)|\d+%?\son\s(fuel|gas)|\d+%?|~?\$\d+(\.\d+)?/,
  style: FIGURE_STYLE,
}

/** Every line of the text, whole. */
export const highlightAll: Highlight = { regex: /.+/, style: FIGURE_STYLE }

/** The plain and matched stretches of `text`, in order; matches left to right, no overlap. */
export function splitByHighlight(text: string, regex: RegExp): TextPiece[] {
  const global = new RegExp(
    regex.source,
    regex.flags.includes('g') ? regex.flags : `${regex.flags}g`,
  )
  const pieces: TextPiece[] = []
  let from = 0
  for (const match of text.matchAll(global)) {
    const at = match.index ?? 0
    // A pattern that matches the empty text would never move on; such a match is skipped.
    if (match[0] === '') continue
    if (at > from) pieces.push({ text: text.slice(from, at), highlighted: false })
    pieces.push({ text: match[0], highlighted: true })
    from = at + match[0].length
  }
  if (from < text.length) pieces.push({ text: text.slice(from), highlighted: false })
  return pieces
}
