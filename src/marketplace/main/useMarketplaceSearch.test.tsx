/*
 * Runs the search hook against a scripted backend and the shared query client, with navigation
 * mocked. Each test awaits the returned callback and then looks at its effects: the cached page,
 * the navigation call, the toasts and the rejection.
 */
import { act, renderHook } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { Toast } from '@/ui/toast/Toast'

import { buildOffersRequest } from '../category/offersRequest'
import { useMarketplaceSearch } from './useMarketplaceSearch'

jest.mock('@/backend/api', () => ({ api: undefined }))
/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The value is read when the hook runs, by which time it is
 * assigned.
 */
const mockNavigate = jest.fn()
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ navigate: mockNavigate }),
}))

const PAGE = { items: [{ id: 'o1' }], count: 1, category: { title: 'Search results' } }

const renderSearch = (marketplaceId: string | undefined) =>
  renderHook(() => useMarketplaceSearch(marketplaceId), { wrapper: signedInWrapper('u1') })

// The query client and the toasts outlive a test, so a cached page or an old message would leak
// into the next one. The loop removes the first toast until none is left.
afterEach(() => {
  queryClient.clear()
  mockNavigate.mockClear()
  while (Toast.$visible.peek().length > 0) Toast.remove(Toast.$visible.peek()[0]!.id)
})

describe('the main screen search', () => {
  it('puts the first page where the category screen reads it, then opens search mode', async () => {
    // The garage is scripted too, because the hook reads the current vehicle for its request; with
    // no vehicles the request carries no vehicle id.
    const backend = installScriptedApi({
      'GET garage/vehicles/': answerData({ items: [] }),
      'GET marketplace/offers/': answerData(PAGE),
    })
    const { result } = renderSearch('EBAY_DE')
    await act(() => result.current('oil'))
    // Built separately from the hook's own request, so the page is found only if both lead to the
    // same cache key.
    const request = buildOffersRequest({ marketplaceId: 'EBAY_DE', filters: [], search: 'oil' })
    const cached = queryClient.getQueryData(CACHE_LIB_KEYS.marketplace.offers(request).queryKey)
    expect(cached).toMatchObject({ pages: [PAGE], pageParams: [1] })
    expect(mockNavigate).toHaveBeenCalledWith('MarketplaceCategoryScreen', {
      parentCategoriesName: [],
      search: 'oil',
    })
    expect(backend.sent.find((config) => config.url === 'marketplace/offers/')?.params).toEqual({
      marketplaceId: 'EBAY_DE',
      filter: '{}',
      search: 'oil',
    })
  })

  it('a refused search shows the backend message, rejects, and goes nowhere', async () => {
    installScriptedApi({
      'GET garage/vehicles/': answerData({ items: [] }),
      'GET marketplace/offers/': answerError(422, ['invalid search text']),
    })
    const { result } = renderSearch('EBAY_DE')
    // The callback rethrows after showing the toast, so its caller learns of the failure, and the
    // navigation after the catch is not reached.
    await act(() => expect(result.current('<b>')).rejects.toThrow())
    expect(Toast.$visible.peek().map((toast) => [toast.type, toast.text])).toEqual([
      ['error', 'Invalid search text'],
    ])
    expect(mockNavigate).not.toHaveBeenCalled()
  })

  it('without a marketplace it rejects with no toast', async () => {
    // The failed assertion also logs to the console; the spy keeps that out of the test output and
    // lets the arguments be checked.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    installScriptedApi({ 'GET garage/vehicles/': answerData({ items: [] }) })
    const { result } = renderSearch(undefined)
    await act(() => expect(result.current('oil')).rejects.toThrow('marketplaceId is required'))
    expect(Toast.$visible.peek()).toEqual([])
    expect(consoleError).toHaveBeenCalledWith(
      'assertion failed',
      expect.objectContaining({ message: 'marketplaceId is required' }),
      'value:',
      undefined,
    )
    consoleError.mockRestore()
  })
})
