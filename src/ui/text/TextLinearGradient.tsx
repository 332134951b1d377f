import { Text } from '@/core/controls/platformControls'

import { createLinearGradientFromComponent } from './createLinearGradientFromComponent'

/** A text whose glyphs are painted with a linear gradient. */
export const TextLinearGradient = createLinearGradientFromComponent(Text, 'text')
