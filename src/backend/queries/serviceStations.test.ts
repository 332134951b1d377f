/*
 * Checks two readers of backend-supplied settings: the visit statuses a client may choose next,
 * and the popular assistances kept as JSON text. They treat bad input differently: missing status
 * constants throw, while an unreadable assistance text gives an empty list and a logged error.
 */
import { clientStatusMap, parsePopularAssistances } from './serviceStations'

const constants = (mapping: Record<string, string[]>) => ({
  visit: { mappingRepairVisitStatusAndNextStatusesForClient: mapping },
})

describe('the statuses a client may move a visit to', () => {
  // A status is removed only from its own list of moves. The key itself stays even when nothing is
  // left, so CANCELLED with only itself becomes an empty list.
  it.each([
    [
      'drop the status itself',
      { CONFIRMED: ['CONFIRMED', 'CANCELLED'] },
      { CONFIRMED: ['CANCELLED'] },
    ],
    [
      'keep the order of the rest',
      { NEW_CREATED: ['COMPLETED', 'NEW_CREATED', 'CANCELLED'] },
      { NEW_CREATED: ['COMPLETED', 'CANCELLED'] },
    ],
    ['keep a status without moves', { COMPLETED: [] }, { COMPLETED: [] }],
    [
      'keep every key',
      { CANCELLED: ['CANCELLED'], MODIFIED_BY_SERVICE_STATION: ['CONFIRMED'] },
      { CANCELLED: [], MODIFIED_BY_SERVICE_STATION: ['CONFIRMED'] },
    ],
  ])('%s', (_, mapping, expected) => {
    expect(clientStatusMap(constants(mapping))).toEqual(expected)
  })

  // The error has to name the endpoint, which tells the reader which answer was at fault.
  it('fail on constants without the mapping', () => {
    expect(() => clientStatusMap({ visit: {} })).toThrow('GET repair/constants/')
  })
})

describe('popular assistances from the remote text', () => {
  const oil = { name: 'Oil change', photoURL: 'https://cdn.test/oil.png', categoryId: 'c1' }
  const tyres = { name: 'Tyres', photoURL: 'https://cdn.test/tyres.png', categoryId: 'c2' }
  let logged: jest.SpyInstance

  beforeEach(() => {
    // Silences the expected error output and records the calls, so the tests can tell a logged
    // failure from a quiet empty result.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  // The result follows the order of the entries, not of the categories: tyres (c2) stays ahead of
  // oil (c1) although c1 is listed first.
  it.each([
    ['keep entries of known categories, in order', [tyres, oil], ['c1', 'c2'], [tyres, oil]],
    ['drop an entry whose category is unknown', [oil, tyres], ['c1'], [oil]],
    ['drop members outside name, photo and category', [{ ...oil, price: 9 }], ['c1'], [oil]],
    ['give none without categories', [oil], [], []],
  ])('%s', (_, entries, categories, expected) => {
    expect(parsePopularAssistances(JSON.stringify(entries), categories)).toEqual(expected)
    // An entry filtered out by its category is a normal case and must not be logged as a parse
    // error.
    expect(logged).not.toHaveBeenCalled()
  })

  // One bad entry rejects the whole text: the valid oil entry is lost along with the one lacking a
  // photo.
  it.each([
    ['a missing text', ''],
    ['a text that is no JSON', '[{name:'],
    ['an entry without a photo', JSON.stringify([oil, { name: 'Tyres', categoryId: 'c1' }])],
    ['a record instead of a list', JSON.stringify(oil)],
  ])('give none for %s and log why', (_, text) => {
    expect(parsePopularAssistances(text, ['c1', 'c2'])).toEqual([])
    expect(logged).toHaveBeenCalledWith(
      '[ServiceStationPopularAssistances] settings parse error',
      expect.anything(),
    )
  })
})
