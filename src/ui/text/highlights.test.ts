/*
 * Checks how texts are cut into plain and highlighted pieces by the figures pattern, the
 * whole-line pattern and a pattern that can match nothing.
 */
import { highlight, highlightAll, splitByHighlight } from './highlights'

/**
 * Puts matched pieces in brackets, so one list of strings shows both the cuts and the marks.
 */
const marked = (text: string, regex: RegExp) =>
  splitByHighlight(text, regex).map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text))

describe('highlights', () => {
  // The order of the pattern's alternatives matters: "15% on fuel" is taken whole because the
  // savings form is tried before the bare percentage.
  it.each([
    [
      'Save 15% on fuel over 120 km and get ~$4.50 back',
      ['Save ', '[15% on fuel]', ' over ', '[120 km]', ' and get ', '[~$4.50]', ' back'],
    ],
    ['Fee - $3 (in USDT)', ['Fee ', '[- $3]', ' ', '[(in USDT)]']],
    ['Drive 40km, save 10 on gas', ['Drive ', '[40km]', ', save ', '[10 on gas]']],
    ['Up to 30% more', ['Up to ', '[30%]', ' more']],
    ['No figures here', ['No figures here']],
  ])('marks the figures of "%s"', (text, pieces) => {
    expect(marked(text, highlight.regex)).toEqual(pieces)
  })

  // The dot does not match a line break, so each match ends with its line.
  it('highlights each line whole with highlightAll, leaving the line break plain', () => {
    expect(marked('First line\nSecond line', highlightAll.regex)).toEqual([
      '[First line]',
      '\n',
      '[Second line]',
    ])
  })

  // Each match of this pattern in "abc" is empty, so the text comes back as one plain piece.
  it('skips empty matches of a careless pattern instead of looping', () => {
    expect(marked('abc', /x*/)).toEqual(['abc'])
  })

  it('styles matches white, 14 on 19, semibold', () => {
    expect(highlight.style).toEqual({
      color: '#FFFFFF',
      fontSize: 14,
      lineHeight: 19,
      fontWeight: '600',
    })
    expect(highlightAll.style).toBe(highlight.style)
  })
})
