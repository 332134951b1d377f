import type { Browser, Page } from 'playwright-core'

import { APP_URL, type AppPage, openAppPage, type OpenOptions } from './harness'

/** The driver the local backend seeds. */
export const DEMO_DRIVER = { id: 'demo-driver', phone: '+14155550100', password: 'DemoPassword1!' }

type Scope = {
  __ZUVA_E2E__: {
    account: { onUserLogin: (answer: unknown) => void }
    queryCache: { signIn: (body: { phone: string; password: string }) => Promise<unknown> }
    shell: {
      isOnboardingFinished$: { value: boolean }
      isServiceStationMapOnboardingFinished$: { value: boolean }
    }
  }
}

/** Opens the app (at `path`, relative to the app's address) and waits for its root. */
export async function openApp(page: Page, path = '') {
  await page.goto(new URL(path, APP_URL).toString())
  await page.getByTestId('app-root').waitFor()
}

/**
 * Signs the demo driver in the way the sign-in screens do: the backend's sign-in, then the
 * account's log-in step. `onboardingFinished` marks the onboarding as seen first. The station
 * map's one-time introduction, which covers the tab bar, counts as seen unless
 * `stationMapIntroSeen` is false.
 */
export function signInDemo(
  page: Page,
  options: { onboardingFinished?: boolean; stationMapIntroSeen?: boolean } = {},
) {
  return page.evaluate(
    async ({ demo, onboardingFinished, stationMapIntroSeen }) => {
      const { account, queryCache, shell } = (globalThis as unknown as Scope).__ZUVA_E2E__
      if (onboardingFinished) shell.isOnboardingFinished$.value = true
      if (stationMapIntroSeen) shell.isServiceStationMapOnboardingFinished$.value = true
      account.onUserLogin(await queryCache.signIn({ phone: demo.phone, password: demo.password }))
    },
    {
      demo: DEMO_DRIVER,
      onboardingFinished: options.onboardingFinished ?? false,
      stationMapIntroSeen: options.stationMapIntroSeen ?? true,
    },
  )
}

/**
 * Opens the app on `page` and signs the demo driver in past the onboarding and the notification
 * permission screen (the browser has none to give: skipped, as a driver may), onto the main tabs.
 */
export async function signInToMainTabs(page: Page) {
  await openApp(page)
  await signInDemo(page, { onboardingFinished: true })
  await page.getByTestId('notification-permission-skip').click()
  await page.getByTestId('tab-StartTrip').waitFor()
}

/** A fresh page with the demo driver signed in, resting on the main tabs. */
export async function openSignedIn(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const app = await openAppPage(browser, options)
  await signInToMainTabs(app.page)
  return app
}
