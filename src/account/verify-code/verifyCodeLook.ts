import { THEME } from '@/core/constants/theme'

import type { VerifyCodeStatus } from '../code-entry/codeEntry'

export const EMPTY_DOT = '#2a2a2a'

/** The colour of typed digits, filled dots and the underline. */
export function codeColor(status: VerifyCodeStatus | string) {
  'worklet'
  return status === 'error' ? THEME.COLORS.RED : THEME.COLORS.GREEN
}

/** The character of cell `index`: the code's own, or a blank while the code is shorter. */
export function cellCharacter(code: string, index: number) {
  'worklet'
  return code.length > index ? (code[index] ?? ' ') : ' '
}

/** The dot of a cell: hidden behind a shown digit, coloured under a hidden one. */
export function dotLook(character: string, isCodeShown: boolean, status: string) {
  'worklet'
  const empty = character === ' '
  if (isCodeShown) return { opacity: empty ? 1 : 0, backgroundColor: EMPTY_DOT }
  return { opacity: 1, backgroundColor: empty ? EMPTY_DOT : codeColor(status) }
}

/** The underline's width: the row's share that the typed digits fill. */
export function underlineWidth(rowWidth: number, codeLength: number, cellCount: number) {
  'worklet'
  if (cellCount <= 0) return 0
  return (rowWidth * Math.min(codeLength, cellCount)) / cellCount
}

/** A code of exactly `cellCount` digits found in a clipboard text, or null. */
export function pastableCode(text: string | null, cellCount: number): string | null {
  if (text === null) return null
  const trimmed = text.trim()
  return new RegExp(`^[0-9]{${cellCount}}$`).test(trimmed) ? trimmed : null
}
