/*
 * Renders the guide screen against a seeded query cache and a fake in-app browser, then presses
 * its links and compares the addresses the fake recorded. Each case picks the store review state
 * through the cached store version before rendering. Openings are asynchronous, so the cases wait
 * on the fake's record instead of checking right after the press. The cache, the fake and the
 * application mode are shared by the whole module and are reset after each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { API_VARIANTS } from '@/core/constants/envVariants'
import {
  CONTACT_US_LINK,
  DISCORD_LINK,
  GUIDE_US_LINK,
  TELEGRAM_LINK,
  TWITTER_LINK,
} from '@/core/constants/links'
import { envLevel } from '@/core/remote-config/envLevel'
import { settingsStores } from '@/core/settings/settingsStores'
import { fakeInAppBrowser } from '@/platform/in-app-browser/fake'

import { GuideAndSupport } from './GuideAndSupport'
import { landingUrlOf } from './guideLinks'

// Jest lifts this call above the imports, so the modules loaded below already get an undefined
// api.
jest.mock('@/backend/api', () => ({ api: undefined }))

const SignedIn = signedInWrapper('u1')

/**
 * The cache has to be seeded before the render, so the screen finds its answer at once: true seeds
 * '0.9.0' and false seeds '1.0.0'. The returned promise settles when the screen itself is mounted.
 */
async function renderGuide(storeReview: boolean) {
  // The store lookup answers a version below (no review) or above (review) the installed 1.0.0.
  queryClient.setQueryData(
    CACHE_LIB_KEYS.utility.actualVersion.queryKey,
    storeReview ? '0.9.0' : '1.0.0',
  )
  render(
    <SignedIn>
      <GuideAndSupport />
    </SignedIn>,
  )
  return screen.findByTestId('guide-screen')
}

afterEach(() => {
  queryClient.clear()
  fakeInAppBrowser.reset()
  settingsStores.$appMode.value = 'world'
})

describe('guide and support', () => {
  it.each([
    ['store review on: no X, guide or landing lines', true],
    ['store review off: all three lines', false],
  ])('%s', async (_, review) => {
    await renderGuide(review)
    // With review on each lookup gives null, so the comparison is false, which equals !true; with
    // review off it is true.
    for (const id of ['guide-twitter', 'guide-guide', 'guide-landing']) {
      expect(screen.queryByTestId(id) !== null).toBe(!review)
    }
    for (const id of ['guide-telegram', 'guide-discord', 'guide-email']) {
      expect(screen.getByTestId(id)).toBeTruthy()
    }
  })

  it('opens the links in the in-app browser, and through the system where there is none', async () => {
    await renderGuide(false)
    fireEvent.press(screen.getByTestId('guide-twitter'))
    fireEvent.press(screen.getByTestId('guide-guide'))
    // Availability is asked anew at each press, after an await. The first two openings must be
    // recorded before the switch below, or they could be counted as system ones.
    await waitFor(() => expect(fakeInAppBrowser.opened()).toHaveLength(2))
    fakeInAppBrowser.setAvailable(false)
    fireEvent.press(screen.getByTestId('guide-telegram'))
    fireEvent.press(screen.getByTestId('guide-discord'))
    await waitFor(() => expect(fakeInAppBrowser.opened()).toHaveLength(4))
    expect(fakeInAppBrowser.opened()).toEqual([
      { url: TWITTER_LINK, by: 'in-app' },
      { url: GUIDE_US_LINK, by: 'in-app' },
      { url: TELEGRAM_LINK, by: 'system' },
      { url: DISCORD_LINK, by: 'system' },
    ])
  })

  it('hands the e-mail address to the system as a mailto address', async () => {
    await renderGuide(false)
    fireEvent.press(screen.getByTestId('guide-email'))
    await waitFor(() =>
      expect(fakeInAppBrowser.opened()).toEqual([
        { url: `mailto:${CONTACT_US_LINK}`, by: 'system' },
      ]),
    )
  })

  it('a link no application takes leaves the screen as it was', async () => {
    // The e-mail line goes straight to the system, so a failing system opening is enough to reach
    // the catch in openQuietly.
    fakeInAppBrowser.failSystemOpens()
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await renderGuide(false)
    fireEvent.press(screen.getByTestId('guide-email'))
    await waitFor(() => expect(warn).toHaveBeenCalled())
    expect(screen.getByTestId('guide-screen')).toBeTruthy()
    warn.mockRestore()
  })

  // The mode changes between two presses with no wait in between. The first press must keep the
  // world address, which shows that the address is settled at the press and not when the browser
  // opens.
  it('the landing page follows the application mode read at the press', async () => {
    await renderGuide(false)
    const { landing } = API_VARIANTS[envLevel.peek()]
    fireEvent.press(screen.getByTestId('guide-landing'))
    settingsStores.$appMode.value = 'fleet'
    fireEvent.press(screen.getByTestId('guide-landing'))
    await waitFor(() => expect(fakeInAppBrowser.opened()).toHaveLength(2))
    expect(fakeInAppBrowser.opened().map((opened) => opened.url)).toEqual([
      landing.world,
      landing.fleet,
    ])
  })

  it.each([
    ['world', 'world'],
    ['fleet', 'fleet'],
    ['no mode', 'fleet'],
  ] as const)('landing page for %s: the %s page', (mode, page) => {
    const landing = { world: 'https://world.test/', fleet: 'https://fleet.test/' }
    expect(landingUrlOf(landing, mode === 'no mode' ? null : mode)).toBe(landing[page])
  })
})
