import { useSignals } from '@preact/signals-react/runtime'
import { useMemo } from 'react'
import { type StyleProp, type TextStyle } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { Text } from '@/core/controls/platformControls'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'
import { $marketplaceCurrency } from '@/core/settings/marketplaceCurrency'

import { formatOfferPrice, type OfferPrice } from './convertedPrice'

type UserPriceProps = OfferPrice & { style?: StyleProp<TextStyle>; testID?: string }

/** An offer's price in the driver's marketplace currency, or in its own when no rate is had. */
export function UserPrice({ value, currency, style, testID }: UserPriceProps) {
  useSignals()
  const marketplaceCurrency = $marketplaceCurrency.value
  const rate = queries.useExchangeRate(
    { source: marketplaceCurrency ?? '', target: currency },
    { enabled: Boolean(marketplaceCurrency), throwOnError: false },
  )
  const mid = rate.isSuccess ? rate.data.mid : undefined
  const text = useMemo(
    () =>
      formatOfferPrice(
        { value, currency },
        marketplaceCurrency,
        mid === undefined ? undefined : { mid },
        LANG_TO_LOCALE[$lang.peek()],
      ),
    [value, currency, marketplaceCurrency, mid],
  )
  return (
    // No line clamp: on the web a clamped line cuts the currency sign's overhang.
    <Text style={style} testID={testID}>
      {text ?? ''}
    </Text>
  )
}
