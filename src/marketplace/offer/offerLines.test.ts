/*
 * Checks the functions that turn raw offer and seller data into labelled rows, and the test that
 * decides which addresses may be opened. Each suite is a table of named inputs and expected
 * results. Labels are compared as English text, so the cases depend on the translations as well as
 * on the logic.
 */
import { isOpenablePurchasePage, offerLines, sellerLines } from './offerLines'

describe('offerLines', () => {
  it.each([
    [
      'the description wins over the condition',
      { condition: 'Used', conditionDescription: 'Light wear' },
      [['Condition', 'Light wear']],
    ],
    ['only the condition', { condition: 'New' }, [['Condition', 'New']]],
    ['neither: no condition line', { condition: '', conditionDescription: '' }, []],
    [
      'aspects in order, an empty value left out',
      {
        condition: 'New',
        localizedAspects: [
          { title: 'Brand', value: 'Bosch' },
          { title: 'Colour', value: '' },
          { title: 'Side', value: 'Front' },
        ],
      },
      [
        ['Condition', 'New'],
        ['Brand', 'Bosch'],
        ['Side', 'Front'],
      ],
    ],
    ['no condition and no aspects', {}, []],
  ])('%s', (_name, offer, expected) => {
    // Rows are reduced to label and value pairs, and toEqual compares them in order, so a swapped
    // row fails as surely as a missing one.
    expect(offerLines(offer).map((line) => [line.label, line.value])).toEqual(expected)
  })
})

// The two address lines are joined with a full stop and no space, giving Street 1.Berlin. A
// missing first line leaves no stray separator, so Berlin stands alone. The country is a row of
// its own, after the email.
describe('sellerLines', () => {
  it.each([
    [
      'everything, in order',
      {
        email: 'a@b.test',
        phone: '+49 1',
        sellerProvidedLegalAddress: {
          addressLine1: 'Street 1',
          addressLine2: 'Berlin',
          countryName: 'Germany',
        },
      },
      [
        ['Address', 'Street 1.Berlin'],
        ['Phone number', '+49 1'],
        ['Email', 'a@b.test'],
        ['Location', 'Germany'],
      ],
    ],
    [
      'only the second address line',
      { sellerProvidedLegalAddress: { addressLine2: 'Berlin' } },
      [['Address', 'Berlin']],
    ],
    ['no legal info', undefined, []],
    [
      'an email alone',
      { email: 'a@b.test', sellerProvidedLegalAddress: null },
      [['Email', 'a@b.test']],
    ],
  ])('%s', (_name, legal, expected) => {
    expect(sellerLines(legal).map((line) => [line.label, line.value])).toEqual(expected)
  })
})

// Both http and https pass; the other schemes and a missing address must give false, not throw.
describe('isOpenablePurchasePage', () => {
  it.each([
    ['https://www.ebay.test/itm/1', true],
    ['http://www.ebay.test/itm/1', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['tel:+491', false],
    [undefined, false],
  ])('%p is %p', (url, expected) => {
    expect(isOpenablePurchasePage(url)).toBe(expected)
  })
})
