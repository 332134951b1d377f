/*
 * Drives the marketplace hooks through a scripted backend and checks paging, seeding, filtering of
 * unusable entries, settings updates and the details built from a marketplace id. Requests take
 * their user id from the context in the wrapper, and results land in the shared query client,
 * which some tests read directly by key. Routes are installed before a hook renders, because
 * mounting usually sends the first request. Country flags, once fetched, stay loaded for later
 * tests, so the test without flags has to run first.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'
import { Component, type ReactNode, Suspense } from 'react'

import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { setAppLanguage } from '@/core/language/languageState'
import { fetchCountryFlags } from '@/ui/icons/countryFlags'
import { COUNTRY_ICONS } from '@/ui/icons/countryIcons.generated'

import { AuthorizedContext } from '../auth/AuthorizedContextProvider'
import { queryClient } from '../cache/queryClient'
import type { MarketplaceOffersQuery } from '../queries/marketplace'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import {
  mapMarketplaceIdToDetails,
  marketplaceOffers,
  useMarketplaceCategories,
  useMarketplaceConstants,
  useMarketplaceOfferById,
  useMarketplaceOffers,
  useMarketplaceUserPreference,
  useMarketplaceUserSettings,
  useUpdateMarketplaceUserSettings,
} from './marketplaceHooks'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Errors that reach the boundary are collected here, so a test can wait for a hook that failed by
 * throwing.
 */
const caught: unknown[] = []

/**
 * Rendering null after a failure keeps the thrown error from escaping renderHook. The error is
 * recorded in componentDidCatch, once React has committed the failed state.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override componentDidCatch(error: unknown) {
    caught.push(error)
  }
  override render() {
    return this.state.failed ? null : this.props.children
  }
}

/**
 * The boundary lies outside Suspense, so it catches what a suspended hook throws once its request
 * has failed. Until first data arrives the fallback renders nothing and result.current is null.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <AuthorizedContext.Provider value="u1">
      <Boundary>
        <Suspense fallback={null}>{children}</Suspense>
      </Boundary>
    </AuthorizedContext.Provider>
  </QueryClientProvider>
)

/**
 * Taken once, before any test changes them, so each setup starts from the same defaults.
 */
const defaults = queryClient.getDefaultOptions()

// The array is emptied in place because the boundary holds on to this same one. A retry delay of
// zero makes retries immediate but leaves their number alone, which the test of failing answers
// counts.
beforeEach(() => {
  caught.splice(0)
  queryClient.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retryDelay: 0 } })
})

// The language is global state too; a test that switches it to German would otherwise change the
// names expected later.
afterEach(() => {
  queryClient.clear()
  setAppLanguage('en')
})

/**
 * This object is also the last part of the cache key, as the seeding test shows.
 */
const query: MarketplaceOffersQuery = { marketplaceId: 'EBAY_DE', filter: {}, categoryId: 'c1' }

/**
 * Ids continue from the start position: offers(40, 5) gives o40 to o44.
 */
const offers = (from: number, amount: number) =>
  Array.from({ length: amount }, (_, index) => ({ id: `o${from + index}` }))

/** Pages of 20 out of `count` offers, answered by the page number asked for. */
const pagedOffers = (count: number, empty?: number) => (config: InternalAxiosRequestConfig) => {
  // A request without a page number is answered as page 1, which the seeding request relies on.
  const pageNumber = Number((config.params as { page?: number }).page ?? 1)
  const start = (pageNumber - 1) * 20
  // With 45 offers, page 3 starts at 40 and holds 5; page 4 would start at 60, and the lower bound
  // turns -15 into 0. The page named by empty has no items, though the count still says 45.
  const amount = pageNumber === empty ? 0 : Math.max(0, Math.min(20, count - start))
  return answerData({ items: offers(start, amount), count, category: {}, filters: [], sorts: [] })
}

