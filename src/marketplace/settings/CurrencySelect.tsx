/*
 * Builds a searchable currency picker on top of the shared bottom sheet select. Each render turns
 * the supported codes into entries with a name and sign for the current language, and those
 * entries into options. A search filters the same entries, so its results keep the labels of the
 * full list.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type ComponentProps } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { $currencyCodeFormatter } from '@/core/i18n/displayNames'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'
import { BottomSheetSelect } from '@/ui/bottom-sheet/BottomSheetSelect'

import {
  buildCurrencyEntries,
  type CurrencyEntry,
  searchCurrencies,
  supportedCurrencyCodes,
} from './currencyEntries'

/**
 * The three omitted props are supplied by the component itself, so a host cannot pass them.
 */
type CurrencySelectProps = Omit<
  ComponentProps<typeof BottomSheetSelect>,
  'options' | 'withSearch' | 'onSearch'
>

/**
 * The value is the bare code, such as `EUR`, which is what the host gets back. The label is an
 * element and not text, so searching has to happen on the entries, before this mapping.
 */
const toOption = (entry: CurrencyEntry) => ({
  value: entry.currency,
  label: <CurrencyLabel {...entry} />,
})

/** Every currency the platform formats, searchable by code or name. */
export function CurrencySelect(props: CurrencySelectProps) {
  // Subscribes the component to the signals read while rendering, so a change of language rebuilds
  // the names and signs.
  useSignals()
  const lang = $lang.value
  const nameOf = $currencyCodeFormatter($lang)
  // A code without a name in this language is listed under the code itself.
  const entries = buildCurrencyEntries(
    supportedCurrencyCodes(),
    (code) => nameOf(code).value,
    LANG_TO_LOCALE[lang],
  )
  // Order matters around the spread: the host may replace the `testID` before it, while the
  // options and search after it stay fixed.
  return (
    <BottomSheetSelect
      testID="currency-select"
      {...props}
      options={entries.map(toOption)}
      withSearch
      onSearch={(search) => searchCurrencies(entries, search).map(toOption)}
    />
  )
}

/** A currency option: code over name at the left, its sign in a circle at the right. */
export function CurrencyLabel({ currency, name, symbol }: CurrencyEntry) {
  // The sign's box has a minimum width and not a fixed one, so a longer sign such as `US$` can
  // stretch the circle.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.code}>{currency}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.symbol}>
        <Text style={styles.symbolText} numberOfLines={1}>
          {symbol}
        </Text>
      </View>
    </View>
  )
}

/**
 * `texts` may shrink, so a long name is cut to one line and does not push the sign out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  texts: { flexShrink: 1 },
  code: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '600' },
  name: { color: THEME.COLORS.GRAY['100'], fontSize: 11 },
  symbol: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GRAY['400'],
  },
  symbolText: { color: THEME.COLORS.WHITE, fontSize: 11 },
})
