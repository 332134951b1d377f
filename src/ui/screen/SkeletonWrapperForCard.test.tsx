/*
 * Checks that a card which throws or suspends is replaced by its skeleton while its neighbours
 * still render, and that a working card shows without one.
 */
import { render, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { Text } from '@/core/controls/platformControls'
import { fakeCrashReporting } from '@/platform/crash-reporting/fake'

import { SkeletonWrapperForCard } from './SkeletonWrapperForCard'

function Broken(): ReactNode {
  throw new Error('balance failed')
}
/**
 * Throwing a promise is how a component suspends; this one never settles, so the skeleton stays
 * for the whole test.
 */
function Waits(): ReactNode {
  throw new Promise(() => undefined)
}

describe('card boundary', () => {
  let errors: jest.SpyInstance
  beforeEach(() => {
    fakeCrashReporting.reset()
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => errors.mockRestore())

  // The last column is the number of crash reports expected: 1 for an error, 0 for waiting, which
  // is no failure.
  it.each([
    ['fails', Broken, 1],
    ['waits', Waits, 0],
  ])(
    'keeps a skeleton in place of a card that %s, and the screen goes on',
    (_case, Card, reports) => {
      render(
        <>
          <SkeletonWrapperForCard testID="wallet-card" style={{ marginTop: 8 }}>
            <Card />
          </SkeletonWrapperForCard>
          <Text testID="rest">rest</Text>
        </>,
      )
      // The height and radius are the skeleton's own, while the margin and the test id come from
      // the caller's props.
      expect(screen.getByTestId('wallet-card')).toHaveStyle({
        minHeight: 190,
        borderRadius: 24,
        marginTop: 8,
      })
      expect(screen.getByTestId('rest')).toBeTruthy()
      expect(fakeCrashReporting.reports()).toHaveLength(reports)
    },
  )

  it('shows the card once it is there', () => {
    render(
      <SkeletonWrapperForCard>
        <Text testID="card">card</Text>
      </SkeletonWrapperForCard>,
    )
    expect(screen.getByTestId('card')).toBeTruthy()
    // No test id is passed here, so a skeleton would carry the default one.
    expect(screen.queryByTestId('card-skeleton')).toBeNull()
  })
})
