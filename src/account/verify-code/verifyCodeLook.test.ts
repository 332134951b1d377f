/*
 * Checks the pure functions behind the code cells on plain values, without rendering: characters,
 * dots, colours and the underline's width.
 */
import { THEME } from '@/core/constants/theme'

import { cellCharacter, codeColor, dotLook, EMPTY_DOT, underlineWidth } from './verifyCodeLook'

const { RED, GREEN } = THEME.COLORS

describe('code cells', () => {
  it('shows three of five digits, dark dots in the other two, and three fifths of the line', () => {
    const code = '123'
    const cells = [0, 1, 2, 3, 4].map((index) => cellCharacter(code, index))
    expect(cells).toEqual(['1', '2', '3', ' ', ' '])
    expect(cells.map((cell) => dotLook(cell, true, 'ok').opacity)).toEqual([0, 0, 0, 1, 1])
    // Three of five cells on a row of 300 make 300 * 3 / 5 = 180.
    expect(underlineWidth(300, code.length, 5)).toBe(180)
    expect(underlineWidth(300, 0, 5)).toBe(0)
  })

  it.each([
    ['ok', GREEN],
    ['error', RED],
  ])('colours hidden digits by the status %s; empty cells keep the dark dot', (status, color) => {
    expect(dotLook('7', false, status)).toEqual({ opacity: 1, backgroundColor: color })
    // A blank character marks an empty cell, so even the 'error' status must not colour its dot.
    expect(dotLook(' ', false, status)).toEqual({ opacity: 1, backgroundColor: EMPTY_DOT })
    expect(codeColor(status)).toBe(color)
  })
})