describe('marketplace details', () => {
  // This has to come before the nested group, whose setup loads the flags. Until then the image is
  // -1, the value for no flag.
  it('shows no flag, but the name, while the flags have not come', () => {
    expect(mapMarketplaceIdToDetails('EBAY_DE')).toEqual({
      countryImage: -1,
      value: 'EBAY_DE',
      name: 'EBAY Germany',
    })
  })

  describe('once the flags have come', () => {
    beforeAll(() => fetchCountryFlags())

    // The flag does not simply follow the ending of the id: EBAY_MOTORS_US ends like EBAY_US, yet
    // has neither a flag nor a country in its name.
    it.each([
      ['EBAY_DE', 'de', 'EBAY Germany'],
      ['EBAY_GB', 'gb', 'EBAY United Kingdom'],
      ['EBAY_US', 'us', 'EBAY United States'],
      ['EBAY_MOTORS_US', -1, 'EBAY MOTORS'],
      ['EBAY', -1, 'EBAY'],
    ] as const)('%s shows the flag %p and the name %p', (id, flag, name) => {
      expect(mapMarketplaceIdToDetails(id)).toEqual({
        countryImage: flag === -1 ? -1 : COUNTRY_ICONS[flag],
        value: id,
        name,
      })
    })
  })

  // The name is built at the call, so a language change shows in the next result without anything
  // being reloaded.
  it('names the country in the language current when it runs', () => {
    setAppLanguage('de')
    expect(mapMarketplaceIdToDetails('EBAY_DE').name).toBe('EBAY Deutschland')
  })
})

describe('offers paging', () => {
  // After one page 20 of 45 offers are loaded, after two 40, so a next page exists both times. The
  // third brings 5 and reaches 45, which ends the paging.
  it('asks for page 1 first, then for the page after the loaded ones until the count is reached', async () => {
    const backend = installScriptedApi({ 'GET marketplace/offers/': pagedOffers(45) })
    const { result } = renderHook(() => useMarketplaceOffers(query), { wrapper })
    await waitFor(() => expect(result.current?.data?.pages).toHaveLength(1))
    expect(result.current.hasNextPage).toBe(true)
    await act(() => result.current.fetchNextPage())
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2))
    expect(result.current.hasNextPage).toBe(true)
    await act(() => result.current.fetchNextPage())
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3))
    expect(result.current.data?.pages.map((page) => page.items.length)).toEqual([20, 20, 5])
    expect(result.current.hasNextPage).toBe(false)
    expect(backend.sent.map((config) => (config.params as { page: number }).page)).toEqual([
      1, 2, 3,
    ])
    expect(backend.sent[0]?.params).toMatchObject({ marketplaceId: 'EBAY_DE', categoryId: 'c1' })
  })

  // The rows end for different reasons: 0 of 0 offers, 40 of 40, and an empty page 2 with 20 of 45
  // loaded. In the last one the count alone would keep asking for more, so an empty page has to
  // end the list as well.
  it.each([
    ['an empty first page', pagedOffers(0), 1],
    ['a last page that reaches the count', pagedOffers(40), 2],
    ['an empty page that falls short of the count', pagedOffers(45, 2), 2],
  ])('stops after %s', async (_, answer, pages) => {
    installScriptedApi({ 'GET marketplace/offers/': answer })
    const { result } = renderHook(() => useMarketplaceOffers(query), { wrapper })
    await waitFor(() => expect(result.current?.data?.pages).toHaveLength(1))
    if (pages > 1) await act(() => result.current.fetchNextPage())
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages))
    expect(result.current.hasNextPage).toBe(false)
  })

  // A 422 fails on its first answer, while a 500 is asked once and then retried five times. Both
  // end in the boundary, so the wait is on the caught error and not on the hook's result.
  it.each([
    [422, 1],
    [500, 6],
  ])('an answer %s is asked %i times before the list fails', async (status, asked) => {
    // The boundary's caught error is reported on the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const backend = installScriptedApi({
      'GET marketplace/offers/': answerError(status, ['refused']),
    })
    renderHook(() => useMarketplaceOffers(query), { wrapper })
    await waitFor(() => expect(caught).toHaveLength(1))
    expect(backend.sent).toHaveLength(asked)
    // The error may be any argument of a console call, so the calls are flattened before the
    // search.
    expect(consoleError.mock.calls.flat()).toContain(caught[0])
    consoleError.mockRestore()
  })
})

describe('seeding the offers of a search', () => {
  // Two pages are loaded first, so the test can tell replacing the list from adding to it. The
  // search result is stored as page 1 although its request named no page, which lets paging go on
  // from there: 20 of 45 are loaded, so a next page exists.
  it('leaves the fetched page as the only one, with page number 1, and sends no page', async () => {
    const backend = installScriptedApi({ 'GET marketplace/offers/': pagedOffers(45) })
    const { result } = renderHook(() => useMarketplaceOffers(query), { wrapper })
    await waitFor(() => expect(result.current?.data?.pages).toHaveLength(1))
    await act(() => result.current.fetchNextPage())
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2))

    const page = await act(() => marketplaceOffers(query))
    expect(backend.sent.at(-1)?.params).not.toHaveProperty('page')
    expect(page.items).toHaveLength(20)
    // The mounted hook hears of the cache change a little later, hence the wait.
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1))
    expect(result.current.data?.pageParams).toEqual([1])
    expect(result.current.hasNextPage).toBe(true)
  })

  it('leaves the cache alone and hands the failure on', async () => {
    installScriptedApi({ 'GET marketplace/offers/': answerError(422, ['bad search']) })
    // Must match the key that the offers use, or the check below would look at an entry that no
    // search touches.
    const key = ['marketplace', 'offers', query]
    queryClient.setQueryData(key, { pages: [{ items: [], count: 0 }], pageParams: [1] })
    // The error carries the general message, not the backend's own text.
    await expect(marketplaceOffers(query)).rejects.toThrow('Bad Backend Response')
    expect(queryClient.getQueryData(key)).toEqual({
      pages: [{ items: [], count: 0 }],
      pageParams: [1],
    })
  })
})

