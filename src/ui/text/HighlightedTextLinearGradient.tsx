/*
 * Paints highlighted text with a gradient, through the painter's text branch.
 */
import { createLinearGradientFromComponent } from './createLinearGradientFromComponent'
import { HighlightedText } from './HighlightedText'

export const HighlightedTextLinearGradient = createLinearGradientFromComponent(
  HighlightedText,
  'text',
)
