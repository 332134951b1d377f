import { smartToFixed, trailingZeroesToLiterals } from './numberText'

describe('smartToFixed', () => {
  it.each([
    [30, 2, '30'],
    [49.999, 2, '50'],
    [0.1 + 0.2, 2, '0.3'],
    ['12.345', 2, '12.35'],
    [25.5, 2, '25.5'],
    [0, 2, '0'],
  ])('%p with %p decimals is %p', (value, decimals, text) => {
    expect(smartToFixed(value, decimals)).toBe(text)
  })
})

describe('trailingZeroesToLiterals', () => {
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [0.125, '0.125'],
    [1e-7, '0.0000001'],
  ])('%p is %p', (value, text) => {
    expect(trailingZeroesToLiterals(value)).toBe(text)
  })
})
