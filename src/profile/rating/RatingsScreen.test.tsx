/*
 * Renders the ratings content with its queries replaced by fixed answers, and checks the points,
 * the rank table and the failed state.
 */
import { render, screen } from '@testing-library/react-native'

import { queries } from '@/backend/cacheLibrary'
import { rankRows, type TripRankConstants } from '@/backend/hooks/tripSelectors'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'

import { Ratings } from './RatingsScreen'

jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ goBack: jest.fn(), canGoBack: () => false }),
}))

/**
 * NOVICE, with minimum 0 and multiplier 1, produces the base texts, while DRIVER's 1.5 becomes a
 * 50% bonus.
 */
const RANK: TripRankConstants = {
  USER_RANKS: ['NOVICE', 'DRIVER', 'LEGEND'],
  MAPPING_USER_RANK_AND_MIN_RATING: { NOVICE: 0, DRIVER: 100, LEGEND: 5000 },
  MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: { NOVICE: 1, DRIVER: 1.5, LEGEND: 2 },
}

/**
 * The spies must be in place before render, because the components call these hooks through the
 * queries object while rendering.
 */
function renderRatings(rating: { data?: number; isError?: boolean }) {
  jest.spyOn(queries, 'useRating').mockReturnValue(rating as never)
  jest.spyOn(queries, 'useTripRankConstants').mockReturnValue({ data: RANK } as never)
  jest.spyOn(queries, 'useTripRanks').mockReturnValue({ data: rankRows(RANK) } as never)
  const SignedIn = signedInWrapper('u1')
  render(
    <SignedIn>
      <Ratings />
    </SignedIn>,
  )
}

describe('ratings screen', () => {
  it('shows the points and the table with its base texts', () => {
    // The fraction shows that points are cut, not rounded: 100.7 reads 100.
    renderRatings({ data: 100.7 })
    expect(screen.getByTestId('rating-points')).toHaveTextContent('100')
    expect(screen.getByTestId('rank-NOVICE')).toHaveTextContent('NOVICEbasebase')
    // The row's three cells read as one string: DRIVER, 100 and 50%.
    expect(screen.getByTestId('rank-DRIVER')).toHaveTextContent('DRIVER10050%')
  })

  it('says a rating failed to load instead of showing 0 points', () => {
    renderRatings({ isError: true })
    expect(screen.getByTestId('rating-failed')).toBeOnTheScreen()
    expect(screen.queryByTestId('rating-points')).toBeNull()
  })
})
