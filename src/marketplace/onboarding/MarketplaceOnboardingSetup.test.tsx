/*
 * Drives the onboarding set-up page through its location, empty-list and failure paths with
 * scripted backend answers and a fake location. The backend helper installs a working set of
 * routes, and a case replaces just those it needs. The query cache, the location fake and the
 * onNext mock are shared, so they are reset after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { signedInWrapper, turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { fakeLocation } from '@/platform/location/fake'

import { MarketplaceOnboardingSetupPage } from './MarketplaceOnboardingSetup'

jest.mock('@/backend/api', () => ({ api: undefined }))

type Routes = Parameters<typeof installScriptedApi>[0]

/**
 * Given routes are spread last and win over the defaults. The returned recorder holds the requests
 * sent, which lets a case inspect the PATCH body.
 */
function backend(routes: Routes = {}) {
  return installScriptedApi({
    'GET marketplace/constants/': answerData({ ebayMarketplaceIds: ['EBAY_US', 'EBAY_DE'] }),
    'GET marketplace/regions/preference': answerData({
      ebayMarketplaceId: { byProfile: '', byPoint: 'EBAY_DE' },
    }),
    'PATCH marketplace/settings/one': answerData({ setting: { ebayMarketplaceId: 'EBAY_DE' } }),
    ...routes,
  })
}

const onNext = jest.fn()
const renderSetup = () =>
  render(<MarketplaceOnboardingSetupPage onNext={onNext} />, { wrapper: signedInWrapper('u1') })

// With retries off, a failed read reaches the error view at once, not after repeated attempts.
beforeAll(turnOffQueryRetries)
afterEach(() => {
  queryClient.clear()
  fakeLocation.reset()
  onNext.mockClear()
})

describe('the onboarding set-up page', () => {
  it('with the position known, preselects its suggestion and saves it on Continue', async () => {
    const sent = backend()
    renderSetup()
    // EBAY_US comes first in the list, so seeing Germany proves that the suggestion was used and
    // not the first entry.
    await waitFor(() =>
      expect(screen.getByTestId('marketplace-select')).toHaveTextContent('EBAY Germany'),
    )
    expect(screen.queryByTestId('marketplace-onboarding-detect')).toBeNull()
    await act(async () => fireEvent.press(screen.getByTestId('marketplace-onboarding-continue')))
    await waitFor(() => expect(onNext).toHaveBeenCalled())
    const patch = sent.sent.find((config) => config.method === 'patch')
    // The page passes only the marketplace to the mutation; the signed-in user's id is added below
    // it, on the way to the request.
    expect(JSON.parse(String(patch?.data))).toEqual({ ebayMarketplaceId: 'EBAY_DE', userId: 'u1' })
  })

  it('without the location permission offers detection and preselects the first marketplace', async () => {
    fakeLocation.setPermission('foreground', 'denied')
    fakeLocation.setPermission('background', 'denied')
    backend()
    renderSetup()
    await screen.findByTestId('marketplace-onboarding-detect')
    expect(screen.getByTestId('marketplace-select')).toHaveTextContent('EBAY United States')
  })

  it('with nothing listed and nothing suggested, Continue is disabled', async () => {
    fakeLocation.setPermission('foreground', 'denied')
    fakeLocation.setPermission('background', 'denied')
    backend({ 'GET marketplace/constants/': answerData({ ebayMarketplaceIds: [] }) })
    renderSetup()
    // The page suspends while it reads, so the button has to be awaited even though it is
    // disabled.
    const button = await screen.findByTestId('marketplace-onboarding-continue')
    expect(button.props.accessibilityState).toMatchObject({ disabled: true })
  })

  it('a failed read offers a retry inside the dialog, which cannot be closed', async () => {
    // React logs errors caught by a boundary, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    backend({ 'GET marketplace/constants/': answerError(500, ['down']) })
    renderSetup()
    await screen.findByTestId('marketplace-onboarding-error')
    // The working routes must be in place before the press, because the retry reads again straight
    // away.
    backend()
    fireEvent.press(screen.getByTestId('marketplace-onboarding-retry'))
    await screen.findByTestId('marketplace-onboarding-setup')
  })
})
