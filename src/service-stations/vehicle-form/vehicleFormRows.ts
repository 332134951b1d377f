import { answerSchema } from '@/backend/answers/answerSchema'
import { eachOf } from '@/backend/answers/parseAnswer'
import { decimalFieldText } from '@/core/helpers/numberText'
import * as z from '@/core/schema/zod'
import type { SelectOption } from '@/ui/bottom-sheet/selectOptions'

export const vehiclePropertyDefinitions = answerSchema('GET garage/vehicle-properties/', () =>
  eachOf(z.looseObject({ apiName: z.string(), displayName: z.string(), optional: z.boolean() }), {
    failWhenNoneUsable: true,
    idPath: ['apiName'],
  }),
)

/** A property the backend knows a vehicle by. */
export type VehiclePropertyDefinition = z.infer<typeof vehiclePropertyDefinitions>[number]

export const vehiclePropertyValues = z.looseObject({
  propertyName: z.string(),
  propertyValues: z.array(z.string()),
  isUnique: z.boolean(),
})

/** The backend's next question for the values chosen so far. */
export type VehiclePropertyValues = z.infer<typeof vehiclePropertyValues>

export type VehicleFormRow = {
  definition: VehiclePropertyDefinition
  value: string | undefined
  options: SelectOption[]
  /** The backend has offered choices for this row; until then it takes none. */
  wasRequested: boolean
}

/** More options than this bring a search field into the select's sheet. */
export const SEARCH_FROM_OPTIONS = 20

const emptyRow = (definition: VehiclePropertyDefinition): VehicleFormRow => ({
  definition,
  value: undefined,
  options: [],
  wasRequested: false,
})

/** The rows a form starts with: the required properties, nothing chosen or asked yet. */
export const initialRows = (definitions: readonly VehiclePropertyDefinition[]) =>
  definitions.filter((definition) => !definition.optional).map(emptyRow)

/** {apiName: value} of every row that holds a value, in row order. */
export function chosenValues(rows: readonly VehicleFormRow[]): Record<string, string> {
  const values: Record<string, string> = {}
  for (const row of rows) if (row.value !== undefined) values[row.definition.apiName] = row.value
  return values
}

/**
 * Takes in the backend's answer: the property it asks about gets its options (an only value is
 * chosen at once, which moves the cascade on), in its row or, for a property not shown yet (an
 * optional one), as a new last row. A unique answer, or one about an unknown property, changes
 * nothing.
 */
export function applyAnswer(
  rows: readonly VehicleFormRow[],
  answer: VehiclePropertyValues,
  definitions: readonly VehiclePropertyDefinition[],
): readonly VehicleFormRow[] {
  if (answer.isUnique) return rows
  const definition = definitions.find((candidate) => candidate.apiName === answer.propertyName)
  if (!definition) return rows
  const row: VehicleFormRow = {
    definition,
    options: answer.propertyValues.map((value) => ({ value, label: value })),
    wasRequested: true,
    value: answer.propertyValues.length === 1 ? answer.propertyValues[0] : undefined,
  }
  const index = rows.findIndex((candidate) => candidate.definition.apiName === answer.propertyName)
  if (index === -1) return [...rows, row]
  return rows.map((candidate, position) => (position === index ? row : candidate))
}

// Every row after `index` is forgotten: optional ones leave the form, the others start over.
function resetAfter(rows: readonly VehicleFormRow[], index: number) {
  return rows.flatMap((row, position) => {
    if (position <= index) return [row]
    return row.definition.optional ? [] : [emptyRow(row.definition)]
  })
}

/** A choice in row `index` discards whatever the rows below it held. */
export function chooseValue(
  rows: readonly VehicleFormRow[],
  index: number,
  value: string,
): readonly VehicleFormRow[] {
  const row = rows[index]
  if (!row || row.value === value) return rows
  return resetAfter(rows, index).map((candidate, position) =>
    position === index ? { ...candidate, value } : candidate,
  )
}

/** Clearing row `index` forgets it and every row below; its choices come back from the backend. */
export function clearValue(
  rows: readonly VehicleFormRow[],
  index: number,
): readonly VehicleFormRow[] {
  if (index < 0 || index >= rows.length) return rows
  return resetAfter(rows, index - 1)
}

const MILEAGE_LENGTH = 7

/** The mileage as typed: an amount (digits and one decimal point), seven characters at most. */
export const mileageOf = (text: string) => decimalFieldText(text).slice(0, MILEAGE_LENGTH)
