/*
 * Checks two startup effects: a headless render of `App` gives no output yet still calls
 * `waitRemoteConfig`, and importing the module starts crash reporting.
 */
import { render } from '@testing-library/react-native'

import { waitRemoteConfig } from '@/core/remote-config/remoteConfig'
import { fakeCrashReporting } from '@/platform/crash-reporting/fake'

import App from './App'

jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock('@/core/remote-config/remoteConfig', () => ({
  ...jest.requireActual<object>('@/core/remote-config/remoteConfig'),
  waitRemoteConfig: jest.fn(() => Promise.resolve()),
}))

describe('App', () => {
  it('renders nothing for a start in the background, yet starts the remote configuration', () => {
    const view = render(<App isHeadless />)
    expect(view.toJSON()).toBeNull()
    expect(waitRemoteConfig).toHaveBeenCalledTimes(1)
  })

  it('starts crash reporting when the root unit loads, sampling a fifth of the traces', () => {
    // Needs no render, because the import at the top has already run the module's startup code.
    expect(fakeCrashReporting.started()).toMatchObject({ tracesSampleRate: 0.2 })
  })
})
