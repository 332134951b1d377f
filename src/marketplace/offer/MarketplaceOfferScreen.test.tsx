/*
 * Renders the offer component against scripted backend answers and checks what the driver sees and
 * where each press leads. The route is mocked to offer o1 on EBAY_DE, and renderOffer scripts the
 * answer for that same id. The query cache, the openURL spy and the toast list are shared by the
 * cases, so afterEach empties them.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { type ReactNode, Suspense } from 'react'
import { Linking } from 'react-native'

import { AuthorizedContext } from '@/backend/auth/AuthorizedContextProvider'
import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { Toast } from '@/ui/toast/Toast'

import { MarketplaceOffer } from './MarketplaceOfferScreen'

jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('../components/Header', () => ({ Header: () => null }))
jest.mock('@/shell/navigation/hooks/useMainRoute', () => ({
  useMainRoute: () => ({
    params: { offerId: 'o1', marketplace: { marketplace: 'EBAY', marketplaceId: 'EBAY_DE' } },
  }),
}))
/**
 * Jest lifts jest.mock above the imports and lets a factory use an outer variable only when its
 * name begins with mock. The arrow function reads it when the hook runs, after it has been
 * assigned.
 */
const mockNavigate = jest.fn()
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ navigate: mockNavigate }),
}))

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)

function App({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthorizedContext.Provider value="u1">
        <Suspense fallback={null}>{children}</Suspense>
      </AuthorizedContext.Provider>
    </QueryClientProvider>
  )
}

async function renderOffer(details: Record<string, unknown>) {
  // The details are spread last, so a case can add fields or replace the title and price.
  installScriptedApi({
    'GET marketplace/offers/o1': answerData({
      offerDetails: { title: 'Brake pads', price: { value: '12.5', currency: 'EUR' }, ...details },
    }),
  })
  render(<MarketplaceOffer />, { wrapper: App })
  await screen.findByTestId('marketplace-offer-screen')
}

afterEach(() => {
  queryClient.clear()
  // mockClear forgets the calls but keeps the resolved value, so the component can still chain
  // catch on the result.
  openURL.mockClear()
  // Toasts are held outside the rendered tree, so one left here would be counted by the next case.
  while (Toast.$visible.peek().length > 0) Toast.remove(Toast.$visible.peek()[0]!.id)
})

describe('MarketplaceOffer', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    [undefined, false],
    ['https://www.ebay.test/itm/o1', true],
  ])('a purchase page %p goes to the phone: %p', async (webUrl, opens) => {
    await renderOffer({ webUrl })
    await act(async () => fireEvent.press(screen.getByTestId('offer-purchase')))
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(Toast.$visible.peek().map((toast) => toast.type)).toEqual(opens ? [] : ['error'])
  })

  it('shows the price unconverted without a currency, the lines, and no seller without one', async () => {
    await renderOffer({ condition: 'New', localizedAspects: [{ title: 'Brand', value: 'ATE' }] })
    expect(screen.getByTestId('offer-price')).toHaveTextContent('€12.50')
    // The rows' texts are joined with nothing between them: Condition New and Brand ATE read as
    // NewBrand in the middle.
    expect(screen.getByTestId('offer-lines')).toHaveTextContent('Condition NewBrand ATE')
    expect(screen.queryByTestId('seller-block')).toBeNull()
    fireEvent.press(screen.getByTestId('offer-full-description'))
    expect(mockNavigate).toHaveBeenCalledWith('MarketplaceOfferFullDescriptionScreen', {
      offerId: 'o1',
      marketplace: { marketplace: 'EBAY', marketplaceId: 'EBAY_DE' },
    })
  })
})
