import { ColorMatrix } from '@shopify/react-native-skia'
import { type SharedValue, useDerivedValue } from 'react-native-reanimated'

import { grayscaleMatrix } from './grayscaleMatrix'

type Amount = number | SharedValue<number>

const isShared = (amount: Amount): amount is SharedValue<number> => typeof amount === 'object'

/** A colour filter for a canvas picture (placed as its child): `amount` 1 draws it in grey. */
export function SkiaGrayscale({ amount }: { amount: Amount }) {
  const matrix = useDerivedValue(() => grayscaleMatrix(isShared(amount) ? amount.value : amount))
  return <ColorMatrix matrix={matrix} />
}
