/*
 * Runs the settings button and sheet over a scripted API and a fake sheet layer. Apply must save
 * the marketplace first and the currency only after the backend accepts; leaving the sheet any
 * other way must store nothing. Each test calls `backend()` before `openAndChoose()`, because the
 * render already fetches the settings and constants.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { $marketplaceCurrency } from '@/core/settings/marketplaceCurrency'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'

import { MarketplaceSettings } from './MarketplaceSettings'

// `api` starts as undefined here, so a test has to install its scripted answers before it renders.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * The stored marketplace is `EBAY_DE` and the tests choose `EBAY_GB`, so a saved choice cannot be
 * mistaken for the old one. `update` lets a test swap the answer to the PATCH.
 */
function backend(update = answerData({ setting: { ebayMarketplaceId: 'EBAY_GB' } })) {
  return installScriptedApi({
    'GET marketplace/settings/one': answerData({ setting: { ebayMarketplaceId: 'EBAY_DE' } }),
    'GET marketplace/constants/': answerData({ ebayMarketplaceIds: ['EBAY_DE', 'EBAY_GB'] }),
    'PATCH marketplace/settings/one': update,
  })
}

/**
 * Only the first lookup waits, as the button appears once the settings and constants have loaded.
 * The two choices stay drafts until Apply is pressed.
 */
async function openAndChoose() {
  render(<MarketplaceSettings />, { wrapper: signedInWrapper('u1') })
  fireEvent.press(await screen.findByTestId('marketplace-settings-open'))
  fireEvent.press(screen.getByTestId('marketplace-select'))
  fireEvent.press(screen.getByTestId('select-option-EBAY_GB'))
  fireEvent.press(screen.getByTestId('currency-select'))
  fireEvent.press(screen.getByTestId('select-option-EUR'))
}

const settingsSheetOpen = () => screen.queryByTestId('marketplace-settings-sheet') !== null

// With the currency reset, a null at the end of a test proves that nothing was written.
beforeEach(() => $marketplaceCurrency.reset())
afterEach(() => {
  queryClient.clear()
  fakeSheetLayer.reset()
})

describe('MarketplaceSettings', () => {
  it('Apply saves the marketplace, then the currency, then closes', async () => {
    const sent = backend()
    await openAndChoose()
    await act(async () => fireEvent.press(screen.getByTestId('marketplace-settings-apply')))
    // The currency is written after the PATCH is answered, which may be later than the end of
    // `act`.
    await waitFor(() => expect($marketplaceCurrency.value).toBe('EUR'))
    const patch = sent.sent.find((config) => config.method === 'patch')
    // The component sends only the marketplace id; `u1` is the user given to `signedInWrapper`.
    expect(JSON.parse(String(patch?.data))).toEqual({ ebayMarketplaceId: 'EBAY_GB', userId: 'u1' })
    expect(settingsSheetOpen()).toBe(false)
  })

  it('a refused update keeps the currency and the sheet', async () => {
    // Set up before the press, so the warning that the refused update causes is caught and can be
    // checked at the end.
    const mutationFailure = catchMutationFailureWarning()
    backend(answerError(422, ['Unknown marketplace']))
    await openAndChoose()
    await act(async () => fireEvent.press(screen.getByTestId('marketplace-settings-apply')))
    expect($marketplaceCurrency.value).toBeNull()
    expect(settingsSheetOpen()).toBe(true)
    mutationFailure.expectWarned('Bad Backend Response')
  })

  it('closing without Apply keeps nothing; reopening shows the stored choices', async () => {
    backend()
    await openAndChoose()
    act(() => fakeSheetLayer.presented().at(-1)!.dismissByUser())
    expect($marketplaceCurrency.value).toBeNull()
    fireEvent.press(screen.getByTestId('marketplace-settings-open'))
    // The abandoned draft was `EBAY_GB`; opening again reloads the stored `EBAY_DE`, shown by its
    // name.
    expect(screen.getByTestId('marketplace-select')).toHaveTextContent('EBAY Germany')
  })
})
