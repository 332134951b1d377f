/*
 * Runs a loop between the form's rows and the backend: the rows give the chosen values, the values
 * key a query, and its answer is applied to the rows, which may change the values again. The loop
 * rests when a row waits for a choice or the backend calls the car unique. The row changes
 * themselves are pure functions from vehicleFormRows; this component holds the rows and the
 * mileage as state and decides when an answer may be applied.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { parseAnswer } from '@/backend/answers/parseAnswer'
import { queries } from '@/backend/cacheLibrary'
import type { VehicleCreationFields } from '@/backend/queries/garage'
import { THEME } from '@/core/constants/theme'
import { t$ } from '@/core/i18n/t'
import { BottomSheetSelect } from '@/ui/bottom-sheet/BottomSheetSelect'
import { BigButton } from '@/ui/buttons/BigButton'
import { Input } from '@/ui/input/Input'

import {
  applyAnswer,
  chooseValue,
  chosenValues,
  clearValue,
  initialRows,
  mileageOf,
  SEARCH_FROM_OPTIONS,
  type VehicleFormRow,
  vehiclePropertyDefinitions,
  vehiclePropertyValues,
} from './vehicleFormRows'

export type VehicleFormProps = {
  /** "bottom-sheet" takes the text field made for a sheet; any other the plain one. */
  variant?: 'bottom-sheet' | 'default'
  onSubmit: (fields: VehicleCreationFields) => unknown
}

const readDefinitions = (answer: unknown) =>
  parseAnswer(vehiclePropertyDefinitions, answer, 'GET garage/vehicle-properties/')

/**
 * A missing or malformed answer gives undefined instead of throwing, so the form stays as it is
 * and the button disabled.
 */
const readValues = (answer: unknown) => vehiclePropertyValues.safeParse(answer).data

/**
 * The cascade that adds a car: each property's choices come from the backend, narrowed by the
 * ones made above it, until the backend says the car is known; then the mileage.
 */
export function VehicleForm({ variant = 'bottom-sheet', onSubmit }: VehicleFormProps) {
  const properties = queries.useVehicleProperties({})
  const definitions = useMemo(() => readDefinitions(properties.data), [properties.data])
  // The initialiser runs on the first render only; after that, rows change through answers and the
  // user's choices.
  const [rows, setRows] = useState<readonly VehicleFormRow[]>(() => initialRows(definitions))
  const [mileage, setMileage] = useState('')
  const scroll = useRef<ScrollView>(null)

  const values = useMemo(() => chosenValues(rows), [rows])
  // The values object is new after each change of rows, even with equal content. The text stays
  // equal, so the effect below can depend on it without running again after its own update.
  const valuesKey = JSON.stringify(values)
  // Without suspense the form stays mounted, with its rows and mileage, while the next question
  // loads.
  const next = queries.useVehiclePropertyValues(values, { suspense: false })
  // Only the answer to the values now chosen moves the rows; a late answer to earlier ones,
  // or one kept from them while the new one loads, is not theirs.
  const answer = useMemo(
    () => (next.isPlaceholderData ? undefined : readValues(next.data)),
    [next.isPlaceholderData, next.data],
  )

  useEffect(() => {
    if (!answer) return
    // The check is made against the rows current at the time of the update, so a choice made in
    // between is not overwritten by options meant for the earlier values.
    setRows((current) =>
      JSON.stringify(chosenValues(current)) === valuesKey
        ? applyAnswer(current, answer, definitions)
        : current,
    )
  }, [answer, definitions, valuesKey])

  // The answer belongs to the values now chosen, so changing any row disables the button again
  // until the backend confirms the new set.
  const canSubmit = answer?.isUnique === true && mileage !== ''
  const Field = variant === 'bottom-sheet' ? Input.BottomSheetField : Input.Field

  // A row with a single option gets no clear control: clearing it would bring back the same
  // question, and applyAnswer would take the only value again. The mileage is last in the scroll
  // view, hence the scroll to the end on focus.
  return (
    <View style={styles.form} testID="vehicle-form">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.rows}
        keyboardShouldPersistTaps="handled"
      >
        {rows.map((row, index) => (
          <BottomSheetSelect
            key={row.definition.apiName}
            analytics="VehicleProperty"
            placeholder={row.definition.displayName}
            value={row.value}
            options={row.options}
            onChange={(value) => setRows((current) => chooseValue(current, index, value))}
            onClear={
              row.options.length > 1
                ? () => setRows((current) => clearValue(current, index))
                : undefined
            }
            disabled={!row.wasRequested}
            withSearch={row.options.length > SEARCH_FROM_OPTIONS}
            testID={`vehicle-property-${row.definition.apiName}`}
          />
        ))}
        <Input analytics="VehicleMileage" size="big" variant="filled" style={styles.mileage}>
          <Field
            placeholder={t$('marketplace.vehicleForm.mileage')}
            placeholderTextColor={THEME.COLORS.GRAY['100']}
            keyboardType="decimal-pad"
            value={mileage}
            onChangeText={(text) => setMileage(mileageOf(text))}
            onFocus={() => scroll.current?.scrollToEnd({ animated: true })}
            testID="vehicle-mileage"
          />
        </Input>
      </ScrollView>
      <BigButton
        type="default"
        analytics="VehicleAdd"
        disabled={!canSubmit}
        onPress={() => onSubmit({ mileage, ...values })}
        testID="vehicle-add"
      >
        {t$('marketplace.vehicleForm.submit')}
      </BigButton>
    </View>
  )
}

const styles = StyleSheet.create({
  form: { flex: 1, gap: 12 },
  rows: { gap: 8, paddingBottom: 8 },
  mileage: { borderRadius: 16, backgroundColor: THEME.COLORS.GRAY['600'] },
})
