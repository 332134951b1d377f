/*
 * Checks the pure functions that turn raw trip answers into rank rows, a rating and paging
 * decisions, calling them directly with no hook, cache or network. The rank cases climb from a
 * single bonus text, through whole rows, to the selector that parses the answer first. The later
 * suites pin the rules by which the infinite queries stop paging and give up retrying.
 */
import { BackendAnswerError } from '../answers/parseAnswer'
import {
  nextDriveStatisticPage,
  nextRoutePageToken,
  rankBonus,
  rankRows,
  retryUnlessClientError,
  selectRankRows,
  selectRating,
} from './tripSelectors'

// The multiplier is scaled and rounded before 100 is taken off: 1.075 becomes 107.5, rounds to 108
// and reads 8%, while 1.005 rounds to 100 and reads 0%. Only exactly 1 gives the word base.
describe('rankBonus', () => {
  it.each([
    [1, 'base'],
    [1.15, '15%'],
    [1.075, '8%'],
    [1.005, '0%'],
    [0.9, '-10%'],
    [2, '100%'],
  ])('%s gives %s', (multiplier, bonus) => {
    expect(rankBonus(multiplier)).toBe(bonus)
  })
})

describe('rankRows', () => {
  // The mappings list their levels in a different order from USER_RANKS, so the result shows that
  // the array alone decides the row order.
  it('one row per level, in order; 0 points and a multiplier of 1 are the base', () => {
    expect(
      rankRows({
        USER_RANKS: ['NOVICE', 'DRIVER', 'EXPERT'],
        MAPPING_USER_RANK_AND_MIN_RATING: { EXPERT: 500, NOVICE: 0, DRIVER: 0.5 },
        MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: { EXPERT: 1.15, NOVICE: 1, DRIVER: 1.075 },
      }),
    ).toEqual([
      { level: 'NOVICE', rankPoints: 'base', bonus: 'base' },
      { level: 'DRIVER', rankPoints: 0.5, bonus: '8%' },
      { level: 'EXPERT', rankPoints: 500, bonus: '15%' },
    ])
  })

  it('no levels, no rows', () => {
    expect(
      rankRows({
        USER_RANKS: [],
        MAPPING_USER_RANK_AND_MIN_RATING: {},
        MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: {},
      }),
    ).toEqual([])
  })

  it('a level the mappings do not know fails the answer instead of showing a made-up row', () => {
    // GHOST has a multiplier but no minimum rating. rankRows alone would fall back to 0 and show
    // base points; selectRankRows parses first, so the schema rejects the level.
    const answer = {
      trip: {
        rank: {
          USER_RANKS: ['NOVICE', 'GHOST'],
          MAPPING_USER_RANK_AND_MIN_RATING: { NOVICE: 0 },
          MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: { NOVICE: 1, GHOST: 1.2 },
        },
        coefficients: {
          CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT: 1,
          AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT: { car: 1, truck: 1 },
          FUEL_LITERS_SAVED_FOR_1_KM_COEFFICIENT: 1,
          MAPPING_WALLET_TYPE_AND_TOKENS_EARNED_FOR_1_KM_COEFFICIENT: {},
        },
      },
    }
    expect(() => selectRankRows(answer)).toThrow(BackendAnswerError)
  })
})

describe('selectRating', () => {
  it.each([
    ['a decimal text', '12.5', 12.5],
    ['a number', 3, 3],
    ['nothing yet', undefined, 0],
    ['a text that is no number', 'n/a', 0],
  ])('%s', (_, ratingEarned, rating) => {
    expect(selectRating({ userStatistic: { ratingEarned } })).toBe(rating)
  })
})

describe('nextDriveStatisticPage', () => {
  // A short page does not end the history: 3 items with 2 pages loaded still ask for page 3. Only
  // an empty page does.
  it.each([
    ['a full first page', 10, 1, 2],
    ['a short page', 3, 2, 3],
    ['an empty page', 0, 3, undefined],
  ])('%s', (_, items, loaded, next) => {
    const pages = Array.from({ length: loaded }, () => ({}))
    expect(nextDriveStatisticPage({ items: Array.from({ length: items }) }, pages)).toBe(next)
  })
})

describe('nextRoutePageToken', () => {
  it.each([
    ['the token of the last page', { nextToken: '50' }, [undefined], '50'],
    ['no token on the last page', { nextToken: null }, [undefined, '50'], undefined],
    ['a token already walked', { nextToken: '50' }, [undefined, '50'], undefined],
  ])('%s', (_, last, tokens, next) => {
    expect(nextRoutePageToken(last, [], tokens.at(-1), tokens)).toBe(next)
  })
})

describe('retryUnlessClientError', () => {
  const answered = (status: number) =>
    Object.assign(new Error('Bad Backend Response'), { isAxiosError: true, response: { status } })
  // The count is of earlier failures and starts at 0, so 4 still allows the fifth retry and 5
  // refuses another.
  it.each([
    ['a 404 answer', answered(404), 0, false],
    ['a 500 answer', answered(500), 0, true],
    ['a network failure', new Error('Network Error'), 4, true],
    ['a sixth attempt', new Error('Network Error'), 5, false],
  ])('%s', (_, error, count, retry) => {
    expect(retryUnlessClientError(count, error)).toBe(retry)
  })
})
