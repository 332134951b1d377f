/*
 * Checks how a vacancy's two amounts become one line of text, with the currency taken from a fake
 * device.
 */
import { fakeDeviceContext } from '@/platform/device-context/fake'

import { parseSalary } from './parseSalary'

// Undoes the locale set by the last test, so the other cases keep the fake's default currency.
afterEach(() => fakeDeviceContext.reset())

describe('the salary line', () => {
  it.each([
    ['the same two amounts', { salaryFrom: 1000, salaryTo: 1000 }, '1000 GBP'],
    ['no upper amount', { salaryFrom: 1000 }, '1000 GBP'],
    ['a null upper amount', { salaryFrom: 1000, salaryTo: null }, '1000 GBP'],
    ['a range', { salaryFrom: 1000, salaryTo: 2000 }, '1000 - 2000'],
    [
      'fractions and large amounts unrounded',
      { salaryFrom: 12500.5, salaryTo: 20000.25 },
      '12500.5 - 20000.25',
    ],
  ])('%s', (_case, vacancy, expected) => {
    // No currency is passed, so "GBP" comes from the fake device through the default argument.
    expect(parseSalary(vacancy)).toBe(expected)
  })

  it('shows a single amount without a trailing blank when the device knows no currency', () => {
    fakeDeviceContext.setLocales([
      { languageCode: 'en', regionCode: null, measurementSystem: null, currencyCode: null },
    ])
    expect(parseSalary({ salaryFrom: 1000, salaryTo: null })).toBe('1000')
  })
})
