/*
 * Lets the user pick metric or imperial units from a pair of radio options. The component stores
 * nothing: the caller owns the value signal and receives each choice through onChange.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { Computed } from '@/ui/reactive/controlFlowViews'
import { capitalizeTypesafe } from '@/ui/text/caseTypesafe'

import { RadioSelect, type RadioVariant } from '../settings-option/RadioSelect'

export type MetricSystem = 'metric' | 'imperial'

/**
 * The options are built once, when the module loads, so a plain string would stay in the language
 * of that moment. Reading the text signal inside Computed lets the label follow a later change of
 * its text.
 */
const label = (key: 'km.long' | 'mile.long') => {
  const text = t$(key)
  return (
    <Computed>{() => <Text style={styles.text}>{capitalizeTypesafe(text.value)}</Text>}</Computed>
  )
}

const VARIANTS: RadioVariant<MetricSystem>[] = [
  { name: 'metric', children: label('km.long') },
  { name: 'imperial', children: label('mile.long') },
]

type Props = { value: ReadonlySignal<MetricSystem>; onChange: (unit: MetricSystem) => void }

export function UnitSelect({ value, onChange }: Props) {
  return (
    <RadioSelect
      analytics="MetricSystem"
      value={value}
      onChange={onChange}
      variants={VARIANTS}
      group
      testID="settings-unit"
    />
  )
}

const styles = StyleSheet.create({
  text: { color: THEME.COLORS.WHITE, fontSize: 16 },
})
