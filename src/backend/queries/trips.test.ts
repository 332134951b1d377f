/*
 * Checks which trip and fuel price answers the schemas accept, and that a price sent as text comes
 * out as a number.
 */
import { fuelPriceAnswerSchema, tripAnswerSchema } from './trips'

describe('the trip answers', () => {
  it.each([
    [{ price: 1.85 }, 1.85],
    [{ price: '1.85' }, 1.85],
    [{ price: '2' }, 2],
    [{ price: '1.' }, undefined],
    [{ price: '-1' }, undefined],
    [{ price: '' }, undefined],
    [{}, undefined],
  ])('reads the fuel price of %j as %s', (answer, price) => {
    // A failed parse has no `data`, so undefined means refused: "1." lacks a digit after the
    // point.
    expect(fuelPriceAnswerSchema.safeParse(answer).data?.price).toBe(price)
  })

  // A missing or null trip passes; once present, its id must not be empty.
  it.each([
    [{}, true],
    [{ trip: null }, true],
    [{ trip: { id: 7 } }, true],
    [{ trip: { id: 't1', status: 'IN_PROGRESS', accountDeviceId: null, extra: 1 } }, true],
    [{ trip: { id: '' } }, false],
    [{ trip: { id: 't1', accountDeviceId: 5 } }, false],
  ])('takes %j as a trip answer: %s', (answer, taken) => {
    expect(tripAnswerSchema.safeParse(answer).success).toBe(taken)
  })

  it('keeps the fields it does not check', () => {
    expect(tripAnswerSchema.parse({ trip: { id: 't1', extra: 1 } })).toEqual({
      trip: { id: 't1', extra: 1 },
    })
  })
})
