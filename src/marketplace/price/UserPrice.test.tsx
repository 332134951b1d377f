/*
 * Renders the price component over a mocked rate fetch and checks its text after a success and
 * after a final failure. The query client and the currency signal are shared module state, so both
 * are put back after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { render, screen } from '@testing-library/react-native'
import { Suspense } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { getExchangeRate } from '@/backend/queries/exchangeRateFetch'
import { Text } from '@/core/controls/platformControls'
import { $marketplaceCurrency } from '@/core/settings/marketplaceCurrency'

import { UserPrice } from './UserPrice'

jest.mock('@/backend/queries/exchangeRateFetch', () => ({ getExchangeRate: jest.fn() }))

const rate = jest.mocked(getExchangeRate)

function renderPrice() {
  render(
    <QueryClientProvider client={queryClient}>
      <Suspense fallback={<Text>loading</Text>}>
        <UserPrice value={100} currency="USD" testID="price" />
      </Suspense>
    </QueryClientProvider>,
  )
}

beforeEach(() => {
  // Without a marketplace currency the rate query is disabled, and neither test would reach the
  // mocked fetch.
  $marketplaceCurrency.value = 'EUR'
  rate.mockReset()
})
afterEach(() => {
  // Both tests ask for the same pair, so a 1.25 left in the cache could answer the second one and
  // hide its failure.
  queryClient.clear()
  $marketplaceCurrency.value = null
})

describe('an offer price', () => {
  it('converts with the rate of the pair', async () => {
    rate.mockResolvedValue({ base: 'EUR', target: 'USD', mid: 1.25, unit: 1, timestamp: '' })
    renderPrice()
    // 100 USD divided by the mid of 1.25 gives 80 EUR.
    expect(await screen.findByTestId('price')).toHaveTextContent('€80.00')
  })

  it('shows unconverted, in its own currency, once the rate has failed for good', async () => {
    rate.mockRejectedValue(new Error('Unknown currency'))
    renderPrice()
    // `findBy` gives up after one second by default; four seconds leave room for the failed fetch
    // and its retry.
    expect(await screen.findByTestId('price', {}, { timeout: 4000 })).toHaveTextContent('US$100.00')
    // The one retry, and no more.
    expect(rate).toHaveBeenCalledTimes(2)
  })
})
