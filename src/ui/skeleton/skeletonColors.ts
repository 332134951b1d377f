import { THEME } from '@/core/constants/theme'

const { GRAY } = THEME.COLORS
const STOPS = [GRAY['700'], GRAY['700'], GRAY['500']] as const

/** The shimmer colour stops of every skeleton: dark, dark, lighter, four times over. */
export const SKELETON_COLORS: readonly string[] = [...STOPS, ...STOPS, ...STOPS, ...STOPS]
