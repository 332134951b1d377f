/*
 * Checks the row functions without rendering: the tests build a form state through a series of
 * answers and choices, apply one more change, and compare a compact picture of the rows. Some
 * compare by reference instead, since an unchanged array is how these functions report that
 * nothing happened.
 */
import {
  applyAnswer,
  chooseValue,
  chosenValues,
  clearValue,
  initialRows,
  mileageOf,
  type VehicleFormRow,
  type VehiclePropertyDefinition,
} from './vehicleFormRows'

const definition = (apiName: string, optional = false): VehiclePropertyDefinition => ({
  apiName,
  displayName: `Select ${apiName}`,
  optional,
})
const DEFINITIONS = [
  definition('make'),
  definition('model'),
  definition('year'),
  definition('engine', true),
]
/**
 * A question still to be settled; a unique answer is written out where a test needs one.
 */
const ask = (propertyName: string, propertyValues: string[]) => ({
  propertyName,
  propertyValues,
  isUnique: false,
})
/**
 * One tuple per row: name, value or null, number of options, and whether it was asked about.
 */
const shape = (rows: readonly VehicleFormRow[]) =>
  rows.map((row) => [
    row.definition.apiName,
    row.value ?? null,
    row.options.length,
    row.wasRequested,
  ])

/** Rows after answering each question in turn and choosing where a choice is given. */
function walk(steps: [string, string[], string?][]) {
  let rows: readonly VehicleFormRow[] = initialRows(DEFINITIONS)
  for (const [name, values, chosen] of steps) {
    // The answer goes in before the row is looked up, because an optional property has no row
    // until applyAnswer appends it.
    rows = applyAnswer(rows, ask(name, values), DEFINITIONS)
    const index = rows.findIndex((row) => row.definition.apiName === name)
    // Without a choice the row keeps what the answer gave it: its only value, or none.
    if (chosen !== undefined) rows = chooseValue(rows, index, chosen)
  }
  return rows
}

describe('the vehicle form cascade', () => {
  it('starts with the required properties, none asked yet', () => {
    expect(shape(initialRows(DEFINITIONS))).toEqual([
      ['make', null, 0, false],
      ['model', null, 0, false],
      ['year', null, 0, false],
    ])
  })

  it('takes an only value by itself, which asks for the next property', () => {
    const rows = walk([['make', ['BMW']]])
    expect(shape(rows)[0]).toEqual(['make', 'BMW', 1, true])
    expect(chosenValues(rows)).toEqual({ make: 'BMW' })
  })

  it('adds an optional property the backend asks about as the last row', () => {
    const rows = walk([
      ['make', ['BMW', 'VW'], 'VW'],
      ['model', ['Golf', 'Polo'], 'Golf'],
      ['year', ['2020', '2021'], '2020'],
      ['engine', ['TSI', 'TDI']],
    ])
    expect(shape(rows).at(-1)).toEqual(['engine', null, 2, true])
  })

  it('clears and disables every later row on another choice above, and drops optional ones', () => {
    const full = walk([
      ['make', ['BMW', 'VW'], 'VW'],
      ['model', ['Golf', 'Polo'], 'Golf'],
      ['year', ['2020', '2021'], '2020'],
      ['engine', ['TSI', 'TDI'], 'TDI'],
    ])
    // Row 0 keeps its two options and takes BMW; model and year start over, and the optional
    // engine row leaves the form.
    const rows = chooseValue(full, 0, 'BMW')
    expect(shape(rows)).toEqual([
      ['make', 'BMW', 2, true],
      ['model', null, 0, false],
      ['year', null, 0, false],
    ])
    expect(chosenValues(rows)).toEqual({ make: 'BMW' })
  })

  it('keeps the rows as they are when the same value is chosen again', () => {
    const rows = walk([
      ['make', ['BMW', 'VW'], 'VW'],
      ['model', ['Golf', 'Polo'], 'Golf'],
    ])
    // The very same array comes back, so the rows below keep their values and React sees no change
    // of state.
    expect(chooseValue(rows, 0, 'VW')).toBe(rows)
  })

  it('clears a row and those below it; the rows above keep theirs', () => {
    const rows = walk([
      ['make', ['BMW', 'VW'], 'VW'],
      ['model', ['Golf', 'Polo'], 'Golf'],
      ['year', ['2020', '2021'], '2020'],
      ['engine', ['TSI', 'TDI'], 'TDI'],
    ])
    // Clearing row 1 resets everything after row 0, so the cleared row loses its options too and
    // waits to be asked about again.
    expect(shape(clearValue(rows, 1))).toEqual([
      ['make', 'VW', 2, true],
      ['model', null, 0, false],
      ['year', null, 0, false],
    ])
  })

  it('changes nothing for a unique answer or an unknown property', () => {
    const rows = walk([['make', ['BMW', 'VW'], 'VW']])
    expect(
      applyAnswer(rows, { propertyName: '', propertyValues: [], isUnique: true }, DEFINITIONS),
    ).toBe(rows)
    // No definition is named colour, so there is nothing to build a row from.
    expect(applyAnswer(rows, ask('colour', ['red']), DEFINITIONS)).toBe(rows)
  })
})

describe('the mileage', () => {
  // Covers dropped spaces, letters and signs, a comma turned into a point, nine digits cut to
  // seven, and an empty field.
  it.each([
    ['12345', '12345'],
    ['1 2a3-4.5', '1234.5'],
    ['12,5', '12.5'],
    ['123456789', '1234567'],
    ['', ''],
  ])('%p is kept as %p', (typed, kept) => {
    expect(mileageOf(typed)).toBe(kept)
  })
})