describe('one offer', () => {
  // Both hooks ask for the same offer id at once. The scripted answer echoes the marketplace it
  // was asked for, so a shared cache entry would show up as a wrong id and as one request instead
  // of two.
  it('is kept apart per marketplace, so a switched marketplace never shows the other listing', async () => {
    const backend = installScriptedApi({
      'GET marketplace/offers/o1': (config) =>
        answerData({
          offerDetails: { title: 'Brake pads', price: { value: 10, currency: 'EUR' } },
          id: 'o1',
          marketplaceId: (config.params as { marketplaceId: string }).marketplaceId,
        }),
    })
    const { result } = renderHook(
      () => ({
        german: useMarketplaceOfferById('o1', { marketplace: 'EBAY', marketplaceId: 'EBAY_DE' }),
        british: useMarketplaceOfferById('o1', { marketplace: 'EBAY', marketplaceId: 'EBAY_GB' }),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current?.british.data).toBeDefined())
    expect(result.current.german.data).toMatchObject({ marketplaceId: 'EBAY_DE' })
    expect(result.current.british.data).toMatchObject({ marketplaceId: 'EBAY_GB' })
    expect(backend.sent).toHaveLength(2)
  })

  // The second aspect has an object as its title where text is needed. It is dropped with one
  // warning, and the rest of the offer still arrives.
  it('leaves out an aspect the offer screen cannot show, and only that one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    installScriptedApi({
      'GET marketplace/offers/o2': answerData({
        offerDetails: {
          title: 'Brake pads',
          price: { value: 10, currency: 'EUR' },
          localizedAspects: [
            { title: 'Brand', value: 'Brand A' },
            { title: { en: 'Colour' }, value: 'Red' },
          ],
        },
      }),
    })
    const { result } = renderHook(
      () => useMarketplaceOfferById('o2', { marketplaceId: 'EBAY_DE' }),
      {
        wrapper,
      },
    )
    await waitFor(() => expect(result.current?.data).toBeDefined())
    expect(result.current.data?.offerDetails.localizedAspects).toEqual([
      { title: 'Brand', value: 'Brand A' },
    ])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('categories', () => {
  // Numeric and text ids both pass; it is the title given as an object that rules out the middle
  // category. The order of the others is kept.
  it('leave out a category the screens cannot show, and only that one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    installScriptedApi({
      'GET marketplace/categories/': answerData({
        items: [
          { id: 33559, title: 'Brakes' },
          { id: 2, title: { en: 'Tyres' } },
          { id: 'c3', title: 'Lights' },
        ],
      }),
    })
    const { result } = renderHook(() => useMarketplaceCategories({}), { wrapper })
    await waitFor(() => expect(result.current?.data).toBeDefined())
    expect(result.current.data?.items).toEqual([
      { id: 33559, title: 'Brakes' },
      { id: 'c3', title: 'Lights' },
    ])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('user settings', () => {
  // Loaded here as well, so this group does not depend on an earlier one having run.
  beforeAll(() => fetchCountryFlags())

  // Each row gives the stored setting and the details expected from it. An empty id counts as no
  // marketplace, so it gives null like a missing setting, while the setting itself is passed on
  // unchanged.
  it.each([
    [
      'a marketplace',
      { ebayMarketplaceId: 'EBAY_DE' },
      { countryImage: COUNTRY_ICONS.de, value: 'EBAY_DE', name: 'EBAY Germany' },
    ],
    ['an empty marketplace id', { ebayMarketplaceId: '' }, null],
    ['no setting', null, null],
  ])('with %s gives its details as fullInfo', async (_, setting, fullInfo) => {
    const backend = installScriptedApi({
      'GET marketplace/settings/one': answerData({ setting }),
    })
    const { result } = renderHook(() => useMarketplaceUserSettings(), { wrapper })
    await waitFor(() => expect(result.current?.data).toBeDefined())
    expect(result.current.data).toEqual({ setting, fullInfo })
    expect(backend.sent[0]?.params).toEqual({ userId: 'u1' })
  })

  it('an update sends the signed-in user with the change and refreshes the settings', async () => {
    // Plays the backend's stored value: the PATCH writes it and the GET reads it when asked, so a
    // refetch can be told from the first load.
    let marketplaceId = 'EBAY_DE'
    const backend = installScriptedApi({
      'GET marketplace/settings/one': () =>
        answerData({ setting: { ebayMarketplaceId: marketplaceId } }),
      'PATCH marketplace/settings/one': (config) => {
        marketplaceId = (JSON.parse(String(config.data)) as { ebayMarketplaceId: string })
          .ebayMarketplaceId
        return answerData({})
      },
    })
    const { result } = renderHook(
      () => ({
        settings: useMarketplaceUserSettings(),
        update: useUpdateMarketplaceUserSettings(),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current?.settings.data).toBeDefined())
    // The caller passes another user's id on purpose; the signed-in user's id has to win over it
    // in the body sent.
    await act(() =>
      result.current.update.mutateAsync({ ebayMarketplaceId: 'EBAY_GB', userId: 'u2' }),
    )
    // Request 0 is the first load of the settings, so the PATCH is at index 1.
    expect(JSON.parse(String(backend.sent[1]?.data))).toEqual({
      ebayMarketplaceId: 'EBAY_GB',
      userId: 'u1',
    })
    // The mutation resolves once the settings have been fetched again.
    expect(queryClient.getQueryData(['marketplace', 'settings', { userId: 'u1' }])).toEqual({
      setting: { ebayMarketplaceId: 'EBAY_GB' },
    })
  })

  it('a failed update refreshes nothing', async () => {
    // Set up before the update runs, so the warning it causes is caught and can be checked at the
    // end.
    const mutationFailure = catchMutationFailureWarning()
    const backend = installScriptedApi({
      'GET marketplace/settings/one': answerData({ setting: { ebayMarketplaceId: 'EBAY_DE' } }),
      'PATCH marketplace/settings/one': answerError(500, ['down']),
    })
    const { result } = renderHook(
      () => ({
        settings: useMarketplaceUserSettings(),
        update: useUpdateMarketplaceUserSettings(),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current?.settings.data).toBeDefined())
    await act(() =>
      result.current.update.mutateAsync({ ebayMarketplaceId: 'EBAY_GB' }).catch(() => undefined),
    )
    expect(backend.routes()).toEqual([
      'GET marketplace/settings/one',
      'PATCH marketplace/settings/one',
    ])
    // No second GET could also mean that the entry was marked stale without being fetched; this
    // rules that out.
    expect(
      queryClient.getQueryState(['marketplace', 'settings', { userId: 'u1' }])?.isInvalidated,
    ).toBe(false)
    mutationFailure.expectWarned('Bad Backend Response')
  })
})

describe('constants and region preference', () => {
  // The ids arrive as plain text and leave as details objects, in the backend's order and not
  // sorted.
  it('give every marketplace id its details, in order', async () => {
    installScriptedApi({
      'GET marketplace/constants/': answerData({ ebayMarketplaceIds: ['EBAY_US', 'EBAY_DE'] }),
    })
    const { result } = renderHook(() => useMarketplaceConstants(), { wrapper })
    await waitFor(() => expect(result.current?.data).toBeDefined())
    expect(result.current.data?.ebayMarketplaceIds.map((details) => details.value)).toEqual([
      'EBAY_US',
      'EBAY_DE',
    ])
  })

  // While disabled, the hook neither suspends nor fetches, so its result can be read straight
  // after the first render. Enabling it sends the point together with the signed-in user's id.
  it('ask for the preference only once the caller enables it', async () => {
    const backend = installScriptedApi({
      'GET marketplace/regions/preference': answerData({
        ebayMarketplaceId: { byProfile: 'EBAY_DE', byPoint: 'EBAY_AT' },
      }),
    })
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) =>
        useMarketplaceUserPreference({ lat: 48.2, lng: 16.4 }, { enabled }),
      { wrapper, initialProps: { enabled: false } },
    )
    expect(result.current.fetchStatus).toBe('idle')
    expect(backend.sent).toHaveLength(0)
    rerender({ enabled: true })
    await waitFor(() => expect(result.current.data).toBeDefined())
    expect(backend.sent[0]?.params).toEqual({ userId: 'u1', lat: 48.2, lng: 16.4 })
  })
})
