/*
 * Turns a pager position into the width and colour of one dot. The distance to the dot's page,
 * held within one page, drives both. The functions are worklets, so an animated style can call
 * them on the UI thread.
 */
import { THEME } from '@/core/constants/theme'
import { clamp, interpolateClamped } from '@/ui/animation/pressFeedback'

export type ProgressDotVariant = 'standard' | 'white' | 'gold'

export const DOT_GRAY = THEME.COLORS.GRAY['400']

export function dotVariantColor(variant: string): string {
  'worklet'
  if (variant === 'standard') return THEME.COLORS.GREEN
  if (variant === 'white') return THEME.COLORS.WHITE
  if (variant === 'gold') return THEME.COLORS.YELLOW
  throw new Error('Unknown variable')
}

/** `#rrggbb` between two colours, `share` 0 giving the first. */
export function mixHex(from: string, to: string, share: number): string {
  'worklet'
  const channel = (hex: string, at: number) => parseInt(hex.slice(1 + at * 2, 3 + at * 2), 16)
  let out = '#'
  for (let at = 0; at < 3; at += 1) {
    // Green from `#404040` to `#98ED20` at 0.5: 64 + 173 * 0.5 = 150.5, rounded to 151, or 97.
    const value = Math.round(channel(from, at) + (channel(to, at) - channel(from, at)) * share)
    out += value.toString(16).padStart(2, '0')
  }
  return out.toUpperCase()
}

/** The dot of page `index` while the pager is at `progress`: 20 wide in colour on its page. */
export function progressDotLayout(progress: number, index: number, variant: string) {
  'worklet'
  const color = dotVariantColor(variant)
  // At progress 1.5 page 0 is held to 1, so its share is 0: 6 wide and grey.
  const amount = clamp(progress - index, -1, 1)
  const share = 1 - Math.abs(amount)
  return {
    width: interpolateClamped(amount, [-1, 0, 1], [6, 20, 6]),
    backgroundColor: mixHex(DOT_GRAY, color, share),
  }
}
