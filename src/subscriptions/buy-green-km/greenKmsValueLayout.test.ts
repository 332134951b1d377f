/*
 * Checks where the unit lands beside the figures, using a fake font in place of a real one so the
 * sums are exact.
 */
import { measureValue, unitOrigin } from './greenKmsValueLayout'

// A font whose figures differ in width, as proportional figures do.
const ADVANCES: Record<string, number> = { '1': 41, '0': 62, '5': 60 }
/**
 * Characters without an advance add 0.
 */
const measureText = (text: string) => ({
  width: [...text].reduce((sum, character) => sum + (ADVANCES[character] ?? 0), 0),
  height: 73,
})

describe('the green km figures and their unit', () => {
  // For 100: 41 + 62 + 62 = 165, plus 8 is 173; y is 100 - 73 + 15 = 42.
  it.each([
    ['100', { x: 173, y: 42 }],
    ['500', { x: 192, y: 42 }],
    ['1000', { x: 235, y: 42 }],
  ])('sets the unit 8 px after the measured figures of %s, 15 px below their top', (text, at) => {
    expect(unitOrigin(measureValue(text, measureText))).toEqual(at)
  })

  it.each([[''], [undefined], [500]])('measures %p as nothing: it is no text', (text) => {
    expect(measureValue(text, measureText)).toEqual({ width: 0, height: 0 })
  })
})
